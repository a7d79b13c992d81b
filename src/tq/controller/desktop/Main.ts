// The desktop main controller: the base as it is; the desktop profile sets up its main view itself.
import { define } from '../../../kit';
import { Main as BaseMain } from '../Main';

/** Adds nothing to the base. */
export class Main extends BaseMain {}

define(Main, 'tq.controller.desktop.Main');
