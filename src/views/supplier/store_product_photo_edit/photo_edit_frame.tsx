/*
 * Draws the editing page for a list of pictures and reports what the user does. It keeps no state:
 * urls comes from the caller, a tap calls onAdd, onDelete or onConfirm, and the change shows when
 * the caller renders it again with a new list. The counter, the picture cells and the add cell all
 * derive from urls and max, so they can't disagree.
 */
import type { ReactNode } from 'react';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { VerticalGradientLine } from '@/widgets/gap';
import { SquareImageWithDelete } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';

export interface PhotoEditFrameProps {
  title: string;
  hint: string;
  /**
   * Shown in this order; the position here is what onDelete receives.
   */
  urls: readonly string[];
  max: number;
  onAdd: () => void;
  onDelete: (index: number) => void;
  /** "确定" is greyed and inert without it. */
  onConfirm: (() => void) | null;
}

/** The layout both picture editors share: counter, hint, a grid of 4 with an add cell while below the maximum, "确定" at the bottom. */
export function PhotoEditFrame({ title, hint, urls, max, onAdd, onDelete, onConfirm }: PhotoEditFrameProps) {
  // The add cell is dp(5) larger than its picture on both sides. The picture is aligned to the
  // bottom and starts at the left, so the spare strip lies above it and to its right.
  const cell = dp(72);
  const outer = cell + dp(5);
  // The position is part of the key because the same url may occur twice. After a delete the later
  // pictures move up, get new keys and are mounted afresh.
  const cells: ReactNode[] = urls.map((url, i) => (
    <div key={`${url}-${i}`} data-photo-cell>
      <SquareImageWithDelete url={url} size={cell} showDelete onDelete={() => onDelete(i)} />
    </div>
  ));
  // With a maximum of 4, three pictures get the add cell as the fourth; at four or more it is
  // gone, so onAdd can't be called from here.
  if (urls.length < max)
    cells.push(
      <div
        key="add"
        role="button"
        aria-label="添加图片"
        onClick={onAdd}
        style={{ width: outer, height: outer, display: 'flex', alignItems: 'flex-end' }}
      >
        <img src={assetImg('icon_add_pic')} alt="" style={{ width: cell, height: cell }} />
      </div>,
    );
  // The confirm button lies over the scrolling part, placed against this relative root. The bottom
  // padding of 80 is more than the button's 44 plus its distance of 16, so the last row can be
  // scrolled out from under it.
  return (
    <div
      className="photo-edit-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
      }}
    >
      <TextAppBar title={title} backgroundColor={Colors.white} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: `calc(${du(80)} + env(safe-area-inset-bottom))`,
        }}
      >
        <div style={{ background: Colors.white, margin: du(12), borderRadius: du(8), padding: du(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
            <VerticalGradientLine />
            <span style={{ fontSize: du(15), fontWeight: 500, color: Colors.text }}>{title}</span>
            <span className="photo-count" style={{ fontSize: du(13), color: Colors.text3 }}>
              ({urls.length}/{max})
            </span>
          </div>
          <div style={{ fontSize: du(12), color: Colors.text3, margin: `${du(8)} 0 ${du(12)}` }}>{hint}</div>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, max-content)',
              gap: du(5),
              justifyContent: 'space-between',
            }}
          >
            {cells}
          </div>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: du(16),
          right: du(16),
          bottom: `calc(${du(16)} + env(safe-area-inset-bottom))`,
        }}
      >
        <GradientBtn text="确定" height={dp(44)} disabledColor={Colors.disabled} onTap={onConfirm} />
      </div>
    </div>
  );
}
