/*
 * Small tags for orders, products and statuses. Nearly all hand a fill or border, corners, padding
 * and text style to `TagBox`, with sizes in design units turned into CSS by `du`, `pad` and
 * `radiusCss`; the level pill draws its own span. Absent text is treated in different ways: some
 * tags fall back to a default or an empty string, others render nothing.
 */
import type { CSSProperties } from 'react';
import { BoxDecorationExtend } from '@/utils/extensions';
import { Colors, du } from '../style';
import { pad, radiusCss, TagBox, white10 } from './tag_box';
import './text.css';

export { RedTipLabel } from './tag_box';

/**
 * Rounded at the top right and bottom left, the same two corners to which `SourceItemBadge` clips
 * its content.
 */
export function ElectronicFormLabel() {
  return (
    <TagBox
      background={Colors.navy}
      borderRadius={radiusCss([0, 8, 0, 8])}
      padding={pad(4, 0)}
      textStyle={white10}
    >
      电子面单
    </TagBox>
  );
}

/**
 * The default stands in for null or undefined only; an empty string is kept and gives a tag
 * without text.
 */
export function PurchaseLabel({ text }: { text?: string | null }) {
  return (
    <TagBox
      background={Colors.navy}
      borderRadius={radiusCss([8, 0, 8, 0])}
      padding={pad(4, 0)}
      textStyle={white10}
    >
      {text ?? '代发货源'}
    </TagBox>
  );
}

/**
 * `clip` hides whatever would run over the rounded corners.
 */
export function SourceBoutiqueBadge() {
  return (
    <TagBox
      background={Colors.warning}
      borderRadius={radiusCss([8, 0, 8, 0])}
      padding={pad(4, 0)}
      textStyle={white10}
      clip
    >
      精选
    </TagBox>
  );
}

export function NewLabel({ text }: { text?: string | null }) {
  return (
    <TagBox
      background={`linear-gradient(to bottom right, #FFDF0D, ${Colors.orange})`}
      borderRadius={du(4)}
      padding={pad(5, 1)}
      textStyle={{ ...white10, lineHeight: 1.2 }}
    >
      {text ?? ''}
    </TagBox>
  );
}

export function PreData() {
  return (
    <TagBox background={Colors.disabled} borderRadius={du(4)} padding={pad(4, 2)} textStyle={white10}>
      预填
    </TagBox>
  );
}

/**
 * No fill is passed, so the background is left to the style sheet and the colour comes from the
 * border and the text.
 */
export function VerifiedWidget() {
  return (
    <TagBox
      border={`${du(0.5)} solid ${Colors.orange}`}
      borderRadius={du(4)}
      padding={pad(5, 2)}
      textStyle={{ color: Colors.orange, fontSize: du(10), lineHeight: 1.4 }}
    >
      已认证
    </TagBox>
  );
}

/**
 * The fill is plain navy. `ellipsis` caps the tag at the full width of its parent and cuts longer
 * text there.
 */
export function LinearGradientText({ text }: { text?: string | null }) {
  return (
    <TagBox background={Colors.navy} borderRadius={du(4)} padding={pad(4, 2)} textStyle={white10} ellipsis>
      {text ?? ''}
    </TagBox>
  );
}

export interface ProductPageItemTagProps {
  text?: string | null;
  /** design units; the app gives 9 or 10 */
  fontSize: number;
  /**
   * A finished CSS value such as `pad` returns; no padding when absent.
   */
  padding?: string;
}

export function ProductPageItemTag({ text, fontSize, padding }: ProductPageItemTagProps) {
  return (
    <TagBox
      background={Colors.white}
      border={`${du(0.5)} solid ${Colors.orange}`}
      borderRadius={du(4)}
      padding={padding ?? '0'}
      textStyle={{ color: Colors.orange, fontSize: du(fontSize) }}
    >
      {text ?? ''}
    </TagBox>
  );
}

export interface PrimaryLabelProps {
  text?: string | null;
  margin?: string | number;
  /**
   * Spread over the default text style, of which `TagBox` reads only line height, font size,
   * colour and font weight. Other properties given here have no effect.
   */
  style?: CSSProperties;
  /**
   * The fill of the tag; the text colour is changed through `style`.
   */
  color?: string;
}

/** The label's text: every space removed. */
export function primaryLabelText(text: string): string {
  // Only the ordinary space is removed, so tabs, line breaks and full-width spaces stay.
  return text.replace(/ /g, '');
}

/** A light-blue label; nothing, and no room, for an empty text. */
export function PrimaryLabel({ text, margin, style, color = Colors.label }: PrimaryLabelProps) {
  // The check sees the text before its spaces are removed: "   " passes and gives a pill with no
  // text.
  if (!text) return null;
  return (
    <TagBox
      background={color}
      borderRadius={du(4)}
      padding={pad(5, 1)}
      margin={margin}
      textStyle={{ color: Colors.navy, fontSize: du(10), lineHeight: 1.2, ...style }}
    >
      {primaryLabelText(text)}
    </TagBox>
  );
}

export interface BgTextProps {
  text?: string | null;
  style?: CSSProperties;
  color?: string | null;
  /** px; 3 design units when empty */
  radius?: number;
  padding?: string;
}

/** A status tag in the page's colour; nothing at all for an empty text. */
export function BgText({ text, style, color, radius, padding }: BgTextProps) {
  if (!text) return null;
  // Only the background of this result is used. The corners are set separately below, where a
  // plain number is taken as px and a radius of 0 is kept.
  const deco = BoxDecorationExtend.borderColor({ color: color ?? undefined, radius: radius ?? undefined });
  return (
    <TagBox
      background={String(deco.background)}
      borderRadius={radius ?? du(3)}
      padding={padding ?? pad(5, 0)}
      textStyle={{ color: Colors.white, fontSize: du(10), lineHeight: 1.4, ...style }}
    >
      {text}
    </TagBox>
  );
}

/** "LV" and the level on a yellow pill. */
export function LevelText({ level }: { level?: string | null }) {
  // The pill has a fixed width and does not shrink in a flex row. An absent level reads "LV0", but
  // an empty string leaves just "LV".
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: du(34),
        height: du(16),
        marginLeft: du(2),
        background: '#FFD533',
        borderRadius: du(20),
        color: Colors.white,
        fontSize: du(10),
        flexShrink: 0,
      }}
    >
      {`LV${level ?? 0}`}
    </span>
  );
}
