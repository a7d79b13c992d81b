import { define } from '../../kit/start';
import { IFrameMask } from './IFrameMask';

/** The page-error mask for a not-found page; it shows the general text and icon. */
export class PageNotFoundMask extends IFrameMask {}

define(PageNotFoundMask, 'tq.mask.PageNotFoundMask', ['pagenotfoundmask']);
