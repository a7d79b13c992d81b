// The parts tree views share: the node of a record, the expander and its toggling.
import type { Model } from '../data/Model';
import { TreeNode } from '../data/TreeNode';
import { html, nothing, type TemplateResult } from '../template';

/** The node a record is, when it is one. */
export function asNode(r: Model | undefined): TreeNode | undefined {
  return r instanceof TreeNode ? r : undefined;
}

/** Expands a collapsed node, collapses an expanded one; leaves do nothing. */
export function toggleNode(node: TreeNode): void {
  if (node.isLeaf()) return;
  if (node.isExpanded()) node.collapse();
  else node.expand();
}

/** The expander of a node: a toggle for nodes with children, an empty slot for leaves. */
export function expanderTpl(node: TreeNode): TemplateResult {
  if (node.isLeaf())
    return html`<span class="x-tree-expander x-tree-expander-none" aria-hidden="true"></span>`;
  return html`<span class="x-tree-expander" aria-hidden="true"></span>`;
}

/** The ARIA attributes of a node's item. */
export function nodeAria(
  node: TreeNode,
  level: number,
): { expanded: string | typeof nothing; level: string } {
  return { expanded: node.isLeaf() ? nothing : String(node.isExpanded()), level: String(level) };
}

/** True when an event started on a node's expander. */
export function onExpander(e: Event): boolean {
  return e.target instanceof Element && !!e.target.closest('.x-tree-expander');
}
