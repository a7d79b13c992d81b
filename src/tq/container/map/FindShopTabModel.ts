// The shop finder's view model: empty, and not attached.
import { define, ViewModel } from '../../../kit';

export class FindShopTabModel extends ViewModel {}

define(FindShopTabModel, 'tq.container.map.FindShopTabModel', ['viewmodel.findshoptab']);
