import { useEffect, useReducer, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { DeleteOutline, SearchOutline } from 'antd-mobile-icons';
import type { SizeTableImgBean } from '@/bean/size_table_img_bean';
import { Get } from '@/framework';
import { ConfirmDialog } from '../../../widgets/dialog/confirm_dialog';
import { openPhotoPage } from '../../../widgets/page/photo_page';
import { RadioWidget } from '../../../widgets/button/radio';
import { SquareImage } from '../../../widgets/image/square_image';
import { Colors, du } from '../../../widgets/style';
import { deleteSizeTableImage, setSizeTableImageDefault } from '../editor_requests';

const MASK_MS = 2000;
const FADE_MS = 200;

export interface SizeTableImgProps {
  bean: SizeTableImgBean;
  /** Side of the square card (px). */
  size: number;
  /** After the service has deleted the picture; the page removes it from its list. */
  onDeleted: () => void;
  /** After the service has changed the mark; `bean.select` already holds the new value. */
  onDefaultChanged: () => void;
}

/**
 * One size-chart picture of the size-table grid: a tap shows, for two seconds, the actions
 * to view and to delete it; the mark in the corner makes it the default picture or takes the
 * mark away. Both changes go to the service at once; failures change nothing and say nothing.
 */
export function SizeTableImg({ bean, size, onDeleted, onDefaultChanged }: SizeTableImgProps) {
  const [maskShown, setMaskShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // one default request at a time: a second tap while one runs would be computed from
  // the old flag and could leave the mark wrong against the service
  const defaultBusy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showMask = () => {
    setMaskShown(true);
    // each tap starts its own delay; none is cancelled
    setTimeout(() => {
      if (mounted.current) setMaskShown(false);
    }, MASK_MS);
  };

  const view = () => {
    const address = bean.img ?? '';
    void openPhotoPage([address]);
    setMaskShown(false);
  };

  const askDelete = async () => {
    let confirmed = false;
    await Get.dialog(
      () => <ConfirmDialog title="确认要删除图片吗？" onConfirm={() => (confirmed = true)} />,
      {
        name: 'ConfirmDialog',
      },
    );
    if (!confirmed) return;
    setDeleting(true);
    try {
      await deleteSizeTableImage({ id: bean.id ?? '' });
      onDeleted();
    } catch {
      // the picture stays; the card says nothing
    } finally {
      if (mounted.current) setDeleting(false);
    }
  };

  const toggleDefault = async () => {
    if (defaultBusy.current) return;
    defaultBusy.current = true;
    const next = bean.select ? '0' : '1';
    try {
      await setSizeTableImageDefault({ id: bean.id ?? '', is_default: next });
      bean.select = next === '1';
      onDefaultChanged();
      if (mounted.current) rerender();
    } catch {
      // the mark keeps its state
    } finally {
      defaultBusy.current = false;
    }
  };

  const square: CSSProperties = { position: 'absolute', left: 0, top: 0, width: size, height: size };
  const half: CSSProperties = {
    flex: 1,
    height: '100%',
    border: 'none',
    background: 'transparent',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: Colors.white,
    fontSize: du(24),
    cursor: 'pointer',
  };

  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <div style={square} onClick={showMask} role="button" aria-label="查看操作">
        <SquareImage url={bean.img} size={size} />
      </div>
      <div
        data-testid="size-table-mask"
        aria-hidden={!maskShown}
        style={{
          ...square,
          display: 'flex',
          background: 'rgba(0,0,0,0.54)',
          borderRadius: du(8),
          overflow: 'hidden',
          opacity: maskShown ? 1 : 0,
          pointerEvents: maskShown ? 'auto' : 'none',
          transition: `opacity ${FADE_MS}ms`,
        }}
      >
        <button type="button" aria-label="查看大图" tabIndex={maskShown ? 0 : -1} style={half} onClick={view}>
          <SearchOutline />
        </button>
        <button
          type="button"
          aria-label="删除"
          tabIndex={maskShown ? 0 : -1}
          style={half}
          onClick={() => void askDelete()}
        >
          <DeleteOutline />
        </button>
      </div>
      <button
        type="button"
        aria-label={bean.select ? '取消默认' : '设为默认'}
        aria-pressed={bean.select}
        onClick={() => void toggleDefault()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: du(30),
          height: du(30),
          padding: `${du(4)} ${du(4)} 0 0`,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          cursor: 'pointer',
        }}
      >
        <RadioWidget selected={bean.select} size={22} />
      </button>
      {deleting ? (
        <div
          onClick={(e) => e.stopPropagation()}
          style={{
            ...square,
            background: 'rgba(0,0,0,0.54)',
            borderRadius: du(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: Colors.white,
            fontSize: du(14),
          }}
        >
          删除中...
        </div>
      ) : null}
    </div>
  );
}
