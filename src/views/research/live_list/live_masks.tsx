/*
 * Draws the masks that drop from the live list's filter bar: a two-column category picker and a
 * flat option list. Both ask useMask whether they are shown, render nothing otherwise, and are
 * built from the same MaskFrame and OptionRow. Clicks bubble from a row to the frame, which uses
 * the row's data-live-option mark to tell a choice from a tap that closes. A choice only calls
 * onSelect; hiding the mask afterwards is the caller's job.
 */
import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { CateModel } from '@/bean/cate_model';
import { Line } from '@/widgets/gap';
import { Tick } from '@/widgets/icon/icons';
import type { AnchorKey, MaskController } from '@/widgets/mask/mask_controller';
import { useMask } from '@/widgets/mask/use_mask';
import { Colors, du } from '@/widgets/style';
import { cateHighlights, type LiveOption } from './live_filter';
import '@/widgets/ink.css';

/** Height of the filter bar the masks leave uncovered (but still catch taps on). */
export const FILTER_BAR_HEIGHT = 30;

/** Covers the page body; under the bar a 45 % veil with the panel at its top. */
function MaskFrame({
  onOutside,
  height,
  children,
}: {
  /**
   * Runs for a tap on the strip over the bar, on the veil, or on panel space that is not an
   * option.
   */
  onOutside: () => void;
  height: number;
  children: ReactNode;
}) {
  // closest searches upwards from the tapped element, so a tap on a row's label or tick counts as
  // the row. Without this check, tapping an industry would close the mask before a category could
  // be picked.
  const outside = (e: MouseEvent) => {
    if ((e.target as Element).closest?.('[data-live-option]')) return;
    onOutside();
  };
  // The first child is a clear strip as high as the filter bar: the bar shows through, but a tap
  // there lands on the mask and closes it.
  return (
    <div className="live-mask" data-testid="live-mask" onClick={outside} style={frame}>
      <div style={{ height: du(FILTER_BAR_HEIGHT), flexShrink: 0 }} />
      <div style={{ flex: 1, background: 'rgba(0,0,0,0.45)' }}>
        <div style={{ ...panel, height: du(height) }}>{children}</div>
      </div>
    </div>
  );
}

function OptionRow({
  label,
  on,
  onTap,
  end,
  padding,
  semibold,
}: {
  label: string;
  on: boolean;
  onTap: () => void;
  end?: ReactNode;
  padding: number;
  /**
   * Affects the chosen row only; the others keep the normal weight.
   */
  semibold?: boolean;
}) {
  // A row without data-live-option would close the mask on each tap, as the frame would take it
  // for the outside.
  return (
    <div
      role="option"
      aria-selected={on}
      data-live-option
      className="ink"
      onClick={onTap}
      style={{
        height: du(40),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(padding)}`,
        fontSize: du(14),
        color: on ? Colors.navy : Colors.text,
        fontWeight: on && semibold ? 600 : 400,
        cursor: 'pointer',
      }}
    >
      <span
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
      >
        {label}
      </span>
      {end}
    </div>
  );
}

export interface LiveCateMaskProps {
  controller: MaskController;
  stackKey: AnchorKey;
  industries: readonly CateModel[];
  /**
   * Read only for the starting highlights; after that the mask follows its own taps.
   */
  chosen: CateModel;
  /**
   * Gets both levels, because the room query needs the industry's id even when a category is
   * chosen.
   */
  onSelect: (choice: { first: CateModel; second: CateModel }) => void;
}

/** Industries on the left, the highlighted industry's categories on the right. */
export function LiveCateMask({ controller, stackKey, industries, chosen, onSelect }: LiveCateMaskProps) {
  const mask = useMask(controller, stackKey, { takeShown: true });
  // set up once, as the mask is created; the industries arriving later keep these highlights
  const [[first, second], setHighlight] = useState(() => cateHighlights(industries, chosen));
  // Returns only after the hooks, which React needs in the same order on each render. The
  // component stays mounted while hidden, so its highlights last until the next opening.
  if (!mask.shown) return null;
  // Undefined while the industries are still empty; the right column then has no rows.
  const industry = industries[first];
  // Tapping an industry only moves the highlight to its first category and reports nothing; the
  // choice is made by tapping a category on the right.
  return (
    <MaskFrame onOutside={mask.hide} height={250}>
      <div style={{ display: 'flex', height: '100%' }}>
        <div style={column} className="live-mask-industries">
          {industries.map((ind, i) => (
            <OptionRow
              key={`${ind.id ?? ''}-${i}`}
              label={ind.name ?? ''}
              on={i === first}
              semibold
              padding={25}
              onTap={() => setHighlight([i, 0])}
            />
          ))}
        </div>
        <div style={column} className="live-mask-categories">
          {(industry?.secondCategory ?? []).map((c, j) => (
            <OptionRow
              key={`${c.id ?? ''}-${j}`}
              label={c.name ?? ''}
              on={j === second}
              semibold
              padding={25}
              onTap={() => {
                // Stored here because the starting highlights are not worked out again when the
                // choice comes back through chosen.
                setHighlight([first, j]);
                onSelect({ first: industry, second: c });
              }}
            />
          ))}
        </div>
      </div>
    </MaskFrame>
  );
}

export interface LiveFilterMaskProps {
  controller: MaskController;
  stackKey: AnchorKey;
  options: readonly LiveOption[];
  /**
   * Options are matched and keyed by name, so names within one list must differ.
   */
  chosenName: string;
  onSelect: (option: LiveOption) => void;
  height?: number;
}

/** A flat list of options with a check at the chosen one. */
export function LiveFilterMask({
  controller,
  stackKey,
  options,
  chosenName,
  onSelect,
  height,
}: LiveFilterMaskProps) {
  const mask = useMask(controller, stackKey, { takeShown: true });
  if (!mask.shown) return null;
  // The content scrolls inside a fixed height: the nine levels need 9 × 40 plus 20 of padding, 380
  // in all before the lines, against the default of 250. border-box keeps the padding within that
  // height.
  return (
    <MaskFrame onOutside={mask.hide} height={height ?? 250}>
      <div style={{ height: '100%', overflowY: 'auto', padding: `${du(10)} 0`, boxSizing: 'border-box' }}>
        {options.map((o, i) => (
          <div key={o.name}>
            {i > 0 && <Line indent={28} endIndent={28} />}
            <OptionRow
              label={o.name}
              on={o.name === chosenName}
              padding={28}
              end={o.name === chosenName ? <Tick /> : null}
              onTap={() => onSelect(o)}
            />
          </div>
        ))}
      </div>
    </MaskFrame>
  );
}

/**
 * Fills the nearest positioned ancestor, which on the list page is the body holding the bar and
 * the rooms.
 */
const frame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  zIndex: 20,
  overflow: 'hidden',
};
/**
 * Clipping the overflow keeps the rows from showing outside the rounded lower corners.
 */
const panel: CSSProperties = {
  background: Colors.white,
  borderBottomLeftRadius: du(20),
  borderBottomRightRadius: du(20),
  overflow: 'hidden',
};
/**
 * Each column scrolls by itself, so a long category list leaves the industries in place.
 */
const column: CSSProperties = { flex: 1, minWidth: 0, height: '100%', overflowY: 'auto' };
