// The comparison map's view model: empty, and not attached.
import { define, ViewModel } from '../../../kit';

export class ComparisonMapModel extends ViewModel {}

define(ComparisonMapModel, 'tq.container.map.ComparisonMapModel', ['viewmodel.comparisonmap']);
