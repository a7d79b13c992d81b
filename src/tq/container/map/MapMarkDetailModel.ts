// The detail card's view model: empty, and not attached.
import { define, ViewModel } from '../../../kit';

export class MapMarkDetailModel extends ViewModel {}

define(MapMarkDetailModel, 'tq.container.map.MapMarkDetailModel', ['viewmodel.mapmarkdetail']);
