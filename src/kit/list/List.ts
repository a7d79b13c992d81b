import { repeat } from 'lit-html/directives/repeat.js';
import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Model } from '../data/Model';
import { html, type TemplateResult } from '../template';
import { DataViewComponent } from './DataViewComponent';

/** A data view styled as a list of rows; with `grouped`, the store's groups show under headers. */
export class List extends DataViewComponent {
  static override config: Options = {
    /** Show the groups of a grouped store, each under a header with its name. Default false. */
    grouped: false,
  };

  protected updateGrouped(): void {
    if (!this.isConfiguring) this.refresh();
  }

  protected override appendsRows(): boolean {
    return !this.getConfig('grouped');
  }

  protected override renderItems(records: Model[]): TemplateResult {
    const store = this.getStore();
    const groups = this.getConfig('grouped') && store ? store.getGroups() : [];
    if (!groups.length) return super.renderItems(records);
    let start = 0;
    return html`${repeat(
      groups,
      (g) => g.name,
      (g) => {
        const first = start;
        start += g.children.length;
        return html`<div class="x-list-group" role="group" aria-label=${g.name}>
          <div class="x-list-header" aria-hidden="true">${g.name}</div>${repeat(
            g.children,
            (r) => r,
            (r, k) => this.renderItem(r, first + k),
          )}</div>`;
      },
    )}`;
  }
}

define(List, 'kit.List', ['list']);
