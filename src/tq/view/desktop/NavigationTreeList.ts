// The desktop navigation: the leaves of a tree store as one list of captions with icons; micro mode
// shows the icons only. Captions are text; an image icon is set as a background through the DOM.
import { makeElement } from '../../../kit';
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { Component, type ComponentEvents } from '../../../kit/component/Component';
import type { Store } from '../../../kit/data/Store';
import type { TreeNode } from '../../../kit/data/TreeNode';
import { TreeStore } from '../../../kit/data/TreeStore';
import { createData } from '../../../kit/data/types';
import { isSafeImageUrl } from '../../../tqpt/sys/cloudPrint';
import { NavigationTree } from '../../model/NavigationTree';

/** Events of the navigation list. */
export interface NavigationTreeListEvents extends ComponentEvents {
  /** An entry was selected (null: the selection was cleared). */
  selectionchange: [NavigationTreeList, TreeNode | null];
}

export class NavigationTreeList extends Component {
  static override config: Options = {
    baseCls: 'x-treelist',
    /** The entries: a tree store, a store id or a store config. Default none. */
    store: null,
    /** Icons only. Default false. */
    micro: false,
  };

  declare readonly eventMap: NavigationTreeListEvents;
  declare private $selection: TreeNode | null;
  declare private $rootEl: HTMLElement;

  protected override construct(options: Options): void {
    this.$selection = null;
    super.construct(options);
    this.listen(this.el, 'click', (e) => this.onClick(e as MouseEvent));
  }

  /** The element holding the items (its width is fixed while collapsing). */
  getRootItemEl(): HTMLElement {
    if (!this.$rootEl) {
      this.$rootEl = document.createElement('div');
      this.$rootEl.className = 'x-treelist-root';
      this.getContentEl().append(this.$rootEl);
    }
    return this.$rootEl;
  }

  protected applyStore(v: unknown): Store | null {
    return v ? createData<Store>('store', v, 'navigationTree', TreeStore) : null;
  }

  protected updateStore(store: TreeStore | null, old: TreeStore | null): void {
    old?.un('datachanged', this.refresh, this);
    store?.on('datachanged', this.refresh, this);
    this.refresh();
  }

  protected updateMicro(v: boolean): void {
    this.el.classList.toggle('x-treelist-micro', !!v);
  }

  /** The selected entry, or null. */
  getSelection(): TreeNode | null {
    return this.$selection;
  }

  /** Selects an entry (null clears); fires `selectionchange` when it changes. */
  setSelection(node: TreeNode | null): void {
    if (node === this.$selection) return;
    this.$selection = node;
    for (const el of this.getRootItemEl().children)
      el.classList.toggle(
        'x-treelist-item-selected',
        !!node && (el as HTMLElement).dataset.id === String(node.getId()),
      );
    this.fireEvent('selectionchange', this, node);
  }

  private nodes(): TreeNode[] {
    const store = this.getConfig('store') as TreeStore | null;
    return store ? [...store.getRoot().childNodes] : [];
  }

  private refresh(): void {
    const root = this.getRootItemEl();
    root.replaceChildren();
    if (this.$selection && !this.nodes().includes(this.$selection)) this.$selection = null;
    for (const node of this.nodes()) root.append(this.itemEl(node));
  }

  private itemEl(node: TreeNode): HTMLElement {
    const item = makeElement('div', 'x-treelist-item');
    item.dataset.id = String(node.getId());
    if (node === this.$selection) item.classList.add('x-treelist-item-selected');
    const icon = makeElement('span', 'x-treelist-item-icon');
    const cls = String(node.get('iconCls') ?? '');
    for (const c of cls.split(/\s+/)) if (c) icon.classList.add(c);
    const small = node.get('smallicon');
    if (NavigationTree.isImage(small) && isSafeImageUrl(String(small)))
      icon.style.backgroundImage = `url(${JSON.stringify(String(small))})`;
    const text = makeElement('span', 'x-treelist-item-text');
    text.textContent = String(node.get('text') ?? '');
    item.append(icon, text);
    return item;
  }

  private onClick(e: MouseEvent): void {
    const item = (e.target as HTMLElement).closest<HTMLElement>('.x-treelist-item');
    if (!item || this.isDisabled()) return;
    const node = this.nodes().find((n) => String(n.getId()) === item.dataset.id);
    if (node) this.setSelection(node);
  }
}

define(NavigationTreeList, 'tq.view.desktop.NavigationTreeList', ['navigationtreelist']);
