// "百度地图": a placeholder page that shows "123" and draws no map.
import { define, type Options } from '../../../../kit';
import { PlainPage } from '../../PlainPage';
import { claimPageId } from './singlePage';

/** Opened only by a menu record or a framed server page. */
export class BaiduMapPanel extends PlainPage {
  static readonly PAGE_ID = 'baidumappanel';

  static override config: Options = {
    /** The page's title. Default "百度地图". */
    title: '百度地图',
    html: '123',
    cls: 'x-baidumappanel',
  };

  protected override construct(options: Options): void {
    // The id goes into the options the configs are made from.
    if (options.id === undefined) options.id = claimPageId(BaiduMapPanel.PAGE_ID);
    super.construct(options);
  }

  getOptionsMenu(): Options[] {
    return [{ name: 'nearby', text: '附近签到' }];
  }
}

define(BaiduMapPanel, 'tq.view.phone.homemenu.BaiduMapPanel', ['baidumappanel']);
