import { action, makeObservable, observable } from 'mobx';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { getCategoryList } from '@/api/moving';

/** Only "false" marks a category with children; anything else, absent included, is a leaf. */
export function isLeafCategory(c: TiktokCategoryBean): boolean {
  return c.isLeaf !== 'false';
}

interface LevelList {
  /** The category the list belongs under; null for the first level. */
  parentId: string | null;
  list: TiktokCategoryBean[];
}

/** The walk down the shop's category tree, one level at a time. */
export class CategorySheetModel {
  /** The last list that arrived for each level. */
  readonly levels = observable.map<number, LevelList>();
  /** The category chosen at each level above the current one. */
  readonly select = observable.map<number, TiktokCategoryBean>();
  current = 0;

  constructor(readonly shopId: string) {
    makeObservable(this, {
      current: observable,
      getSourceCategoryList: action,
      store: action,
      choose: action,
      backTo: action,
    });
  }

  /** The id of the category the level lies under; null for the first level. */
  parentOf(level: number): string | null {
    return level === 0 ? null : (this.select.get(level - 1)?.id ?? null);
  }

  /** The level's categories, when its last answer belongs to the category now chosen above it. */
  shown(level = this.current): TiktokCategoryBean[] | undefined {
    const entry = this.levels.get(level);
    return entry && entry.parentId === this.parentOf(level) ? entry.list : undefined;
  }

  store(level: number, parentId: string | null, list: TiktokCategoryBean[]): void {
    this.levels.set(level, { parentId, list });
  }

  async getSourceCategoryList(level: number, { parentId }: { parentId?: string | null } = {}): Promise<void> {
    this.current = level;
    const parent = parentId ?? null;
    try {
      const list =
        (await getCategoryList(
          parent === null ? { shop_id: this.shopId } : { shop_id: this.shopId, parent_id: parent },
        )) ?? [];
      // an answer for a parent that is no longer chosen is dropped
      if (this.parentOf(level) === parent) this.store(level, parent, list);
    } catch {
      if (level === 0) this.store(0, null, []);
    }
  }

  /** A tap on a row: a leaf is the answer; a category with children leads one level down. */
  choose(c: TiktokCategoryBean): TiktokCategoryBean | null {
    if (isLeafCategory(c)) return c;
    const level = this.current;
    this.select.set(level, c);
    void this.getSourceCategoryList(level + 1, { parentId: c.id });
    return null;
  }

  /** A tap on the category chosen at `level`: the choice is made again from there. */
  backTo(level: number): void {
    for (const l of [...this.select.keys()]) if (l >= level) this.select.delete(l);
    this.current = level;
  }

  /** The chosen categories in level order. */
  get path(): [number, TiktokCategoryBean][] {
    return [...this.select.entries()].filter(([l]) => l < this.current).sort(([a], [b]) => a - b);
  }
}
