import { loadImage } from '@/widgets/image/img_load';
import { Colors, du } from '../style';
import './image.css';

// The product picture of lists on its own, so that a screen showing one loads none of the
// other picture frames.

export interface SquareImageProps {
  url?: string | null;
  size?: number;
  radius?: number;
  cacheWidth?: number;
  cacheHeight?: number;
  showBorder?: boolean;
  /** Handed to the loader, so one address under two keys is held apart. */
  imageKey?: string | number;
}

/** The square product picture of lists and details, cropped to fill. */
export function SquareImage({
  url,
  size,
  radius,
  cacheWidth,
  cacheHeight,
  showBorder = false,
  imageKey,
}: SquareImageProps) {
  const side = size ?? du(80);
  return (
    <div
      className="qzt-square-img"
      style={{
        width: side,
        height: side,
        borderRadius: radius ?? du(12),
        // the frame lies outside the box, so the layout size stays the side
        boxShadow: showBorder ? `0 0 0 0.5px ${Colors.disabled}` : undefined,
      }}
    >
      {loadImage(url, { key: imageKey, cacheWidth, cacheHeight })}
    </div>
  );
}
