// The phone main view: the card container under the page stack, with the home bar at its bottom.
import { Container, define, type Options } from '../../../kit/start';
import './homenavbar/HomeNavBar';

/** Id "mainPanel": one card per home tab opened so far, the home bar docked at the bottom. */
export class Main extends Container {
  static override config: Options = {
    id: 'mainPanel',
    fullscreen: true,
    scrollable: false,
    layout: 'card',
    items: [{ xtype: 'homenavbar', docked: 'bottom', userCls: 'hnbar' }],
  };

  /** Empty. */
  setup(): void {}
}

define(Main, 'tq.view.phone.Main');
