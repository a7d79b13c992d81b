// The route screen's view model: empty, and not attached.
import { define, ViewModel } from '../../../kit';

export class PathPlanningMapModel extends ViewModel {}

define(PathPlanningMapModel, 'tq.container.map.PathPlanningMapModel', ['viewmodel.pathplanningmap']);
