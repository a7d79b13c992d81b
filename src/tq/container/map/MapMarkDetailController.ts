// The detail card's buttons: the sibling product's shop page and the route screen.
import { type Component, define, getClass, ViewController } from '../../../kit';
import { pelmoMethod } from '../../pelmo/pelmoMethod';
import { showAndDestroy } from '../../view/pageOpener';
import type { MapMarkDetail } from './MapMarkDetail';

/** The sibling product's shop page. */
export const SHOP_PAGE = 'tq.biz.pelmo.view.component.ShopRegister';

/** The controller of `MapMarkDetail`. */
export class MapMarkDetailController extends ViewController {
  private card(): MapMarkDetail {
    return this.view as MapMarkDetail;
  }

  /** "查看详情": the shop page for the card's record; the card closes. */
  openShopForm(): void {
    const card = this.card();
    pelmoMethod()?.openWin(SHOP_PAGE, { rec: { data: card.flag }, actionType: 'view' }, () => {});
    card.close();
  }

  /** "到这去": the route screen from the start to the card's point; the card closes. */
  gotoShop(): void {
    const card = this.card();
    const Route = getClass('tq.container.map.PathPlanningMap');
    if (Route)
      showAndDestroy(
        new Route({ startPoint: card.getStartPoint(), endPoint: card.getEndPoint() }) as Component,
      );
    card.close();
  }
}

define(MapMarkDetailController, 'tq.container.map.MapMarkDetailController', ['controller.mapmarkdetail']);
