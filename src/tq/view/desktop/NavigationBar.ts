// A dark title bar for desktop pages.
import './NavigationBar.css';
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { TitleBar } from '../../../kit/widget/Bars';

/**
 * Takes all its behaviour from the kit's TitleBar and sets just one style class, for use as xtype
 * `desktopnavigationbar`.
 */
export class NavigationBar extends TitleBar {
  static override config: Options = {
    userCls: 'desktop-navigationbar',
  };
}

define(NavigationBar, 'tq.view.desktop.NavigationBar', ['desktopnavigationbar']);
