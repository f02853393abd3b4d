/*
 * Draws small entry points and choice controls: icon entries, a help link, a chat icon with an
 * unread mark, chips and choice boxes. Each takes its state through props and reports taps through
 * a callback, so the selection stays with the caller. Most are plain button elements that start
 * from `plainButton` and add their own look. The one state kept here is whether a chip's text
 * overflows, which is measured after layout. A missing callback does not disable a button; the tap
 * just does nothing.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Badge, Button } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import type { BannerBean } from '@/bean/banner_bean';
import { assetImg } from '@/utils/assets';
import { ImgUtils } from '@/widgets/image/img_utils';
import { Colors, du } from '../style';
import '../text/text.css';

/**
 * Clears the browser's own button look and lets font and colour come from the surroundings. Spread
 * it first in a style, because later keys must win: `SelectBorderButton`, for one, sets its own
 * border and margin after it.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
};

export interface FeatureButtonProps {
  /**
   * Only `icon` and `name` are read; a missing name shows as empty text.
   */
  item: BannerBean;
  onTap?: (() => void) | null;
  /**
   * A number is in pixels, a string is any CSS length. The same holds for `height`.
   */
  width?: number | string;
  height?: number | string;
}

/** A feature entry: its icon over its name. */
export function FeatureButton({ item, onTap, width, height }: FeatureButtonProps) {
  // The icon sits in a box of fixed size, so the name below keeps its place whatever the image
  // does. `maxWidth` bounds the name so that a long one ends in an ellipsis.
  return (
    <Button
      fill="none"
      onClick={onTap ?? undefined}
      style={{ width, height, padding: 0, '--border-width': '0px' } as CSSProperties}
    >
      <span
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ width: du(36), height: du(36), display: 'block' }}>
          {ImgUtils.load(item.icon, { width: du(36), height: du(36) })}
        </span>
        <span style={{ height: du(6) }} />
        <span
          style={{
            fontSize: du(12),
            color: Colors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {item.name ?? ''}
        </span>
      </span>
    </Button>
  );
}

/** "帮助" with its help icon; the page opens its guide from `onPressed`. */
export function HelpButton({ onPressed }: { onPressed?: (() => void) | null }) {
  // The line height is a ratio, 20 / 14 or about 1.43, so text of 14 units gets a line of 20 units
  // at any scale.
  return (
    <button
      type="button"
      onClick={onPressed ?? undefined}
      style={{
        ...plainButton,
        display: 'inline-flex',
        alignItems: 'center',
        padding: `0 ${du(15)}`,
        height: 36,
      }}
    >
      <QuestionCircleOutline style={{ fontSize: du(16), color: Colors.text2 }} />
      <span style={{ width: du(4) }} />
      <span style={{ fontSize: du(14), color: Colors.text2, lineHeight: 20 / 14 }}>帮助</span>
    </button>
  );
}

export interface IconChatButtonProps {
  onTap?: (() => void) | null;
  /**
   * Below 1 no mark is drawn, whatever `showCount` says.
   */
  count: number;
  /**
   * Picks the form of the mark: true shows the number, false the bare dot.
   */
  showCount: boolean;
}

/** The chat icon with its unread mark: the count in a red circle, or a red dot. */
export function IconChatButton({ onTap, count, showCount }: IconChatButtonProps) {
  // `position: relative` makes the button the frame for the mark, which is placed 8 units from its
  // top right corner. The 48 pixel square gives a tap area larger than the icon. The image has an
  // empty `alt`, so the button's name comes from `aria-label`.
  return (
    <button
      type="button"
      aria-label="消息"
      onClick={onTap ?? undefined}
      style={{
        ...plainButton,
        position: 'relative',
        width: 48,
        height: 48,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetImg('icon_mine_chat')} alt="" style={{ width: du(20), height: du(20) }} />
      {count >= 1 ? (
        <span style={{ position: 'absolute', top: du(8), right: du(8) }}>
          {showCount ? (
            <Badge
              className="qzt-badge"
              content={String(count)}
              style={
                {
                  '--color': Colors.red,
                  '--right': '0',
                  '--top': '0',
                  fontSize: du(8),
                  padding: du(2.5),
                  lineHeight: 1,
                  minWidth: 0,
                  borderRadius: 999,
                } as CSSProperties
              }
            />
          ) : (
            <span
              data-testid="chat-dot"
              style={{
                display: 'block',
                width: du(6),
                height: du(6),
                borderRadius: '50%',
                background: Colors.red,
              }}
            />
          )}
        </span>
      ) : null}
    </button>
  );
}

export interface FilterButtonProps {
  text: string;
  selected: boolean;
  onPressed?: (() => void) | null;
  /**
   * Replaces the default of 6 units above and below and 12 at the sides.
   */
  padding?: string | number;
}

/** A filter chip: navy and bold when selected, light grey otherwise. */
export function FilterButton({ text, selected, onPressed, padding }: FilterButtonProps) {
  // `aria-pressed` carries the selection to screen readers, which cannot see the colours.
  // `maxWidth` keeps the chip inside its parent, so that a long text overflows in `FadingLine` and
  // fades there.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onPressed ?? undefined}
      style={{
        ...plainButton,
        borderRadius: 999,
        background: selected ? Colors.navy : Colors.fill2,
        padding: padding ?? `${du(6)} ${du(12)}`,
        maxWidth: '100%',
        overflow: 'hidden',
      }}
    >
      <FadingLine
        text={text}
        style={{
          fontSize: du(12),
          color: selected ? Colors.white : Colors.text,
          fontWeight: selected ? 600 : 400,
        }}
      />
    </button>
  );
}

/** One line of text whose end fades out when it does not fit. */
function FadingLine({ text, style }: { text: string; style: CSSProperties }) {
  // Gives the effect the rendered span to measure.
  const ref = useRef<HTMLSpanElement>(null);
  // Starts false, so the first render has no mask until the width is known.
  const [overflows, setOverflows] = useState(false);
  // A layout effect runs after the DOM is updated but before the browser paints, so a long text
  // does not flash without its fade.
  useLayoutEffect(() => {
    const el = ref.current;
    // `scrollWidth` is the full text and `clientWidth` the visible part: a 120 px text in an 80 px
    // span gives 120 > 80 and turns the fade on. This needs the span's `display: block`, as
    // `clientWidth` is 0 for an inline element.
    if (el) setOverflows(el.scrollWidth > el.clientWidth);
  }, [text]);
  // The mask is solid up to 80% of the width and then runs out to clear, so a 100 px span starts
  // fading at 80 px. Text that fits gets no mask and keeps its end fully visible.
  return (
    <span
      ref={ref}
      style={{
        ...style,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maskImage: overflows ? 'linear-gradient(to right, #000 80%, transparent)' : undefined,
      }}
    >
      {text}
    </span>
  );
}

export interface SelectBorderButtonProps {
  selected: boolean;
  text: string;
  onTap?: (() => void) | null;
}

/** A bordered choice box: navy border and text when selected. */
export function SelectBorderButton({ selected, text, onTap }: SelectBorderButtonProps) {
  // The side margins of 1.5 units add up to the 3 taken off the width, so box and margins fill the
  // parent exactly. `border-box` counts the border into the width and the height of 32.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap ?? undefined}
      style={{
        ...plainButton,
        height: du(32),
        width: `calc(100% - ${du(3)})`,
        margin: `0 ${du(1.5)}`,
        borderRadius: du(8),
        border: `${du(1)} solid ${selected ? Colors.navy : Colors.disabled}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: selected ? Colors.navy : Colors.text2,
        fontWeight: selected ? 500 : 400,
        boxSizing: 'border-box',
      }}
    >
      {text}
    </button>
  );
}

export interface IconButtonWithTextGapProps {
  icon: ReactNode;
  label: ReactNode;
  onPressed?: (() => void) | null;
  /** px */
  gap?: number;
  /**
   * Spread last, so it overrides both the reset and the row layout; `RowRadio` uses it to stretch
   * the button to its row's height.
   */
  style?: CSSProperties;
  /**
   * Lines up icon and label vertically.
   */
  crossAxisAlignment?: CSSProperties['alignItems'];
}

/** A text button holding icon, gap and label in a row as narrow as its content. */
export function IconButtonWithTextGap({
  icon,
  label,
  onPressed,
  gap = 0,
  style,
  crossAxisAlignment = 'center',
}: IconButtonWithTextGapProps) {
  // `minWidth: 0` lets icon and label shrink below their content's width in a narrow parent, while
  // the gap keeps its size.
  return (
    <button
      type="button"
      onClick={onPressed ?? undefined}
      style={{
        ...plainButton,
        display: 'inline-flex',
        alignItems: crossAxisAlignment,
        minWidth: 0,
        ...style,
      }}
    >
      <span style={{ display: 'flex', minWidth: 0, flexShrink: 1 }}>{icon}</span>
      <span style={{ width: gap, flexShrink: 0 }} />
      <span style={{ display: 'flex', minWidth: 0, flexShrink: 1 }}>{label}</span>
    </button>
  );
}
