// The route screen's behaviour: the first route kind marked, the ends handed to the map controller,
// the route buttons.
import { type Button, type Component, type Container, define, ViewController } from '../../../kit';
import { common } from '../../util/Common';
import type { BadduMapController } from './BadduMapController';
import type { MapHost } from './mapRecords';
import type { PathPlanningMap } from './PathPlanningMap';

/** The controller of `PathPlanningMap` (alias `PathPlanning`). */
export class PathPlanningMapController extends ViewController {
  /** The route objects the screen keeps (the map controller holds the ones in use). Default none. */
  declare walking: unknown;
  declare transit: unknown;
  declare driving: unknown;

  override init(): void {}

  private page(): PathPlanningMap {
    return this.view as PathPlanningMap;
  }

  private mapHost(): MapHost | undefined {
    return (this.view as Container | null)?.down('#baidumap') as MapHost | undefined;
  }

  private mapController(): BadduMapController | undefined {
    return (this.mapHost() as { controller?: BadduMapController } | undefined)?.controller;
  }

  private bar(): Container | undefined {
    return (this.view as Container | null)?.down('#titlebar') as Container | undefined;
  }

  /** On show: the button of the first route kind is marked, the screen's ends become the map's. */
  loadPath(): void {
    const host = this.mapHost();
    const bar = this.bar();
    const first = bar?.down(`#${String(host?.fristload ?? 'bus')}`) as Button | undefined;
    if (bar && first) this.setBarBtnClsActive(bar, first);
    const ctl = this.mapController();
    if (!ctl) return;
    ctl.startPoint = this.page().startPoint ?? null;
    ctl.endPoint = this.page().endPoint ?? null;
  }

  /** "公交". */
  busPath(button: Button): void {
    this.plan(button, 'busPath');
  }

  /** "步行". */
  walkPath(button: Button): void {
    this.plan(button, 'walkPath');
  }

  /** "驾车". */
  driverPath(button: Button): void {
    this.plan(button, 'driverPath');
  }

  private plan(button: Button, kind: 'busPath' | 'walkPath' | 'driverPath'): void {
    const host = this.mapHost();
    if (!host?.pathPlanId) {
      common.warning('提示', '请先指定渲染ID');
      return;
    }
    const bar = this.bar();
    if (bar) this.setBarBtnClsActive(bar, button);
    const ctl = this.mapController();
    if (!ctl || !host.map) {
      common.warning('提示', '地图服务暂不可用，无法规划路线');
      return;
    }
    ctl[kind](host.map);
  }

  /** The chosen button gets "listBtn active", every other item of the bar "listBtn" alone. */
  setBarBtnClsActive(bar: Container, button: Component): void {
    for (const item of bar.getItems()) {
      item.addCls('listBtn');
      if (item === button) item.addCls('active');
      else item.removeCls('active');
    }
  }

  /** Finishes with no value and no success. */
  close(): void {
    (this.view as Container).finishView(undefined, false);
  }

  /** Copies the screen's `lng` and `lat` to the map container's picked position. */
  loadMap(): void {
    const host = this.mapHost();
    const page = this.view as { lng?: number; lat?: number } | null;
    if (!host || !page) return;
    host.movelng = page.lng;
    host.movelat = page.lat;
  }

  /** Clears the map's routes. */
  clearPath(): void {
    this.mapController()?.clearPath();
  }
}

define(PathPlanningMapController, 'tq.container.map.PathPlanningMapController', ['controller.PathPlanning']);
