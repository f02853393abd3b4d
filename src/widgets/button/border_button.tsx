/*
 * Draws outlined and white buttons over the antd-mobile `Button`, each with its own fixed look.
 * Callers pass a label and a callback, and nothing here keeps state. The two bordered buttons turn
 * disabled when the callback is null or left out, while the other three stay enabled and a tap
 * then does nothing. Sizes go mostly through `du`, and plain numbers are CSS pixels.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { Colors, du } from '../style';

/**
 * Cuts a long label with an ellipsis. `display: block` is needed because `overflow` and
 * `text-overflow` have no effect on an inline span.
 */
const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export interface BorderButtonProps {
  text: string;
  /**
   * Null and undefined both disable the button.
   */
  onPressed?: (() => void) | null;
  /**
   * Spread last over the label's style, so it can override the size, the colour and even the
   * one-line cut.
   */
  textStyle?: CSSProperties;
  /** CSS border, e.g. "1px solid #060F63"; empty: a 1 px line in `color`. */
  borderSide?: string;
  /**
   * Colours the label and the default border. With `borderSide` given it reaches only the label.
   */
  color?: string;
  padding?: string | number;
}

/** An outlined pill without fill; disabled without `onPressed`. */
export function BorderButton({
  text,
  onPressed,
  textStyle,
  borderSide,
  color = Colors.navy,
  padding,
}: BorderButtonProps) {
  // `maxWidth` holds the pill within its parent, which gives the label a limit to be cut at. A
  // null callback becomes undefined, so that React sees no handler.
  return (
    <Button
      fill="outline"
      shape="rounded"
      disabled={onPressed == null}
      onClick={onPressed ?? undefined}
      style={
        {
          border: borderSide ?? `1px solid ${color}`,
          '--background-color': 'transparent',
          padding: padding ?? `0 ${du(16)}`,
          minHeight: 36,
          maxWidth: '100%',
        } as CSSProperties
      }
    >
      <span style={{ ...oneLine, fontSize: du(14), color, ...textStyle }}>{text}</span>
    </Button>
  );
}

export interface OutLinedBorderButtonProps {
  text: string;
  textStyle?: CSSProperties;
  padding?: string | number;
  onPressed?: (() => void) | null;
  /** CSS border; empty: 1 design unit in `color`. */
  borderSide?: string;
  color?: string;
  backgroundColor?: string;
  /**
   * In pixels; without it the box is `du(40)` high.
   */
  height?: number;
}

/** As `BorderButton`, with a fill, inside a box of `height`. */
export function OutLinedBorderButton({
  text,
  textStyle,
  padding,
  onPressed,
  borderSide,
  color = Colors.navy,
  backgroundColor,
  height,
}: OutLinedBorderButtonProps) {
  // The outer box owns the height and the button fills it with 100%, so a caller's `padding` does
  // not change the height. `block` makes the button take the full width too.
  return (
    <div style={{ height: height ?? du(40), display: 'flex' }}>
      <Button
        fill="outline"
        shape="rounded"
        block
        disabled={onPressed == null}
        onClick={onPressed ?? undefined}
        style={
          {
            border: borderSide ?? `${du(1)} solid ${color}`,
            '--background-color': backgroundColor ?? 'transparent',
            height: '100%',
            padding: padding ?? `0 ${du(16)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          } as CSSProperties
        }
      >
        <span style={{ ...oneLine, fontSize: du(14), color, ...textStyle }}>{text}</span>
      </Button>
    </div>
  );
}

/** The full-width "+ 添加规格" button under a spec list. */
export function SpecAddBtn({ onPressed }: { onPressed?: (() => void) | null }) {
  // The radius is set both as a plain style and as the toolkit's variable, and the two have to be
  // changed together.
  return (
    <Button
      block
      onClick={onPressed ?? undefined}
      style={
        {
          height: du(44),
          background: Colors.white,
          border: `${du(1)} solid ${Colors.navy}`,
          borderRadius: du(12),
          '--border-radius': du(12),
          padding: 0,
        } as CSSProperties
      }
    >
      <span style={{ fontSize: du(14), color: Colors.navy }}>+ 添加规格</span>
    </Button>
  );
}

/** The white "成为供应商" pill. */
export function WhiteButtonWidget({ onTap }: { onTap?: (() => void) | null }) {
  // The radius of 22 is half the height of 44, which makes the ends full half circles; change both
  // together. The zero `--border-width` removes the toolkit's own border.
  return (
    <Button
      onClick={onTap ?? undefined}
      style={
        {
          height: du(44),
          '--border-radius': du(22),
          '--border-width': '0px',
          background: Colors.white,
          padding: `${du(11)} ${du(38)}`,
          display: 'inline-flex',
          alignItems: 'center',
        } as CSSProperties
      }
    >
      <span style={{ fontSize: du(16), color: Colors.navy }}>成为供应商</span>
    </Button>
  );
}

/** A small grey "查看更多"-style entry. */
export function MoreButton({ onTap, text }: { onTap?: (() => void) | null; text: ReactNode }) {
  // Again the radius, 12, is half the height, 24. Content that does not fit is clipped, without an
  // ellipsis.
  return (
    <Button
      onClick={onTap ?? undefined}
      style={
        {
          height: du(24),
          '--border-radius': du(12),
          '--border-width': '0px',
          background: Colors.fill,
          padding: `0 ${du(8)}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        } as CSSProperties
      }
    >
      <span style={{ fontSize: du(12), color: Colors.text }}>{text}</span>
    </Button>
  );
}
