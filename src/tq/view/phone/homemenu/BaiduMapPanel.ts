// "百度地图": a placeholder page that shows "123" and draws no map.
import { define, type Options } from '../../../../kit';
import { FixedIdPage } from './FixedIdPage';

/** Opened only by a menu record or a framed server page. */
export class BaiduMapPanel extends FixedIdPage {
  static override readonly PAGE_ID = 'baidumappanel';

  static override config: Options = {
    /** The page's title. Default "百度地图". */
    title: '百度地图',
    html: '123',
    cls: 'x-baidumappanel',
  };

  getOptionsMenu(): Options[] {
    return [{ name: 'nearby', text: '附近签到' }];
  }
}

define(BaiduMapPanel, 'tq.view.phone.homemenu.BaiduMapPanel', ['baidumappanel']);
