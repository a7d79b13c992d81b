// A record that is a node of a tree: children, parent, leaf, expanded and loaded state.
import type { FieldConfig, RawData } from './fields';
import { Model } from './Model';

/** The tree store side of a node tree. */
export interface TreeOwner {
  /**
   * The tree under a node changed shape (nodes added, removed, expanded, collapsed); `fields` are
   * the node's own changes that come with it (such as `expanded`), set by the owner.
   */
  onTreeChange(node: TreeNode, fields?: RawData): void;
  /** Loads the children of a node that has not loaded them yet. */
  loadNode(node: TreeNode, callback?: (ok: boolean) => void): void;
}

/** A tree node. Its raw row may carry its children under `children`; such a node counts as loaded. */
export class TreeNode extends Model {
  static override fields: (string | FieldConfig)[] = [
    { name: 'leaf', type: 'boolean' },
    { name: 'expanded', type: 'boolean' },
    { name: 'loaded', type: 'boolean' },
  ];
  /** Member of the raw row that holds its children. */
  static childrenProperty = 'children';

  /** The parent node, or null for a root or a node outside a tree. */
  declare parentNode: TreeNode | null;
  /** The children, in order. */
  declare childNodes: TreeNode[];
  /** The store whose root this node is. */
  declare owner: TreeOwner | null;

  constructor(raw: RawData = {}) {
    super(raw);
    this.parentNode = null;
    this.childNodes = [];
    this.owner = null;
    const key = (this.constructor as typeof TreeNode).childrenProperty;
    const kids = raw[key];
    delete (this.data as RawData)[key];
    if (Array.isArray(kids)) {
      this.appendChild(kids as RawData[], true);
      (this.data as RawData).loaded = true;
    }
  }

  /** The store of the tree the node belongs to. */
  getOwner(): TreeOwner | null {
    let n: TreeNode = this;
    while (n.parentNode) n = n.parentNode;
    return n.owner;
  }

  /** True for a node without parent. */
  isRoot(): boolean {
    return this.parentNode === null;
  }

  isLeaf(): boolean {
    return this.get('leaf') === true;
  }

  isExpanded(): boolean {
    return this.get('expanded') === true;
  }

  isLoaded(): boolean {
    return this.get('loaded') === true;
  }

  /** Depth below the root (the root is 0). */
  getDepth(): number {
    let d = 0;
    for (let n = this.parentNode; n; n = n.parentNode) d++;
    return d;
  }

  firstChild(): TreeNode | undefined {
    return this.childNodes[0];
  }

  lastChild(): TreeNode | undefined {
    return this.childNodes[this.childNodes.length - 1];
  }

  /** Makes child nodes from nodes or raw rows, of the same model as this node. */
  private toNodes(nodes: TreeNode | RawData | (TreeNode | RawData)[]): TreeNode[] {
    const Cls = this.constructor as new (raw: RawData) => TreeNode;
    return (Array.isArray(nodes) ? nodes : [nodes]).map((n) => (n instanceof TreeNode ? n : new Cls(n)));
  }

  /** Inserts children at an index (default the end); returns them. */
  insertChild(index: number, nodes: TreeNode | RawData | (TreeNode | RawData)[], silent = false): TreeNode[] {
    const list = this.toNodes(nodes);
    for (const n of list) n.parentNode?.removeChild(n, true);
    for (const n of list) n.parentNode = this;
    this.childNodes.splice(Math.max(0, Math.min(index, this.childNodes.length)), 0, ...list);
    if (!silent) this.getOwner()?.onTreeChange(this);
    return list;
  }

  /** Appends children; returns them. */
  appendChild(nodes: TreeNode | RawData | (TreeNode | RawData)[], silent = false): TreeNode[] {
    return this.insertChild(this.childNodes.length, nodes, silent);
  }

  /** Removes a child. */
  removeChild(node: TreeNode, silent = false): void {
    const i = this.childNodes.indexOf(node);
    if (i < 0) return;
    this.childNodes.splice(i, 1);
    node.parentNode = null;
    if (!silent) this.getOwner()?.onTreeChange(this);
  }

  /** Removes every child. */
  removeAll(silent = false): void {
    for (const n of this.childNodes) n.parentNode = null;
    this.childNodes = [];
    if (!silent) this.getOwner()?.onTreeChange(this);
  }

  /** Shows the children; a node that has not loaded them asks its store to load them first. */
  expand(callback?: (ok: boolean) => void): void {
    const owner = this.getOwner();
    if (!this.isLeaf() && !this.isLoaded() && owner) {
      owner.loadNode(this, callback);
      return;
    }
    this.setExpanded(true);
    callback?.(true);
  }

  /** Hides the children. */
  collapse(): void {
    this.setExpanded(false);
  }

  private setExpanded(expanded: boolean): void {
    const owner = this.getOwner();
    if (owner) owner.onTreeChange(this, { expanded });
    else this.set('expanded', expanded);
  }

  /** Calls `fn` for this node and every node below it, depth first; false from `fn` skips a node's children. */
  cascade(fn: (node: TreeNode) => unknown): void {
    if (fn(this) === false) return;
    for (const c of [...this.childNodes]) c.cascade(fn);
  }

  /** The first child (or, with `deep`, descendant) whose field has the value. */
  findChild(field: string, value: unknown, deep = false): TreeNode | undefined {
    for (const c of this.childNodes) {
      if (c.get(field) === value) return c;
      const below = deep ? c.findChild(field, value, true) : undefined;
      if (below) return below;
    }
    return undefined;
  }
}
