// The tablet main view: the phone main view as it is.
import { define } from '../../../kit/start';
import { Main as PhoneMain } from '../phone/Main';

/** The phone main view. */
export class Main extends PhoneMain {}

define(Main, 'tq.view.tablet.Main');
