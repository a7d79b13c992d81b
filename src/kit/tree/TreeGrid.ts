import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Model } from '../data/Model';
import type { Store } from '../data/Store';
import { TreeStore } from '../data/TreeStore';
import type { GestureEvent } from '../dom/gestures';
import type { Column } from '../grid/Column';
import { Grid } from '../grid/Grid';
import { html } from '../template';
import { asNode, expanderTpl, onExpander, toggleNode } from './nodes';

/**
 * A grid over a tree store: its tree column (the one marked `tree`, else the first) indents each
 * node by depth and gives nodes with children an expander. The root row shows with `rootVisible`.
 */
export class TreeGrid extends Grid {
  static override config: Options = {
    /** Show the root node as the first row. Default true. */
    rootVisible: true,
  };

  protected override updateStore(store: Store | null, old: Store | null): void {
    this.showRoot(store);
    super.updateStore(store, old);
  }

  protected updateRootVisible(): void {
    if (!this.isConfiguring) this.showRoot(this.getStore());
  }

  private showRoot(store: Store | null): void {
    if (store instanceof TreeStore) store.setConfig('rootVisible', !!this.getConfig('rootVisible'));
  }

  private treeColumn(): Column | undefined {
    const cols = this.getColumns();
    return cols.find((c) => c.tree) ?? cols[0];
  }

  protected override itemRole(): string {
    return 'row';
  }

  protected override renderCell(c: Column, r: Model, index: number): unknown {
    const node = asNode(r);
    const base = super.renderCell(c, r, index);
    if (!node || c !== this.treeColumn()) return base;
    const level = Math.max(0, node.getDepth() - (this.getConfig('rootVisible') ? 0 : 1));
    return html`<span class="x-treegrid-cell" style=${`--x-tree-level:${level}`}
      aria-expanded=${node.isLeaf() ? 'false' : String(node.isExpanded())}>${expanderTpl(node)}<span
        class="x-treegrid-text">${base}</span></span>`;
  }

  protected override onItemTap(index: number, el: HTMLElement, record: Model, e: GestureEvent): boolean {
    if (!super.onItemTap(index, el, record, e)) return false;
    if (!onExpander(e)) return true;
    const node = asNode(record);
    if (node) toggleNode(node);
    return false;
  }
}

define(TreeGrid, 'kit.TreeGrid', ['treegrid']);
