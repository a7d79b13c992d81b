// The shop finder: all shops on a map tab and in a list tab. Layout FindShopTabGenerated,
// behaviour FindShopTabController.
import { define, html, type Options, type TemplateResult } from '../../../kit';
import { PlainPage } from '../../view/PlainPage';
import './map.css';

/** No title; Back closes it. */
export class FindShopTab extends PlainPage {
  static override config: Options = {
    layout: 'fit',
    cls: 'findshoptab',
  };

  /** The view controller. */
  declare controller: unknown;

  constructor(options: Options = {}) {
    super({ controller: 'findshoptab', ...options });
  }

  /** No title: an empty bar (an empty text would show the container's default title). */
  getViewTitle(): TemplateResult {
    return html``;
  }
}

define(FindShopTab, 'tq.container.map.FindShopTab', ['findshoptab']);
