// The desktop main view: the top bar, the navigation list on the left and the main container.
import './desktop.css';
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { Container } from '../../../kit/container/Container';
import '../../store/NavigationTree';
import './MainController';
import './NavigationTreeList';
import './Toolbar';

/**
 * The reference names are what MainController looks up: `navigation` and `navigationTree` in its
 * init, `mainCard` when it opens a page, so renaming one here breaks the lookup there. The
 * navigation keeps its own width, and a shown card container takes the rest of the row through
 * `flex: 1`. Both card containers start hidden.
 */
export class Main extends Container {
  static override config: Options = {
    userCls: 'desktop-mainview',
    layout: 'hbox',
    items: [
      { xtype: 'maintoolbar', docked: 'top', userCls: 'main-toolbar shadow', reference: 'toolbar' },
      {
        xtype: 'container',
        userCls: 'main-nav-container',
        reference: 'navigation',
        scrollable: true,
        items: [
          {
            xtype: 'navigationtreelist',
            reference: 'navigationTree',
            userCls: 'navigationtree',
            ui: 'navigation',
            store: { type: 'navigationTree' },
          },
        ],
      },
      {
        xtype: 'container',
        flex: 1,
        reference: 'mainCard',
        userCls: 'main-container',
        layout: 'card',
        hidden: true,
      },
      {
        xtype: 'container',
        flex: 1,
        reference: 'mainTab',
        userCls: 'main-container',
        layout: 'card',
        hidden: true,
      },
    ],
  };

  /** The view controller, by alias. */
  declare controller: unknown;

  protected override construct(options: Options): void {
    super.construct(options);
    // Only fills a gap: a controller already set during the super call stays. The alias is
    // registered by the MainController import above.
    this.controller ??= 'desktop-main';
  }
}

define(Main, 'tq.view.desktop.Main', ['desktop-mainview']);
