import { define } from '../../kit';
import { IFrame } from './IFrame';

/** The generic page that a `data-tqshowurl` function element opens: a page host on that address. */
export class PageContainer extends IFrame {}

define(PageContainer, 'tq.view.PageContainer');
