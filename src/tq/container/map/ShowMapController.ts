// The map wrapper's view controller: empty, and not attached to the wrapper.
import { define, ViewController } from '../../../kit';

export class ShowMapController extends ViewController {}

define(ShowMapController, 'tq.container.map.ShowMapController', ['controller.showmap']);
