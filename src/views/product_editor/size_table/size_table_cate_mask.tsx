import { useEffect, useRef, useState, type CSSProperties, type JSX } from 'react';
import type { SourceCategoryBean } from '@/bean/source_category_bean';
import { dp } from '@/utils/extensions';
import { Arrow } from '@/widgets/icon/icons';
import type { AnchorKey, MaskController } from '@/widgets/mask/mask_controller';
import { Colors } from '@/widgets/style';
import '@/widgets/ink.css';

export interface SizeTableCateMaskProps {
  maskController: MaskController;
  /** The category chosen so far. */
  current?: SourceCategoryBean | null;
  /** The first level; deeper levels hang under each node's children. */
  tree: readonly SourceCategoryBean[];
  /** Receives the chosen leaf. */
  onSelect: (category: SourceCategoryBean) => void;
}

/** The list shown for a path of row indices from the first level down. */
export function levelAt(
  tree: readonly SourceCategoryBean[],
  path: readonly number[],
): readonly SourceCategoryBean[] {
  let level: readonly SourceCategoryBean[] = tree;
  for (const i of path) level = level[i]?.childList ?? [];
  return level;
}

/**
 * The size-table category picker: a white panel over the dimmed page that walks down the
 * tree one level per tap and reports the leaf. It loads nothing.
 */
export function SizeTableCateMask({
  maskController,
  current,
  tree,
  onSelect,
}: SizeTableCateMaskProps): JSX.Element | null {
  const [shown, setShown] = useState(() => {
    maskController.shown = false;
    return false;
  });
  const [path, setPath] = useState<number[]>([]);

  const ops = useRef({
    /** The anchor is not used: the panel hangs from the top of the stack. */
    open(_anchorKey?: AnchorKey | null) {
      maskController.shown = true;
      setShown(true);
      setPath([]);
    },
    hide() {
      maskController.shown = false;
      setShown(false);
      setPath([]);
    },
  });

  useEffect(() => {
    const { open, hide } = ops.current;
    maskController.show = open;
    maskController.hide = hide;
    return () => {
      if (maskController.show === open) maskController.show = null;
      if (maskController.hide === hide) maskController.hide = null;
    };
  }, [maskController]);

  if (!shown) return null;
  const chain = new Set((current?.idChain ?? '').split(','));
  const rows = levelAt(tree, path);
  return (
    <div
      className="size-table-cate-mask"
      data-testid="size-table-cate-mask"
      onClick={() => {
        // a tap beside the rows closes; the path stays until the next opening
        maskController.shown = false;
        setShown(false);
      }}
      style={frame}
    >
      <div style={{ ...panel, height: dp(250) }}>
        {rows.map((c, i) => {
          const hasChildren = (c.childList?.length ?? 0) > 0;
          return (
            <div
              key={`${c.id ?? ''}-${i}`}
              role="button"
              className="ink"
              onClick={(e) => {
                e.stopPropagation();
                if (hasChildren) {
                  setPath([...path, i]);
                  return;
                }
                onSelect(c);
                ops.current.hide();
              }}
              style={row}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: dp(14),
                  color: c.id !== null && chain.has(c.id) ? Colors.navy : Colors.text,
                }}
              >
                {c.name ?? ''}
              </span>
              {hasChildren && <Arrow />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

const frame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 20,
  background: 'rgba(0, 0, 0, 0.45)',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
  touchAction: 'none',
};
const panel: CSSProperties = {
  width: '100%',
  background: Colors.white,
  borderBottomLeftRadius: dp(20),
  borderBottomRightRadius: dp(20),
  overflowY: 'auto',
};
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: dp(44),
  padding: `0 ${dp(15)}px`,
  boxSizing: 'border-box',
};
