// Application-wide defaults of the root namespace (`tq.Defaults`).
import { define } from '../kit/class/ClassManager';
import { tq } from '../tqpt/namespaces';

/** Defaults read by the application's dialogs. */
export class Defaults {
  /** Title of a dialog that names none. */
  readonly defaultTitle = '提示';
}

define(Defaults, 'tq.Defaults');

/** The defaults singleton, also `tq.Defaults`. */
export const defaults = new Defaults();
tq.Defaults = defaults;
