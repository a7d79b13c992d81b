// The map wrapper's view model: empty, and not attached to the wrapper.
import { define, ViewModel } from '../../../kit';

export class ShowMapModel extends ViewModel {}

define(ShowMapModel, 'tq.container.map.ShowMapModel', ['viewmodel.showmap']);
