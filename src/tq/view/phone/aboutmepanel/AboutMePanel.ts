// The "me" tab page: the signed-in user's row and the settings row, under its own title bar "我".
import { Container, define, html, type Options } from '../../../../kit';
import { tqApp } from '../../pageOpener';
import '../../TitleBar';

/** The "me" tab (type "aboutmepanel"), created with the tab's `params`; Back always allowed. */
export class AboutMePanel extends Container {
  static override config: Options = {
    cls: 'x-aboutmepanel',
    layout: 'vbox',
    scrollable: 'vertical',
    items: [
      { xtype: 'titlebarx', docked: 'top', title: '我' },
      { xtype: 'component', itemId: 'profileRow', cls: 'x-aboutme-row' },
      {
        xtype: 'component',
        itemId: 'settingsRow',
        cls: 'x-aboutme-row',
        html: html`<span class="x-fa fa-gear" aria-hidden="true"></span> 设置`,
      },
    ],
  };

  protected override initialize(): void {
    super.initialize();
    this.getComponent('profileRow')?.setConfig('html', tqApp()?.getStoredLoginInfo().ucd ?? '');
  }

  /** Back always closes it. */
  onNavBack(): boolean {
    return true;
  }
}

define(AboutMePanel, 'tq.view.phone.aboutmepanel.AboutMePanel', ['aboutmepanel']);
