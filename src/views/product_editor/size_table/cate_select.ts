import { SelectStatus, type SourceCategoryBean } from '@/bean/source_category_bean';

// The tri-state marks of the size-table creation sheet. Trees run to tens of thousands of
// nodes, so a tap recomputes only what it can change: the tapped subtree and its ancestors.
// The result is the one a full pass over the tree gives.

function children(node: SourceCategoryBean): SourceCategoryBean[] | null {
  return node.childList && node.childList.length > 0 ? node.childList : null;
}

function fromChildren(node: SourceCategoryBean): void {
  const list = children(node);
  if (!list) return;
  let all = 0;
  let some = 0;
  for (const c of list) {
    if (c.selectStatus === SelectStatus.all) all++;
    else if (c.selectStatus === SelectStatus.partly) some++;
  }
  node.selectStatus =
    all === list.length ? SelectStatus.all : all + some > 0 ? SelectStatus.partly : SelectStatus.none;
}

/** The full pass: every node with children takes its mark from them, bottom up. */
export function recomputeAll(list: readonly SourceCategoryBean[]): void {
  for (const node of list) {
    const c = children(node);
    if (c) {
      recomputeAll(c);
      fromChildren(node);
    }
  }
}

function setSubtree(node: SourceCategoryBean, status: number): void {
  const stack = [node];
  while (stack.length > 0) {
    const n = stack.pop()!;
    n.selectStatus = status;
    if (n.childList) for (const c of n.childList) stack.push(c);
  }
}

/** The nodes from the top level down along row indices; missing rows end the walk. */
export function nodesAlong(
  tree: readonly SourceCategoryBean[],
  indices: readonly number[],
): SourceCategoryBean[] {
  const out: SourceCategoryBean[] = [];
  let level: readonly SourceCategoryBean[] = tree;
  for (const i of indices) {
    const n = level[i];
    if (!n) break;
    out.push(n);
    level = n.childList ?? [];
  }
  return out;
}

/**
 * A tap on the node at `indices`: a fully chosen node and everything below it are cleared;
 * otherwise (none or partly) all of it becomes chosen. Then its ancestors follow.
 */
export function toggleAt(tree: readonly SourceCategoryBean[], indices: readonly number[]): void {
  const path = nodesAlong(tree, indices);
  const node = path[path.length - 1];
  if (!node || path.length !== indices.length) return;
  setSubtree(node, node.selectStatus === SelectStatus.all ? SelectStatus.none : SelectStatus.all);
  for (let i = path.length - 2; i >= 0; i--) fromChildren(path[i]!);
}

/** "下一步": the ids of every fully chosen leaf, depth first in list order. */
export function chosenLeafIds(tree: readonly SourceCategoryBean[]): string[] {
  const out: string[] = [];
  const walk = (list: readonly SourceCategoryBean[]) => {
    for (const n of list) {
      const c = children(n);
      if (c) walk(c);
      else if (n.selectStatus === SelectStatus.all && n.idChain) out.push(n.ddCid ?? '');
    }
  };
  walk(tree);
  return out;
}
