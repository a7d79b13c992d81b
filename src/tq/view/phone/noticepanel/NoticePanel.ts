// The phone notice list page, as a home tab or a menu page; here its title bar only.
import { Container, define, type Options } from '../../../../kit';
import '../../TitleBar';

/** The phone notice list (type "noticepanel"), created with the tab's `params` or `_menuParam`. */
export class NoticePanel extends Container {
  static override config: Options = {
    layout: 'vbox',
    scrollable: 'vertical',
    items: [{ xtype: 'titlebarx', docked: 'top', title: '通知' }],
  };

  /** The menu record's parameters, when opened from the home grid. */
  declare _menuParam: Record<string, unknown> | undefined;
}

define(NoticePanel, 'tq.view.phone.noticepanel.NoticePanel', ['noticepanel']);
