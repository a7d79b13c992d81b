import { define, type Options } from '../../kit/start';
import { IFrameMask } from './IFrameMask';

/** The page-error mask for a server error page. */
export class ServerExceptionMask extends IFrameMask {
  static override config: Options = {
    message: '抱歉,服务端发生异常，请稍候访问。',
    iconCls: 'x-fa fa-exclamation-triangle',
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.addCls('serverexception-mask');
  }
}

define(ServerExceptionMask, 'tq.mask.ServerExceptionMask', ['serverexceptionmask']);
