import type { CSSProperties, JSX, MouseEvent } from 'react';
import type { CateModel } from '@/bean/cate_model';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import { MASK_DIM } from '../../../widgets/mask/cate_mask';
import type { AnchorBox, AnchorKey, MaskController } from '../../../widgets/mask/mask_controller';
import { useMask } from '../../../widgets/mask/use_mask';
import { windowSize } from '@/utils/design_unit';

// The category grids of the Douyin rankings: a white panel of category cells over the dimmed
// list. A tap on a cell hands the category to the page, whose handler hides the mask; any
// other tap hides it. Both show and hide at once, without animation.

export interface RankCateMaskProps {
  controller: MaskController;
  onChange: (category: CateModel) => void;
  categories: readonly CateModel[];
  /** Highlighted by its id; none highlights no cell. */
  selected: CateModel | null;
  /** Where the anchor is measured; unset: in the page. */
  stackKey?: AnchorKey | null;
}

/** The clear strip above the dimmed area: the anchor's top (never below 0) plus its height. */
export function maskStripHeight(anchor: AnchorBox): number {
  return Math.max(0, anchor.offset?.y ?? 0) + (anchor.size?.height ?? 0);
}

/** A cell's width: four to a line of the screen less the panel's sides. */
export function rankCateCellWidth(screenWidth: number): number {
  return (screenWidth - dp(32)) / 4;
}

interface MaskLook {
  /** The panel's height; none: as tall as its cells. */
  panelHeight: number | null;
  cellHeight: number;
  cellPadding: number;
  centred: boolean;
}

function RankMaskFrame({
  shown,
  strip,
  look,
  categories,
  selected,
  onChange,
  hide,
  kind,
}: {
  shown: boolean;
  strip: number;
  look: MaskLook;
  categories: readonly CateModel[];
  selected: CateModel | null;
  onChange: (category: CateModel) => void;
  hide: () => void;
  kind: string;
}): JSX.Element | null {
  if (!shown) return null;
  const outside = (e: MouseEvent) => {
    if ((e.target as Element).closest?.('[data-rank-cate]')) return;
    hide();
  };
  const width = rankCateCellWidth(windowSize().w);
  const selectedId = selected?.id ?? null;
  return (
    <div className={`rank-cate-mask ${kind}`} data-testid={kind} onClick={outside} style={frame}>
      <div className="rank-cate-mask-strip" style={{ height: strip, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, background: MASK_DIM }}>
        <div
          className="rank-cate-mask-panel"
          style={{
            ...panel,
            height: look.panelHeight ?? undefined,
            overflowY: look.panelHeight === null ? 'hidden' : 'auto',
          }}
        >
          {categories.map((c, i) => {
            const chosen = selectedId !== null && c.id === selectedId;
            return (
              <div
                key={`${c.id ?? ''}-${i}`}
                role="button"
                data-rank-cate={i}
                aria-pressed={chosen}
                onClick={() => onChange(c)}
                style={{
                  width,
                  height: dp(look.cellHeight),
                  padding: `0 ${dp(look.cellPadding)}px`,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: look.centred ? 'center' : 'flex-start',
                  justifyContent: look.centred ? 'center' : 'flex-start',
                  fontSize: dp(14),
                  color: chosen ? Colors.navy : Colors.text,
                  fontWeight: chosen ? 600 : 400,
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                  cursor: 'pointer',
                }}
              >
                {c.name ?? ''}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The hot lists' mask: it opens under an anchor when given one, in a 250-high scrolling panel. */
export function TiktokRankCateMask({
  controller,
  onChange,
  categories,
  selected,
  stackKey,
}: RankCateMaskProps): JSX.Element | null {
  const mask = useMask(controller, stackKey, { takeShown: false });
  return (
    <RankMaskFrame
      kind="tiktok-rank-cate-mask"
      shown={mask.shown}
      strip={maskStripHeight(mask.anchor)}
      look={{ panelHeight: dp(250), cellHeight: 45, cellPadding: 4, centred: true }}
      categories={categories}
      selected={selected}
      onChange={onChange}
      hide={mask.hide}
    />
  );
}

/** The video ranking's mask: always from the top of its area, as tall as its cells. */
export function VideoCateMask({
  controller,
  onChange,
  categories,
  selected,
}: Omit<RankCateMaskProps, 'stackKey'>): JSX.Element | null {
  const mask = useMask(controller, null, { takeShown: false });
  return (
    <RankMaskFrame
      kind="video-cate-mask"
      shown={mask.shown}
      strip={0}
      look={{ panelHeight: null, cellHeight: 32, cellPadding: 0, centred: false }}
      categories={categories}
      selected={selected}
      onChange={onChange}
      hide={mask.hide}
    />
  );
}

const frame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 20,
  display: 'flex',
  flexDirection: 'column',
  touchAction: 'none',
};
const panel: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: `0 ${dp(15)}px`,
  background: Colors.white,
  borderBottomLeftRadius: dp(20),
  borderBottomRightRadius: dp(20),
  display: 'flex',
  flexWrap: 'wrap',
  alignContent: 'flex-start',
  touchAction: 'pan-y',
};
