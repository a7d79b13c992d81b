// The full-mode application, for both platform types: the application object as it is.
import { define } from '../kit/class/ClassManager';
import { Application } from './Application';

/** Full mode: login screen, main views and feature pages. */
export class WWWApplication extends Application {}

define(WWWApplication, 'tq.WWWApplication');
