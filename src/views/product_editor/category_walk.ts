import { action, makeObservable, observable } from 'mobx';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { LoadState } from '@/utils/load_state';

export interface CategoryWalkOptions {
  /** A level's list: the first level's without a parent (undefined), a deeper one's under the chosen id. */
  load: (parentId: string | null | undefined) => Promise<TiktokCategoryBean[]>;
  /**
   * An answer for a parent no longer chosen is dropped, and a level shows only the list of
   * the parent chosen now (else it shows the last list that arrived for it).
   */
  strict: boolean;
  /** Whether a row is the answer rather than a way one level down. */
  isLeaf: (c: TiktokCategoryBean) => boolean;
  /** A failed first level; without it the first level shows its failure with a retry. */
  onFirstLevelFailed?: (e: unknown) => void;
}

interface LevelList {
  /** The category the list belongs under; null for the first level. */
  parentId: string | null;
  list: TiktokCategoryBean[];
}

/** The walk down the shop's category tree, one level at a time, of both editors' category sheets. */
export class CategoryWalk {
  /** The last list that arrived for each level. */
  readonly levels = observable.map<number, LevelList>();
  /** The category chosen at each level above the current one. */
  readonly select = observable.map<number, TiktokCategoryBean>();
  current = 0;
  /** The first level's load, when its failure is shown in the sheet. */
  readonly first = new LoadState();

  constructor(readonly options: CategoryWalkOptions) {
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

  /** The level's categories; undefined while none have arrived (that belong, when strict). */
  shown(level = this.current): TiktokCategoryBean[] | undefined {
    const entry = this.levels.get(level);
    if (!entry) return undefined;
    return !this.options.strict || entry.parentId === this.parentOf(level) ? entry.list : undefined;
  }

  store(level: number, parentId: string | null, list: TiktokCategoryBean[]): void {
    this.levels.set(level, { parentId, list });
  }

  async getSourceCategoryList(level: number, parentId?: string | null): Promise<void> {
    this.current = level;
    const parent = parentId ?? null;
    if (level === 0 && !this.options.onFirstLevelFailed) {
      await this.first.load(
        () => this.options.load(parentId),
        (list) => this.store(0, null, list),
        () => false,
      );
      return;
    }
    try {
      const list = await this.options.load(parentId);
      // an answer for a parent that is no longer chosen is dropped
      if (!this.options.strict || this.parentOf(level) === parent) this.store(level, parent, list);
    } catch (e) {
      if (level === 0) this.options.onFirstLevelFailed?.(e);
    }
  }

  /** A tap on a row: a leaf is the answer; a category with children leads one level down. */
  choose(c: TiktokCategoryBean): TiktokCategoryBean | null {
    if (this.options.isLeaf(c)) return c;
    const level = this.current;
    this.select.set(level, c);
    void this.getSourceCategoryList(level + 1, c.id);
    return null;
  }

  /** A tap on the category chosen at `level`: the choice is made again from there, its list from memory. */
  backTo(level: number): void {
    for (const l of [...this.select.keys()]) if (l >= level) this.select.delete(l);
    this.current = level;
  }

  /** The chosen categories in level order. */
  get path(): [number, TiktokCategoryBean][] {
    return [...this.select.entries()].filter(([l]) => l < this.current).sort(([a], [b]) => a - b);
  }
}
