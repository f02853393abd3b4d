import { useState, type CSSProperties } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import type { PropItemJson, SpecItem } from '@/bean/prop_item_json';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { MainButtonBar } from '@/views/product_editor/editor_frames';
import { uploadedAddress } from './picture_model';
import { PageAsk } from '@/utils/page_ask';

/** The source product's pictures of its first property: the values that have one. */
export function specPicturesOf(
  record: { propItemJson: PropItemJson[] | null } | null | undefined,
): SpecItem[] {
  return (record?.propItemJson?.[0]?.specItem ?? []).filter((i) => !!i.specImg);
}

const tileRatio = 107 / 131;

/**
 * Uploads a picked picture under the loading overlay: its address, still under the overlay
 * for the registration that follows, or null with the overlay gone (a failure toasted).
 */
export async function uploadSpecPicture(file: File): Promise<string | null> {
  // asked from the sheet, which what follows acts on once it shows
  const ask = PageAsk.here();
  showLoading();
  let url: string;
  try {
    url = await ask.answer(uploadedAddress(file));
  } catch (e) {
    showErrorToast(e);
    dismissLoading();
    return null;
  }
  if (!url) dismissLoading();
  return url || null;
}

export interface SpecPictureSheetProps<P> {
  /** The source product's pictures on offer. */
  pictures: readonly SpecItem[];
  /** One picture from the album; none when none was picked. */
  pick: () => Promise<File | undefined>;
  /**
   * Registers the address as the spec value's picture and ends the loading overlay: the picture
   * the sheet closes with, or null to stay open.
   */
  register: (address: string) => Promise<P | null>;
}

/** "请选择图片" of a spec value: a source picture, or one from the album uploaded first. */
export function SpecPictureSheet<P>({ pictures, pick, register }: SpecPictureSheetProps<P>) {
  const close = useCloseSelf();
  const choose = async (address: string) => {
    const pic = await register(address);
    if (pic) close(pic);
  };
  const selectGallery = async () => {
    const file = await pick();
    if (!file) return;
    const url = await uploadSpecPicture(file);
    if (url) await choose(url);
  };
  return (
    <SpecImgSheetBody
      pictures={pictures}
      onClose={() => close()}
      onGallery={() => void selectGallery()}
      onUse={(item) => {
        showLoading();
        void choose(item.specImg ?? '');
      }}
    />
  );
}

export interface SpecImgSheetBodyProps {
  /** The source product's pictures on offer. */
  pictures: readonly SpecItem[];
  onClose: () => void;
  onGallery: () => void;
  /** "确定使用" with the chosen picture. */
  onUse: (item: SpecItem) => void;
}

/**
 * The body of both editors' spec picture sheets: "从相册上传图片", the grid of the source
 * product's pictures ("无源商品图" without any) and "确定使用", which waits for a choice.
 */
export function SpecImgSheetBody({ pictures, onClose, onGallery, onUse }: SpecImgSheetBodyProps) {
  const [chosen, setChosen] = useState<SpecItem | null>(null);
  const tile = (item: SpecItem, i: number) => {
    const on = chosen !== null && item.specKey === chosen.specKey;
    const frame: CSSProperties = {
      position: 'relative',
      width: '100%',
      aspectRatio: `${tileRatio}`,
      boxSizing: 'border-box',
      border: `${du(1)} solid ${on ? Colors.navy : 'transparent'}`,
      borderRadius: du(6),
      padding: du(2),
      display: 'flex',
      flexDirection: 'column',
      cursor: 'pointer',
    };
    return (
      <div
        key={`${item.specKey ?? ''}_${i}`}
        role="option"
        aria-selected={on}
        aria-label={item.specVal ?? ''}
        onClick={() => setChosen(item)}
        style={frame}
      >
        <img
          src={item.specImg ?? ''}
          alt=""
          style={{
            width: '100%',
            aspectRatio: '1 / 1',
            objectFit: 'cover',
            borderRadius: du(4),
            display: 'block',
          }}
        />
        <span
          style={{
            marginTop: du(4),
            fontSize: du(12),
            color: Colors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'center',
          }}
        >
          {item.specVal ?? ''}
        </span>
        {on && (
          <CheckCircleFill
            aria-hidden
            style={{
              position: 'absolute',
              right: du(2),
              bottom: du(2),
              fontSize: du(16),
              color: Colors.navy,
            }}
          />
        )}
      </div>
    );
  };

  return (
    <div
      role="dialog"
      aria-label="请选择图片"
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <DialogTitleWidget title="请选择图片" showClose onClose={onClose} />
      <div style={{ padding: `0 ${du(16)}`, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: du(8), fontSize: du(13), color: Colors.text2 }}
        >
          请选择以下图片或
          <button
            type="button"
            onClick={onGallery}
            style={{
              border: `${du(0.5)} solid ${Colors.navy}`,
              borderRadius: du(12),
              background: 'transparent',
              color: Colors.navy,
              fontSize: du(12),
              padding: `${du(3)} ${du(10)}`,
              cursor: 'pointer',
            }}
          >
            从相册上传图片
          </button>
        </div>
        <div
          style={{ margin: `${du(14)} 0 ${du(8)}`, fontSize: du(14), fontWeight: 500, color: Colors.text }}
        >
          源商品规格图
        </div>
        {pictures.length === 0 ? (
          <EmptyWidget text="无源商品图" />
        ) : (
          <div
            role="listbox"
            aria-label="源商品规格图"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: du(8) }}
          >
            {pictures.map(tile)}
          </div>
        )}
      </div>
      <MainButtonBar text="确定使用" pad={12} onTap={chosen ? () => onUse(chosen) : null} />
    </div>
  );
}
