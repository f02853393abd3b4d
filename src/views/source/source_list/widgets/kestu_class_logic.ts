import { SourceCategoryBean } from '@/bean/source_category_bean';
import type { CategoryPath } from '../modules/select_source_logic';

export const ALL_CATEGORIES = '全部分类';
const DEPTH_NAMES = ['一级类目', '二级类目', '三级类目', '四级类目', '五级类目'];

/**
 * The walk down the supply-source category tree, one level at a time, each headed by
 * "全部分类". Nothing is kept between openings.
 */
export class KestuCategoryWalk {
  level = 0;
  readonly choices = new Map<number, SourceCategoryBean>();
  readonly entries = new Map<number, SourceCategoryBean[]>();

  /** A level's entries arrived: "全部分类" first, the level's choice marked. */
  setEntries(level: number, pid: string | null, list: SourceCategoryBean[]): void {
    const all = SourceCategoryBean.create({ id: pid, name: ALL_CATEGORIES });
    const choice = this.choices.get(level);
    const entries = [all, ...list];
    if (choice) for (const e of entries) e.select = e.id === choice.id;
    this.entries.set(level, entries);
  }

  private dropFrom(level: number): void {
    for (const k of [...this.choices.keys()]) if (k >= level) this.choices.delete(k);
    for (const k of [...this.entries.keys()]) if (k >= level) this.entries.delete(k);
  }

  /** The path chosen so far, in level order. */
  path(): CategoryPath {
    return new Map([...this.choices.entries()].sort(([a], [b]) => a - b));
  }

  /**
   * A tap on entry `index` of the current level. Gives what happens next: a deeper level to
   * load, or the popup's result (none: every category).
   */
  tap(index: number): { load: { level: number; pid: string | null } } | { done: CategoryPath | null } {
    const level = this.level;
    const list = this.entries.get(level) ?? [];
    const entry = list[index];
    if (level === 0 && index === 0) {
      this.choices.clear();
      return { done: null };
    }
    for (const e of list) e.select = e === entry;
    if (index !== 0) this.choices.set(level, entry);
    if (entry.hasNext) {
      this.level = level + 1;
      return { load: { level: level + 1, pid: entry.id } };
    }
    this.dropFrom(index !== 0 ? level + 1 : level);
    return { done: this.path() };
  }

  /** A tap on the crumb of `level`: that level shows again, nothing highlighted. */
  back(level: number): void {
    this.dropFrom(level + 1);
    for (const e of this.entries.get(level) ?? []) e.select = false;
    this.level = level;
  }

  /** The crumbs of the levels above the current one, and the name of the depth reached. */
  crumbs(): { names: string[]; depth: string } {
    const names: string[] = [];
    for (let l = 0; l < this.level; l++) {
      const chosen = (this.entries.get(l) ?? []).find((e) => e.select);
      names.push(`${chosen?.name ?? ''}>`);
    }
    return { names, depth: DEPTH_NAMES[this.entries.size - 1] ?? '' };
  }
}
