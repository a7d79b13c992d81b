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

  protected override renderItems(records: Model[], once = false): TemplateResult {
    const store = this.getStore();
    const groups = this.getConfig('grouped') && store ? store.getGroups() : [];
    if (!groups.length) return super.renderItems(records, once);
    let start = 0;
    const group = (g: (typeof groups)[number]) => {
      const first = start;
      start += g.children.length;
      const rows = once
        ? g.children.map((r, k) => this.renderItem(r, first + k))
        : repeat(
            g.children,
            (r) => r,
            (r, k) => this.renderItem(r, first + k),
          );
      return html`<div class="x-list-group" role="group" aria-label=${g.name}>
          <div class="x-list-header" aria-hidden="true">${g.name}</div>${rows}</div>`;
    };
    return once ? html`${groups.map(group)}` : html`${repeat(groups, (g) => g.name, group)}`;
  }
}

define(List, 'kit.List', ['list']);
