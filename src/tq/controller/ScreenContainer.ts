// The designer-mode controller: the application model's controller as it is.
import { Controller, define } from '../../kit/start';

/** Adds nothing (and has no `goHomeView`). */
export class ScreenContainer extends Controller {}

define(ScreenContainer, 'tq.controller.ScreenContainer');
