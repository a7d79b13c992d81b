// The base of the main controllers: where the application sends the way back to the home view.
import { Controller, define } from '../../kit/start';

/** The main controller's base; `goHomeView` does nothing here. */
export class Main extends Controller {
  /** Template: shows the home view. */
  goHomeView(): void {}
}

define(Main, 'tq.controller.Main');
