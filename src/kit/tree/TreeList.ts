import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Model } from '../data/Model';
import type { Store } from '../data/Store';
import type { TreeNode } from '../data/TreeNode';
import { TreeStore } from '../data/TreeStore';
import type { GestureEvent } from '../dom/gestures';
import { StoreView, type StoreViewEvents } from '../list/StoreView';
import { html, nothing, type TemplateResult } from '../template';
import { iconClasses } from '../widget/Button';
import { asNode, expanderTpl, nodeAria, onExpander, toggleNode } from './nodes';

/** Events of tree lists. */
export interface TreeListEvents extends StoreViewEvents {
  /** The selected node changed: the tree and the node (null when none is selected). */
  selectionchange: [TreeList, TreeNode | null];
}

/**
 * A navigation list over a tree store: nodes with an icon (`iconCls`) and a caption (`text`),
 * indented by depth, with an expander on nodes that have children. In `micro` mode it shows the
 * top-level icons only. A tap selects a node; with `expanderOnly` false it also opens or closes it.
 */
export class TreeList extends StoreView {
  static override config: Options = {
    /** Icons only, no captions, no nested nodes. Default false. */
    micro: false,
    /** The expander comes before the icon (else after the caption). Default true. */
    expanderFirst: true,
    /** Only the expander opens and closes a node (else a tap anywhere on it does). Default true. */
    expanderOnly: true,
    /** Field of the caption. Default "text". */
    textField: 'text',
    /** Field of the icon classes. Default "iconCls". */
    iconClsField: 'iconCls',
  };

  declare readonly eventMap: TreeListEvents;

  protected override construct(options: Options): void {
    super.construct(options);
    this.itemsEl.classList.add('x-treelist-root');
    this.listen(this.itemsEl, 'keydown', (e) => this.onTreeKey(e as KeyboardEvent));
  }

  /** Right opens the focused node, left closes it. */
  private onTreeKey(e: KeyboardEvent): void {
    if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
    const el = e.target instanceof Element ? e.target.closest<HTMLElement>('.x-treelist-item') : null;
    const node = asNode(el ? this.getViewItems()[Number(el.dataset.index)] : undefined);
    if (!node || node.isLeaf() || node.isExpanded() === (e.key === 'ArrowRight')) return;
    e.preventDefault();
    toggleNode(node);
  }

  protected override keepsSelected(r: Model): boolean {
    // A node stays selected while it is in the tree, also under a collapsed parent.
    const node = asNode(r);
    const store = this.getStore();
    const root = store instanceof TreeStore ? store.getRoot() : undefined;
    let top = node;
    while (top?.parentNode) top = top.parentNode;
    return !!node && top === root;
  }

  /** The element holding the top-level items, whose width a collapsing navigation may fix. */
  getRootEl(): HTMLElement {
    return this.itemsEl;
  }

  protected updateMicro(v: boolean): void {
    this.el.classList.toggle('x-treelist-micro', !!v);
    if (!this.isConfiguring) this.refresh();
  }

  protected updateExpanderFirst(v: boolean): void {
    this.el.classList.toggle('x-treelist-expander-first', !!v);
    if (!this.isConfiguring) this.refresh();
  }

  /** True in micro mode. */
  getMicro(): boolean {
    return !!this.getConfig('micro');
  }

  /** Switches micro mode. */
  setMicro(v: boolean): this {
    return this.setConfig('micro', v);
  }

  protected override listRole(): string {
    return 'tree';
  }

  protected override itemRole(): string {
    return 'treeitem';
  }

  protected override collectRecords(store: Store | null): Model[] {
    const all = super.collectRecords(store);
    return this.getMicro() ? all.filter((r) => this.levelOf(asNode(r)) === 1) : all;
  }

  /** Level shown: 1 for the top level (the children of a hidden root). */
  private levelOf(node: TreeNode | undefined): number {
    if (!node) return 1;
    const store = this.getStore();
    const rootShown = store instanceof TreeStore && !!store.getConfig('rootVisible');
    return Math.max(1, node.getDepth() + (rootShown ? 1 : 0));
  }

  /** Opening a node changes its own row too, so rows are never merely added. */
  protected override appendsRows(): boolean {
    return false;
  }

  protected override renderItem(r: Model, index: number): TemplateResult {
    const node = asNode(r);
    if (!node) return super.renderItem(r, index);
    const selected = this.isSelected(r);
    const level = this.levelOf(node);
    const aria = nodeAria(node, level);
    const state = node.isLeaf()
      ? 'x-treelist-item-leaf'
      : node.isExpanded()
        ? 'x-treelist-item-expanded'
        : '';
    const cls = this.itemClassName(r, 'x-treelist-item', state);
    const icon = [
      'x-treelist-item-icon',
      ...iconClasses(String(r.get(this.getConfig('iconClsField') as string) ?? '')),
    ];
    const first = !!this.getConfig('expanderFirst');
    return html`<div class=${cls} data-index=${index} tabindex="0" role="treeitem" aria-level=${aria.level}
      aria-expanded=${aria.expanded} aria-selected=${String(selected)} style=${`--x-tree-level:${level - 1}`}
      ><div class="x-treelist-row">${first ? expanderTpl(node) : nothing}<span class=${icon.join(' ')}
        aria-hidden="true"></span><span class="x-treelist-item-text">${String(
          r.get(this.getConfig('textField') as string) ?? '',
        )}</span>${first ? nothing : expanderTpl(node)}</div></div>`;
  }

  /** The icon element of a node's item (for an icon image as its background), or undefined. */
  getItemIconEl(node: Model): HTMLElement | undefined {
    return this.getItemEl(node)?.querySelector<HTMLElement>('.x-treelist-item-icon') ?? undefined;
  }

  protected override onItemTap(index: number, el: HTMLElement, record: Model, e: GestureEvent): boolean {
    const node = asNode(record);
    const expander = onExpander(e);
    if (node && !this.getMicro() && (expander || !this.getConfig('expanderOnly'))) toggleNode(node);
    return super.onItemTap(index, el, record, e) && !expander;
  }

  /** The selected node, or null. */
  getSelectionNode(): TreeNode | null {
    return asNode(this.getSelection()[0]) ?? null;
  }

  /** Selects a node (opening its parents), or clears the selection with null. */
  setSelection(node: TreeNode | null): this {
    if (!node) {
      this.deselect();
      return this;
    }
    for (let p = node.parentNode; p && !p.isRoot(); p = p.parentNode) if (!p.isExpanded()) p.expand();
    this.select(node);
    return this;
  }

  protected override fireSelectionChange(): void {
    this.fireEvent('selectionchange', this, this.getSelectionNode());
  }
}

define(TreeList, 'kit.TreeList', ['treelist']);
