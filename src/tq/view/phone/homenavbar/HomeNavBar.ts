// The bar of home tabs docked at the bottom of the phone and tablet main view.
import { type Button, Container, define, type Options } from '../../../../kit/start';
import type { HomeTab } from '../../../config';
import './homenavbar.css';

/** The button settings of the configured home tabs: plain buttons carrying every member of their tab. */
function tabButtons(): Options[] {
  const tabs = globalThis._AppConfigPhone?.homeTabs;
  if (!Array.isArray(tabs)) return [];
  return tabs
    .filter((t): t is HomeTab => !!t && typeof t === 'object')
    .map((tab) => ({ xtype: 'button', ...tab }));
}

/**
 * One button per home tab of `_AppConfigPhone`, sharing the width equally, icon above text. The
 * tapped button becomes the pressed one; the main controller shows the tab's page.
 */
export class HomeNavBar extends Container {
  static override config: Options = {
    cls: 'homeNavBar',
    width: '100%',
    layout: { type: 'hbox', align: 'center' },
    defaults: { iconAlign: 'top', flex: 1, border: false, userCls: 'homeNavButton' },
  };

  constructor(options: Options = {}) {
    super({ ...options, items: tabButtons() });
  }

  protected override initialize(): void {
    super.initialize();
    for (const item of this.getInnerItems()) item.on('tap', (b: Button) => this.press(b));
  }

  private press(tapped: Button): void {
    for (const item of this.getInnerItems()) item.setConfig('pressed', item === tapped);
  }
}

define(HomeNavBar, 'tq.view.phone.homenavbar.HomeNavBar', ['homenavbar']);
