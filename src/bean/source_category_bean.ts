import type { SourceCategoryJson } from './answers/source_shops';
import { compact, isJsonMap, JsonReadError, mapList, read, type JsonMap, JsonRecord } from './json';

// A node of the supply platform's category tree. Trees run to tens of thousands of nodes, so
// pages parse them through `parseCategoryTree` (category_tree.ts), which moves this reader onto
// a worker; the reader therefore uses nothing but its input.

/** Tri-state mark of the multi-select category picker. */
export const SelectStatus = { none: 0, partly: 1, all: 2 } as const;

/** The parent's chains, handed to each child while a tree is read. */
export interface CategoryChains {
  idTemp?: string | null;
  nameTemp?: string | null;
}

function chain(parent: string | null | undefined, own: string | null): string | null {
  // An unset part below a given chain stands in it as the word null.
  return parent === null || parent === undefined ? own : `${parent},${own ?? 'null'}`;
}

/** The picker's keys, which only a copy this record wrote carries. */
interface PickerKeys {
  selectStatus?: number;
  idChain?: string | null;
  nameChain?: string | null;
}

export class SourceCategoryBean extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  /** The matching Douyin category id; read, never written. */
  ddCid: string | null = null;
  parentId: string | null = null;
  level: string | null = null;
  /** "0" for a node with children. */
  isLeaf: string | null = null;
  selectStatus: number = SelectStatus.none;
  /** Comma-joined "dd_cid" values from the top of the tree down to this node. */
  idChain: string | null = null;
  /** Comma-joined names from the top of the tree down to this node. */
  nameChain: string | null = null;
  childList: SourceCategoryBean[] | null = null;
  /** The highlighted node of a category list; never read or written. */
  select = false;

  static create(fields: Partial<SourceCategoryBean> = {}): SourceCategoryBean {
    return Object.assign(new SourceCategoryBean(), fields);
  }

  static fromJson(
    json: (SourceCategoryJson & PickerKeys) | JsonMap,
    chains: CategoryChains = {},
  ): SourceCategoryBean {
    const r = new SourceCategoryBean();
    r.id = read.text(json, 'id');
    r.name = read.text(json, 'name');
    r.ddCid = read.text(json, 'dd_cid');
    r.parentId = read.text(json, 'parent_id');
    r.level = read.text(json, 'level');
    r.isLeaf = read.text(json, 'is_leaf');
    // The service never sends the picker's keys; they come back only in what this record
    // wrote itself, which thus reads back to the same record.
    r.selectStatus = read.int(json, 'selectStatus') ?? SelectStatus.none;
    r.idChain = 'idChain' in json ? read.text(json, 'idChain') : chain(chains.idTemp, r.ddCid);
    r.nameChain = 'nameChain' in json ? read.text(json, 'nameChain') : chain(chains.nameTemp, r.name);
    const children = read.any(json, 'child_list');
    if (children !== null) {
      if (!Array.isArray(children)) throw new JsonReadError('child_list', 'list', children);
      const childChains = { idTemp: r.idChain, nameTemp: r.nameChain };
      r.childList = children.map((c) => {
        if (!isJsonMap(c)) throw new JsonReadError('child_list', 'object', c);
        return SourceCategoryBean.fromJson(c, childChains);
      });
    }
    return r;
  }

  toJson(): JsonMap {
    return compact({
      id: this.id,
      name: this.name,
      parent_id: this.parentId,
      level: this.level,
      is_leaf: this.isLeaf,
      selectStatus: this.selectStatus,
      idChain: this.idChain,
      nameChain: this.nameChain,
      child_list: this.childList ? this.childList.map((c) => c.toJson()) : undefined,
    });
  }

  /** The node has sub-categories. */
  get hasNext(): boolean {
    return this.isLeaf === '0';
  }
}

/** Reads top-level nodes with their whole subtrees. Large trees: use `parseCategoryTree`. */
export function getSourceCategoryBeanList(list: readonly unknown[]): SourceCategoryBean[] {
  return mapList(list, (json) => SourceCategoryBean.fromJson(json));
}
