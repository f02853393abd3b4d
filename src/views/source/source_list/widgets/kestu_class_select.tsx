/*
 * Lets the user walk down the category tree and hands the chosen path to its owner. The walk
 * object holds levels, choices and loaded entries; this component loads each level, feeds it in
 * and draws the current one. A tap either goes one level deeper or reports the result and closes
 * the popup.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import type { CategoryPath } from '../modules/select_source_logic';
import { KestuCategoryWalk } from './kestu_class_logic';
import { loadCatalogueLevel } from './source_list_actions';

export interface KestuClassSelectWidgetProps {
  /** The chosen path, or none for every category. */
  onResult: (path: CategoryPath | null) => void;
}

/** The category popup of the catalogue, under its filter bar. */
export function KestuClassSelectWidget({ onResult }: KestuClassSelectWidgetProps) {
  // A plain mutable object that React does not watch, so each change to it has to be followed by
  // `redraw()`.
  const [walk] = useState(() => new KestuCategoryWalk());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const crumbBar = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const close = useCloseSelf();

  const load = (level: number, pid: string | null) => {
    loadCatalogueLevel(pid)
      .then((list) => {
        // An answer that arrives after the popup has closed is dropped.
        if (!alive.current) return;
        walk.setEntries(level, pid, list);
        redraw();
      })
      .catch((e: unknown) => {
        // a level that did not load stays without entries
        console.debug('categories not loaded', e);
        // The empty list counts as a loaded level, so the crumb bar still names the first depth;
        // with no entry at all the depth name would be blank.
        if (alive.current && level === 0) {
          walk.entries.set(0, []);
          redraw();
        }
      });
  };

  useEffect(() => {
    // Set again here because a ref outlives the cleanup: when Strict Mode runs the effect twice,
    // it would otherwise stay false and each answer would be ignored.
    alive.current = true;
    if (!walk.entries.has(0)) load(0, null);
    return () => {
      alive.current = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (index: number) => {
    // The walk has already moved when this returns. Tapping a parent on level 0 makes the level 1,
    // whose rows are empty until its load answers.
    const next = walk.tap(index);
    if ('done' in next) {
      onResult(next.done);
      close();
      return;
    }
    redraw();
    // Waits a frame so that the new crumb is laid out before the bar's width is measured.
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
              // Needs no load: the entries of the levels above are still held by the walk.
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
