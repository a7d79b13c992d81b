import { define, TitleBar as KitTitleBar } from '../../kit/start';

/**
 * The system's title bar type. A page that docks one gets the view container's Back button in it,
 * and the container hides its own bar while that page is on top.
 */
export class TitleBar extends KitTitleBar {}

define(TitleBar, 'tq.view.TitleBar', ['titlebarx']);
