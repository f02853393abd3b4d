/*
 * Draws small icons from props alone, with no state of their own. Some come from packaged pictures
 * through `AssetPicture`, some from antd-mobile-icons styled by `glyph`, which turns the size into
 * a font size, and the crosses and the ringed plus are text characters in round spans. Missing
 * sizes mostly fall back to a `du` measure, missing colours to the palette.
 */
import type { CSSProperties } from 'react';
import {
  CloseCircleOutline,
  DownFill,
  ExclamationCircleFill,
  FilterOutline,
  RedoOutline,
} from 'antd-mobile-icons';
import { assetImg, assetSvg } from '@/utils/assets';
import { AssetPicture } from '../image/asset_picture';
import { Colors, du } from '../style';
import { glyph, ICON_SIZE } from './tick';

export { Tick } from './tick';


/** The "more" arrow of a row that opens more; in its own colours unless tinted. */
export function Arrow({ color, size }: { color?: string | null; size?: number }) {
  // One value serves both sides, so the arrow's box is square. With a colour, `AssetPicture`
  // paints that box through a mask of the shape instead of drawing an `img`.
  const s = size ?? du(10);
  return <AssetPicture src={assetSvg('arrow')} width={s} height={s} color={color} />;
}

export function Collect({ collected }: { collected: boolean }) {
  // No tint is passed, so the two states differ by picture, and `alt` tells them apart for a
  // screen reader.
  return (
    <AssetPicture
      src={assetImg(collected ? 'icon_collect' : 'icon_un_collect')}
      width={du(20)}
      height={du(20)}
      alt={collected ? '已收藏' : '收藏'}
    />
  );
}

/** Down while the section is folded, up while it is open. */
export function DownArrow({ down }: { down: boolean }) {
  // One glyph serves both states. The label names the opposite of the present state: "展开" while
  // folded, "收起" while open.
  return (
    <DownFill
      aria-label={down ? '展开' : '收起'}
      style={{ ...glyph(ICON_SIZE, Colors.text), transform: down ? undefined : 'rotate(180deg)' }}
    />
  );
}

export function Filter({ size }: { size?: number }) {
  return <FilterOutline style={glyph(size ?? du(18), Colors.text2)} />;
}

/**
 * Without a colour the style sets none, and the icon takes the colour of the text around it.
 */
export function Refresh({ size, color }: { size?: number; color?: string }) {
  return <RedoOutline style={glyph(size ?? du(24), color)} />;
}

export function Warn({ size, color = Colors.orange }: { size?: number; color?: string }) {
  return <ExclamationCircleFill style={glyph(size ?? du(20), color)} />;
}

export function CircleClose({ color = Colors.text3, size }: { color?: string; size: number | string }) {
  return <CloseCircleOutline style={glyph(size, color)} />;
}

/**
 * A plus turned by 45° reads as a cross. The span must be `inline-block`, since a transform has no
 * effect on plain inline text.
 */
function RotatedPlus({ fontSize, color }: { fontSize: string; color: string }) {
  return (
    <span
      style={{
        fontSize,
        lineHeight: 1,
        color,
        transform: 'rotate(45deg)',
        display: 'inline-block',
      }}
    >
      +
    </span>
  );
}

/**
 * With `border-box` a border counts inside the width, so the ringed cross ends up as large as the
 * one on a disc.
 */
const closeCircle: CSSProperties = {
  width: du(18),
  height: du(18),
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  flexShrink: 0,
};

/** A white cross on a dark disc. */
export function BlackCircleClose() {
  return (
    <span aria-label="关闭" role="img" style={{ ...closeCircle, background: 'rgba(0,0,0,0.867)' }}>
      <RotatedPlus fontSize={du(18)} color={Colors.white} />
    </span>
  );
}

/** A white cross in a white ring. */
export function WhiteCircleClose() {
  // The border takes du(1.5) from each side of du(18), hence a smaller cross than on the disc.
  return (
    <span aria-label="关闭" role="img" style={{ ...closeCircle, border: `${du(1.5)} solid ${Colors.white}` }}>
      <RotatedPlus fontSize={du(14.5)} color={Colors.white} />
    </span>
  );
}

export interface CircleBorderAddWidgetProps {
  color?: string;
  /**
   * A given number is plain px; only the default goes through `du`.
   */
  fontSize?: number;
  borderWidth?: number;
}

/** A plus in a ring; its size follows from the text. */
export function CircleBorderAddWidget({
  color = Colors.navy,
  fontSize,
  borderWidth,
}: CircleBorderAddWidgetProps) {
  // Comparing with null keeps a `borderWidth` of 0 as "0px". No width is set: by default the ring
  // spans du(14) of text plus du(1) of padding and du(1.5) of border on each side.
  return (
    <span
      role="img"
      aria-label="添加"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `${borderWidth != null ? `${borderWidth}px` : du(1.5)} solid ${color}`,
        borderRadius: '50%',
        padding: du(1),
        lineHeight: 1,
      }}
    >
      <span
        style={{
          fontSize: fontSize ?? du(14),
          color,
          lineHeight: 1,
          width: '1em',
          height: '1em',
          textAlign: 'center',
        }}
      >
        +
      </span>
    </span>
  );
}
