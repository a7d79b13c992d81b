import { define, type Options } from '../../kit/start';
import { IFrameMask } from './IFrameMask';

/** The page-error mask for a page that cannot be reached or shows the web view's network error. */
export class NetExceptionMask extends IFrameMask {
  static override config: Options = {
    message: '网络连接超时，请检查网络状态是否正常。',
    iconCls: 'x-fa fa-chain-broken',
  };
}

define(NetExceptionMask, 'tq.mask.NetExceptionMask', ['netexceptionmask']);
