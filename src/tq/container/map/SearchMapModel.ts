// The position picker's view model: empty, and not attached.
import { define, ViewModel } from '../../../kit';

export class SearchMapModel extends ViewModel {}

define(SearchMapModel, 'tq.container.map.SearchMapModel', ['viewmodel.searchmap']);
