// A store of tree nodes: a root (id "root" when empty), children loaded lazily per node with the
// node's id in the `node` parameter, and the expanded nodes as the store's flat list of records.
import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { RawData } from './fields';
import type { Model } from './Model';
import type { LoadOptions, Operation } from './Operation';
import { Store } from './Store';
import { TreeNode, type TreeOwner } from './TreeNode';
import { dataType } from './types';

/**
 * A tree store. Its records (`getCount`, `getAt`) are the visible nodes: the children of expanded nodes,
 * depth first, the root itself only with `rootVisible`. `load` loads the root's children (or those of
 * `options.node`); `reload` collapses the tree and loads the root's children again.
 */
export class TreeStore extends Store implements TreeOwner {
  static override config: Options = {
    /** Id of a root given without one. Default "root". */
    defaultRootId: 'root',
    /** Name of the parameter that carries the id of the node whose children load. Default "node". */
    nodeParam: 'node',
    /** Show the root as the first record. Default false. */
    rootVisible: false,
    /** The root: a node or its row (children under `children`); an expanded root loads at creation. Default an empty root, id "root". */
    root: null,
    /** Tree stores send no paging parameters. */
    pageSize: 0,
  };

  declare private rootNode: TreeNode;
  declare private pendingNodes: Map<TreeNode, ((ok: boolean) => void)[]>;
  /** The latest load of each node's children, running beside the root's. */
  declare private nodeLoads: Map<TreeNode, Operation>;

  protected override construct(options: Options): void {
    super.construct(options);
    this.pendingNodes = new Map();
    this.nodeLoads = new Map();
  }

  protected override defaultModel(): typeof Model {
    return TreeNode;
  }

  protected override afterConstruct(): void {
    super.afterConstruct();
    const root = this.rootNode;
    if (!this.getConfig('autoLoad') && root.isExpanded() && !root.isLoaded()) {
      queueMicrotask(() => {
        if (!this.isDestroyed && !this.isLoading() && !root.isLoaded()) this.load();
      });
    }
  }

  protected applyRoot(root: TreeNode | RawData | null): TreeNode {
    const Cls = this.getModel() as unknown as new (raw: RawData) => TreeNode;
    const node = root instanceof TreeNode ? root : new Cls({ ...root });
    if (node.get('id') === undefined || node.get('id') === null || node.get('id') === '') {
      (node.data as RawData).id = this.getConfig('defaultRootId');
    }
    node.parentNode?.removeChild(node, true);
    return node;
  }

  protected updateRoot(node: TreeNode, old: TreeNode | undefined): void {
    if (old) old.owner = null;
    node.owner = this;
    this.rootNode = node;
    this.refreshView();
    if (!this.isConfiguring && node.isExpanded() && !node.isLoaded()) this.load();
  }

  protected updateRootVisible(): void {
    if (!this.isConfiguring) this.refreshView();
  }

  /** The root node. */
  getRoot(): TreeNode {
    return this.rootNode;
  }

  /** Replaces the root. */
  setRoot(root: TreeNode | RawData | null): this {
    return this.setConfig('root', root);
  }

  /** The node of an id anywhere in the tree. */
  getNodeById(id: unknown): TreeNode | undefined {
    let found: TreeNode | undefined;
    this.rootNode.cascade((n) => {
      if (found) return false;
      if (n.getId() === id) found = n;
      return undefined;
    });
    return found;
  }

  override load(options: LoadOptions | LoadOptions['callback'] = {}): this {
    const opts: LoadOptions = typeof options === 'function' ? { callback: options } : { ...options };
    const node = opts.node ?? this.rootNode;
    opts.node = node;
    opts.params = { ...opts.params, [this.getConfig('nodeParam') as string]: node.getId() };
    if (node === this.rootNode) {
      // The tree is replaced: members still loading have no place to go.
      this.nodeLoads.clear();
      return super.load(opts);
    }
    // A node's children load beside the root's load and other nodes' loads, not in their place.
    const running = this.loadingOp;
    super.load(opts);
    const op = this.loadingOp;
    if (op && op !== running) {
      this.nodeLoads.set(node, op);
      this.loadingOp = running;
    }
    return this;
  }

  /** A node's reply counts while it is the node's latest load and the node is still in the tree. */
  protected override isCurrentLoad(op: Operation): boolean {
    const node = op.node;
    if (!node || node === this.rootNode) return super.isCurrentLoad(op);
    if (this.nodeLoads.get(node) !== op) return false;
    this.nodeLoads.delete(node);
    let top = node;
    while (top.parentNode) top = top.parentNode;
    return top === this.rootNode;
  }

  /** Loads the root's children again with the last parameters; the new nodes replace the tree, collapsed. */
  override reload(options: LoadOptions = {}): this {
    return super.reload({ ...options, node: this.rootNode });
  }

  /** Replaces the root's children with nodes (or rows). */
  override setData(data: (TreeNode | RawData)[]): void {
    const root = this.rootNode;
    root.removeAll(true);
    root.appendChild(data, true);
    Object.assign(root.data, { loaded: true, expanded: true });
    this.loaded = true;
    this.refreshView();
    this.total = this.getCount();
  }

  /** Loads the children of a node that has not loaded them; callbacks of the same node wait together. */
  loadNode(node: TreeNode, callback?: (ok: boolean) => void): void {
    const waiting = this.pendingNodes.get(node);
    if (waiting) {
      if (callback) waiting.push(callback);
      return;
    }
    this.pendingNodes.set(node, callback ? [callback] : []);
    this.load({
      node,
      callback: (_r, _op, ok) => {
        const list = this.pendingNodes.get(node) ?? [];
        this.pendingNodes.delete(node);
        for (const cb of list) cb(ok);
      },
    });
  }

  /** Puts the nodes read under the node they were loaded for, and expands it. */
  protected override takeRecords(op: Operation): void {
    const node = op.node ?? this.rootNode;
    node.removeAll(true);
    node.appendChild(op.records as TreeNode[], true);
    (node.data as RawData).loaded = true;
    (node.data as RawData).expanded = true;
    this.refreshView();
  }

  /** The tree changed shape: the flat list of visible nodes follows. */
  onTreeChange(node: TreeNode, fields?: RawData): void {
    if (fields) {
      // The new shape's `refresh` shows the node's change too; an `update` as well would draw twice.
      this.suspendEvents();
      try {
        node.set(fields);
      } finally {
        this.resumeEvents();
      }
    }
    this.refreshView();
  }

  private refreshView(): void {
    const out: TreeNode[] = [];
    const walk = (n: TreeNode) => {
      for (const c of n.childNodes) {
        out.push(c);
        if (c.isExpanded()) walk(c);
      }
    };
    if (this.getConfig('rootVisible')) out.push(this.rootNode);
    if (this.rootNode.isExpanded() || !this.getConfig('rootVisible')) walk(this.rootNode);
    this.loadRecords(out);
  }

  override removeAll(silent = false): void {
    this.rootNode.removeAll(true);
    (this.rootNode.data as RawData).loaded = false;
    super.removeAll(silent);
  }
}

export interface TreeStore {
  getNodeParam(): string;
}

define(TreeStore, 'kit.data.TreeStore', [dataType('store', 'tree')]);
