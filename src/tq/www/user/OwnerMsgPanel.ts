// The portal user's personal-data page; here its title.
import { Container, define, type Options } from '../../../kit';

/** Title "个人资料"; closes by Back, which it always allows. */
export class OwnerMsgPanel extends Container {
  static override config: Options = {
    /** The page's title. Default "个人资料". */
    title: '个人资料',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** Back always closes it. */
  onNavBack(): boolean {
    return true;
  }
}

define(OwnerMsgPanel, 'tq.www.user.OwnerMsgPanel');
