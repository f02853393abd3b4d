/*
 * Lets the user walk down a category tree one level at a time and reports the category chosen. The
 * way down is held as a Map from level to category, and the rows, the level title and the
 * breadcrumb all derive from it, so a step down or back only has to set a new path. A choice goes
 * out through `onSelect` and hides the mask.
 */
import { useState, type CSSProperties, type MouseEvent } from 'react';
import type { BagCateBean } from '@/bean/product_bag_detail_bean';
import { Arrow } from '@/widgets/icon/icons';
import { MASK_DIM } from '@/widgets/mask/cate_mask';
import type { AnchorKey, MaskController } from '@/widgets/mask/mask_controller';
import { useMask } from '@/widgets/mask/use_mask';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The categories chosen on the way down, keyed by their "level" in the order chosen. */
export type CatePath = Map<string, BagCateBean>;

/** "一级类目" at the top, "二级类目" one level down …; from ten levels on the numeral is empty. */
export function levelTitle(depth: number): string {
  return `${NUMERALS[depth] ?? ''}级类目`;
}

/** The path after a tap on the breadcrumb entry of `level`: that level and deeper go. */
export function cutPath(path: CatePath, level: string): CatePath {
  // Levels compare as numbers, and one that does not parse counts as 0. With levels 1, 2 and 3 in
  // the path, a tap on 2 keeps only 1, so the list shown is again the one that 2 was picked from.
  const at = Number.parseInt(level, 10) || 0;
  return new Map([...path].filter(([l]) => (Number.parseInt(l, 10) || 0) < at));
}

/** The list shown for a path: the children of its last entry, the tree at the top. */
export function listOf(tree: readonly BagCateBean[], path: CatePath): readonly BagCateBean[] {
  let list = tree;
  // Each turn overwrites the list, so the last entry alone decides; without a `childList` it gives
  // an empty list.
  for (const c of path.values()) list = c.childList ?? [];
  return list;
}

const hasChildren = (c: BagCateBean) => (c.childList?.length ?? 0) > 0;

/** The bag's category picker: one level at a time with the way down as a breadcrumb. */
export function ProductBagCateMask({
  controller,
  cateList,
  onSelect,
  stackKey,
}: {
  controller: MaskController;
  cateList: readonly BagCateBean[];
  onSelect: (cate: BagCateBean | null) => void;
  stackKey?: AnchorKey | null;
}) {
  const { shown, anchor, hide } = useMask(controller, stackKey, { takeShown: false });
  // Kept while the mask is hidden, as the component then draws nothing but stays mounted: opened
  // again, the picker is where it was left.
  const [path, setPath] = useState<CatePath>(() => new Map());
  // Has to stay below the hooks, which must run on every render, shown or not.
  if (!shown) return null;
  // The anchor's bottom edge, where the dimmed area begins: an offset of 56 and a height of 56
  // give 112. Without an anchor it is 0.
  const top = (anchor.offset?.y ?? 0) + (anchor.size?.height ?? 0);
  const list = listOf(cateList, path);

  const tapRow = (c: BagCateBean) => {
    // A category with children is not chosen by its own row; the user steps into it and taps
    // "全部分类" there.
    if (hasChildren(c)) {
      setPath(new Map([...path, [c.level ?? '', c]]));
      return;
    }
    onSelect(c);
    hide();
  };
  const tapAll = () => {
    // Stands for everything below the last step. At the top the path is empty and null goes out,
    // which the bag page takes as no category filter.
    onSelect([...path.values()].at(-1) ?? null);
    hide();
  };
  const outside = (e: MouseEvent) => {
    // Taps on rows and breadcrumb entries bubble up to this handler on the outermost element.
    // Without this check each step down would also hide the mask. `closest` looks through the
    // ancestors, so a tap on the text or arrow inside a row counts as the row.
    if ((e.target as Element).closest?.('[data-cate-entry]')) return;
    hide();
  };
  const row: CSSProperties = {
    height: du(44),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${du(16)}`,
    fontSize: du(14),
    color: Colors.text,
    cursor: 'pointer',
  };
  return (
    <div data-testid="bag-cate-mask" onClick={outside} style={{ position: 'absolute', inset: 0, zIndex: 20 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top, background: MASK_DIM }}>
        <div
          style={{
            background: Colors.white,
            maxHeight: du(250),
            display: 'flex',
            flexDirection: 'column',
            borderRadius: `0 0 ${du(12)} ${du(12)}`,
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              height: du(40),
              margin: `${du(8)} ${du(12)} 0`,
              background: Colors.label,
              borderRadius: du(8),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${du(6)}`,
              fontSize: du(13),
              whiteSpace: 'pre',
              overflowX: 'auto',
              flexShrink: 0,
            }}
          >
            {[...path].map(([level, c]) => (
              <span
                key={level}
                data-cate-entry
                role="button"
                onClick={() => setPath(cutPath(path, level))}
                style={{ color: Colors.text, cursor: 'pointer' }}
              >
                {`   ${c.name ?? ''}   >`}
              </span>
            ))}
            <span style={{ color: Colors.navy }}>{`   ${levelTitle(path.size)}`}</span>
          </div>
          <div style={{ overflowY: 'auto', minHeight: 0 }}>
            <div data-cate-entry role="option" className="ink" onClick={tapAll} style={row}>
              全部分类
            </div>
            {list.map((c, i) => (
              <div
                key={c.id ?? i}
                data-cate-entry
                role="option"
                className="ink"
                onClick={() => tapRow(c)}
                style={row}
              >
                <span>{c.name ?? ''}</span>
                {hasChildren(c) && <Arrow />}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
