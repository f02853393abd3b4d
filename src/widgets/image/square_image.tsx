/*
 * Draws small framed pictures: a disc, a user's round picture, and a square with a delete mark for
 * editable lists. Each frame fixes its own size, clips what overflows and leaves the loading to
 * `loadImage`. None of them keeps state, so a deletion is merely reported to the caller, who has
 * to render again without the picture.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { loadImage } from '@/widgets/image/img_load';
import { Colors, du } from '../style';

export { SquareImage, type SquareImageProps } from './square_picture';

export interface CircleImageProps {
  url?: string | null;
  size: number;
  /** Empty: `size`, a circle. */
  radius?: number;
}

/** A round picture; a grey disc, loading nothing, when there is no address. */
export function CircleImage({ url, size, radius }: CircleImageProps) {
  // A radius of the full side is more than a circle needs, and CSS scales it down: 40 on a 40
  // pixel box ends as 20 at each corner.
  const r = radius ?? size;
  // Shared by both branches, so a missing address takes up the same room as a picture and the
  // layout does not shift.
  const box: CSSProperties = {
    width: size,
    height: size,
    borderRadius: r,
    overflow: 'hidden',
    flexShrink: 0,
  };
  // An empty string counts as no address too.
  if (!url)
    return <div data-testid="circle-image-empty" style={{ ...box, background: 'rgba(158,158,158,0.5)' }} />;
  return <div style={box}>{loadImage(url, { fit: 'fill', width: size, height: size })}</div>;
}

export interface AvatarWidgetProps {
  avatar?: string | null;
  size: number;
  /** CSS border drawn round the picture. */
  border?: string;
}

/** A user's round picture. */
export function AvatarWidget({ avatar, size, border }: AvatarWidgetProps) {
  // With border-box the border is taken out of `size`: a 2px border on a size of 40 leaves 36 for
  // the picture.
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        border,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {loadImage(avatar, { radius: size })}
    </div>
  );
}

export interface SquareImageWithDeleteProps {
  url?: string | null;
  size?: number;
  /**
   * May be missing while the mark is shown, since `showDelete` alone decides that; a tap then does
   * nothing.
   */
  onDelete?: (() => void) | null;
  showDelete: boolean;
}

/** A picture of an editable list with its delete mark standing out over the top-right corner. */
export function SquareImageWithDelete({ url, size, onDelete, showDelete }: SquareImageWithDeleteProps) {
  const side = size ?? du(76);
  // `calc` cannot add a bare number to a length, so a numeric side gets its unit here: 60 becomes
  // 60px. The extra `du(5)` is the strip above and to the right of the picture, which is pinned
  // bottom left, and the mark reaches into it.
  const outer = `calc(${typeof side === 'number' ? `${side}px` : side} + ${du(5)})`;
  return (
    <div style={{ position: 'relative', width: outer, height: outer, flexShrink: 0 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: side,
          height: side,
          borderRadius: du(5),
          overflow: 'hidden',
        }}
      >
        {loadImage(url, { width: side, height: side })}
      </div>
      {showDelete ? (
        <button
          type="button"
          aria-label="删除图片"
          onClick={() => onDelete?.()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: du(30),
            height: du(30),
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              width: du(18),
              height: du(18),
              borderRadius: '50%',
              background: 'rgba(0,0,0,0.54)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseOutline style={{ fontSize: du(14), color: Colors.white }} />
          </span>
        </button>
      ) : null}
    </div>
  );
}
