// The simple-integration main controller: a reference to the main view, nothing else.
import { define, type Options } from '../../kit/start';
import { Main } from './Main';

/** The component with id "mainPanel" as `getMainPanel`; no handlers, no routes. */
export class SimpleIntegrate extends Main {
  static override config: Options = {
    refs: { mainPanel: '#mainPanel' },
  };
}

define(SimpleIntegrate, 'tq.controller.SimpleIntegrate');
