// The route screen: a route from the user's position (or a searched start) to a destination, on the
// map above and described below. Layout PathPlanningMapGenerated, behaviour PathPlanningMapController.
import { define, type Options } from '../../../kit';
import { PlainPage } from '../../view/PlainPage';
import type { BPoint } from './bmap';
import './map.css';

/** Title "线路规划"; no closing control: Back closes it. */
export class PathPlanningMap extends PlainPage {
  static override config: Options = {
    /** The title. Default "线路规划". */
    title: '线路规划',
    layout: 'fit',
    cls: 'pathplanningmap',
  };

  /** Route start and end (map service points). */
  declare startPoint: BPoint | null | undefined;
  declare endPoint: BPoint | null | undefined;
  /** The view controller. */
  declare controller: unknown;

  constructor(options: Options = {}) {
    super({ controller: 'PathPlanning', ...options });
  }

  protected override initialize(): void {
    super.initialize();
    this.on('painted', () => (this.controller as { loadPath(): void } | undefined)?.loadPath());
  }
}

define(PathPlanningMap, 'tq.container.map.PathPlanningMap', ['pathplanningmap']);
