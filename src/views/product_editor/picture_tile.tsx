import type { CSSProperties, ReactNode } from 'react';
import { assetImg } from '@/utils/assets';
import { Colors, du } from '@/widgets/style';

/** The square cell of a picture grid. */
export const pictureFrame: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1 / 1',
  borderRadius: du(6),
  overflow: 'hidden',
  boxSizing: 'border-box',
  background: Colors.fill,
};

/** How an editor draws the marks of its tiles. */
export interface PictureTileLook {
  /** Design units of the border round a picture that is not 1:1. */
  notSquareBorder: number;
  /** The "需1:1图" band. */
  notSquareBand: string;
  /** The veil under "重试". */
  retryVeil: string;
}

export interface PictureTileProps {
  look: PictureTileLook;
  label: string;
  /** The picture shown; none while it has no address. */
  shown: string | null;
  uploading: boolean;
  notSquare: boolean;
  /** Puts the not-square state on the tile for the host's queries. */
  markNotSquare?: boolean;
  /** The picture may be registered again. */
  retry: boolean;
  /** The mark shown while uploading. */
  loading: ReactNode;
  onOpen: () => void;
  onRetry: () => void;
  /** Drawn over the tile, after its marks. */
  children?: ReactNode;
}

/** One picture as a tile: the picture or the loading mark, "需1:1图" and "重试". */
export function PictureTile({
  look,
  label,
  shown,
  uploading,
  notSquare,
  markNotSquare = false,
  retry,
  loading,
  onOpen,
  onRetry,
  children,
}: PictureTileProps) {
  return (
    <div
      role="group"
      aria-label={label}
      data-url={shown ?? ''}
      data-uploading={uploading || undefined}
      data-not-square={(markNotSquare && notSquare) || undefined}
      style={{
        ...pictureFrame,
        border: notSquare
          ? `${du(look.notSquareBorder)} solid ${Colors.warning}`
          : `${du(0.5)} solid ${Colors.divider}`,
      }}
    >
      {uploading ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loading}
        </div>
      ) : (
        shown && (
          <img
            src={shown}
            alt=""
            onClick={onOpen}
            draggable={false}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              display: 'block',
              cursor: 'pointer',
            }}
          />
        )
      )}
      {notSquare && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            background: look.notSquareBand,
            color: Colors.white,
            fontSize: du(10),
            textAlign: 'center',
            lineHeight: 1.6,
          }}
        >
          需1:1图
        </div>
      )}
      {retry && !uploading && (
        <div
          role="button"
          aria-label="重试"
          onClick={onRetry}
          style={{
            position: 'absolute',
            inset: 0,
            background: look.retryVeil,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: Colors.warning,
            fontSize: du(14),
            cursor: 'pointer',
          }}
        >
          重试
        </div>
      )}
      {children}
    </div>
  );
}

/**
 * The "+" cell at the end of a picture grid. `inset` keeps the cell inside the same margin as
 * tiles whose close mark stands out of their corner.
 */
export function PictureAddTile({
  onTap,
  label = '添加图片',
  inset,
}: {
  onTap: () => void;
  label?: string;
  inset: boolean;
}) {
  const pad = `${du(5)} ${du(5)} 0 0`;
  const button = (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...pictureFrame,
        border: 'none',
        padding: inset ? 0 : pad,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetImg('icon_add_pic')}
        alt=""
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </button>
  );
  return inset ? <div style={{ padding: pad, boxSizing: 'border-box' }}>{button}</div> : button;
}
