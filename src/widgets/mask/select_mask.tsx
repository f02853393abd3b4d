/*
 * Draws two drop-down single-choice masks on one shared frame and row, one over a caller's list
 * and one over the fixed pair of sales measures. Each takes its shown flag, anchor and opening
 * count from useMask, which registers open and hide on the controller, so the page opens a mask
 * through that controller. A tap on a row stores its position, reports it through onChange and
 * hides the mask; a tap elsewhere in the frame only hides it. The checked position is state of the
 * outer component, so it outlives the closing of the frame.
 */
import { useState, type CSSProperties, type JSX, type MouseEvent, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { dp } from '@/utils/extensions';
import { Gap, Line } from '@/widgets/gap';
import { Colors } from '@/widgets/style';
import { MASK_DIM } from './cate_mask';
import type { AnchorBox, AnchorKey, MaskController } from './mask_controller';
import { useMask } from './use_mask';
import './mask.css';
import '@/widgets/ink.css';

/** One choice of a choice mask: the key the page sends to the service and the label shown. */
export class SelectMaskBean {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {}
}

export interface SelectMaskProps {
  controller: MaskController;
  /** The chosen entry's position in `items`. */
  onChange: (index: number) => void;
  stackKey: AnchorKey;
  /**
   * onChange hands back a position and not the key, so the page looks the key up in this same
   * list: a tap on the second row reports 1, which stands for items[1].key.
   */
  items: readonly SelectMaskBean[];
  /**
   * Read on the first render only; a later change of this prop does not move the check.
   */
  initialIndex: number;
}

/** A drop-down single choice over a list of labels, with a check at the chosen one. */
export function SelectMask({
  controller,
  onChange,
  stackKey,
  items,
  initialIndex,
}: SelectMaskProps): JSX.Element | null {
  const mask = useMask(controller, stackKey, { takeShown: false });
  const [selectIndex, setSelectIndex] = useState(initialIndex);
  const choose = (i: number) => {
    setSelectIndex(i);
    onChange(i);
    mask.hide();
  };
  return (
    <ChoiceMaskFrame shown={mask.shown} anchor={mask.anchor} openCount={mask.openCount} onOutside={mask.hide}>
      {items.map((item, i) => (
        <ChoiceRow
          key={i}
          label={item.label}
          checked={i === selectIndex}
          padding={dp(15)}
          onTap={() => choose(i)}
        />
      ))}
    </ChoiceMaskFrame>
  );
}

export interface SelectSaleMaskProps {
  controller: MaskController;
  onChange: (index: number) => void;
  stackKey: AnchorKey;
  /** The page's own measure, when something else than the mask can change it; else the mask's last choice. */
  selectedIndex?: number;
}

/**
 * The order is part of the contract: the position in this pair is the number given to onChange.
 */
const SALE_CHOICES = ['新增销量', '总销量'] as const;

/** The sales-measure mask: "新增销量" (0) or "总销量" (1). */
export function SelectSaleMask({
  controller,
  onChange,
  stackKey,
  selectedIndex,
}: SelectSaleMaskProps): JSX.Element | null {
  const mask = useMask(controller, stackKey, { takeShown: false });
  const [lastChoice, setLastChoice] = useState(0);
  // Only null or undefined falls back to the last choice, so a page value of 0 counts: with
  // selectedIndex 0 and lastChoice 1 the first row is checked. While the page passes a value, a
  // tap moves the check only once the page passes the new one.
  const selectIndex = selectedIndex ?? lastChoice;
  const choose = (i: number) => {
    setLastChoice(i);
    onChange(i);
    mask.hide();
  };
  // Two rows of 44.5 take 89 of the 92, which leaves 3 for the line between them; the panel clips
  // what goes beyond.
  return (
    <ChoiceMaskFrame
      shown={mask.shown}
      anchor={mask.anchor}
      openCount={mask.openCount}
      onOutside={mask.hide}
      height={dp(92)}
    >
      <ChoiceRow label={SALE_CHOICES[0]} checked={selectIndex === 0} padding={16} onTap={() => choose(0)} />
      <Line />
      <ChoiceRow label={SALE_CHOICES[1]} checked={selectIndex === 1} padding={16} onTap={() => choose(1)} />
    </ChoiceMaskFrame>
  );
}

/** The dimmed frame under the anchor; a tap outside the entries closes it. */
function ChoiceMaskFrame({
  shown,
  anchor,
  openCount,
  onOutside,
  height,
  children,
}: {
  shown: boolean;
  anchor: AnchorBox;
  openCount: number;
  onOutside: () => void;
  height?: number;
  children: ReactNode;
}): JSX.Element | null {
  if (!shown) return null;
  // unlike the category mask, a negative anchor top is taken as it is
  const top = (anchor.offset?.y ?? 0) + (anchor.size?.height ?? 0);
  // The line between rows carries no entry mark, so a tap on it closes the mask, as does one on
  // the clear strip above the panel.
  const outside = (e: MouseEvent) => {
    if ((e.target as Element).closest?.('[data-choice-entry]')) return;
    onOutside();
  };
  return (
    <div className="choice-mask" data-testid="choice-mask" onClick={outside} style={frame}>
      <div style={{ height: top, flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          background: MASK_DIM,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <div key={openCount} className="mask-panel-drop" style={{ ...panel, height }}>
          {children}
        </div>
      </div>
    </div>
  );
}

function ChoiceRow({
  label,
  checked,
  padding,
  onTap,
}: {
  label: string;
  checked: boolean;
  padding: number;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      data-choice-entry
      aria-checked={checked}
      className="ink"
      onClick={(e) => {
        // Keeps the tap from reaching the frame's own click handler, so hide runs once, from the
        // choice itself.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...row, height: dp(44.5), padding: `0 ${padding}px` }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <Gap width={8} />
      {checked && (
        <CheckOutline data-testid="choice-check" style={{ color: Colors.navy, fontSize: dp(18) }} />
      )}
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor, and the clear strip is counted down from the upper edge
 * of that box.
 */
const frame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  zIndex: 20,
  touchAction: 'none',
  overflow: 'hidden',
};
const panel: CSSProperties = {
  width: '100%',
  background: Colors.white,
  borderBottomLeftRadius: 20,
  borderBottomRightRadius: 20,
  overflow: 'hidden',
};
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  cursor: 'pointer',
};
