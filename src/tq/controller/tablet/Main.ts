// The tablet main controller: the phone controller as it is.
import { define } from '../../../kit/start';
import { Main as PhoneMain } from '../phone/Main';

/** Behaves exactly as the phone main controller. */
export class Main extends PhoneMain {}

define(Main, 'tq.controller.tablet.Main');
