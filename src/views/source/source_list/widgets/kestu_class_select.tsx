import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import * as sourceApi from '@/api/source';
import { getSourceCategoryBeanList, SourceCategoryBean } from '@/bean/source_category_bean';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import type { CategoryPath } from '../module/select_source_logic';

export const ALL_CATEGORIES = '全部分类';
const DEPTH_NAMES = ['一级类目', '二级类目', '三级类目', '四级类目', '五级类目'];

/**
 * The walk down the supply-source category tree, one level at a time, each headed by
 * "全部分类". Nothing is kept between openings.
 */
export class CategoryWalk {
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

export interface KestuClassSelectWidgetProps {
  /** The chosen path, or none for every category. */
  onResult: (path: CategoryPath | null) => void;
}

/** The category popup of the catalogue, under its filter bar. */
export function KestuClassSelectWidget({ onResult }: KestuClassSelectWidgetProps) {
  const [walk] = useState(() => new CategoryWalk());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const crumbBar = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const close = useCloseSelf();

  const load = (level: number, pid: string | null) => {
    sourceApi
      .getCatalogueCategories(pid)
      .then((payload) => {
        if (!alive.current) return;
        walk.setEntries(level, pid, getSourceCategoryBeanList(Array.isArray(payload) ? payload : []));
        redraw();
      })
      .catch((e: unknown) => {
        // a level that did not load stays without entries
        console.debug('categories not loaded', e);
        if (alive.current && level === 0) {
          walk.entries.set(0, []);
          redraw();
        }
      });
  };

  useEffect(() => {
    alive.current = true;
    if (!walk.entries.has(0)) load(0, null);
    return () => {
      alive.current = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (index: number) => {
    const next = walk.tap(index);
    if ('done' in next) {
      onResult(next.done);
      close();
      return;
    }
    redraw();
    requestAnimationFrame(() => {
      const bar = crumbBar.current;
      if (bar) bar.scrollTo({ left: bar.scrollWidth, behavior: 'smooth' });
    });
    load(next.load.level, next.load.pid);
  };

  const { names, depth } = walk.crumbs();
  const entries = walk.entries.get(walk.level) ?? [];
  return (
    <div
      className="kestu-class-select"
      onClick={(e) => e.stopPropagation()}
      style={{
        width: '100%',
        height: du(250),
        background: Colors.white,
        borderRadius: `0 0 ${du(12)} ${du(12)}`,
        display: 'flex',
        flexDirection: 'column',
        padding: `${du(8)} ${du(12)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <div ref={crumbBar} aria-label="类目层级" style={crumbStyle}>
        {names.map((n, level) => (
          <span
            key={level}
            role="button"
            onClick={() => {
              walk.back(level);
              redraw();
            }}
            style={{ cursor: 'pointer' }}
          >
            {n}
          </span>
        ))}
        <span style={{ whiteSpace: 'pre', color: Colors.text3 }}>{`   ${depth}`}</span>
      </div>
      <div role="listbox" aria-label="类目" style={{ flex: 1, overflowY: 'auto' }}>
        {entries.map((e, i) => (
          <div
            key={`${walk.level}-${e.id ?? 'all'}-${i}`}
            role="option"
            aria-selected={e.select}
            onClick={() => onTap(i)}
            style={{ ...rowStyle, color: e.select ? Colors.navy : Colors.text }}
          >
            <span style={{ flex: 1, minWidth: 0 }}>{e.name ?? ''}</span>
            {e.hasNext ? <Arrow /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

const crumbStyle: CSSProperties = {
  height: du(40),
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  gap: du(2),
  padding: `0 ${du(12)}`,
  borderRadius: du(8),
  background: '#EEF3FF',
  color: Colors.navy,
  fontSize: du(13),
  overflowX: 'auto',
  whiteSpace: 'nowrap',
  scrollbarWidth: 'none',
};

const rowStyle: CSSProperties = {
  height: du(40),
  display: 'flex',
  alignItems: 'center',
  fontSize: du(14),
  cursor: 'pointer',
};
