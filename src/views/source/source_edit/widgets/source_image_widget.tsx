/*
 * Shows one product picture with its upload, retry, crop and delete controls. The cell keeps no
 * React state: the model from sourceImageModel holds what is being uploaded or shown, and the
 * observer wrapper redraws the cell when the observables it reads change. Taps on the picture go
 * to the image editor or to the model's retry, and results reach the owner through the callbacks
 * stored on the model.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourcePic } from '@/bean/source_edit_bean';
import { dp } from '@/utils/extensions';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { openSourceEditImg } from '@/views/product_editor';
import { PictureAddTile, PictureTile, type PictureTileLook } from '@/views/product_editor';
import { sourceImageModel, type SourceImageSettings, type SourceImageCallbacks } from './source_image_logic';

/** A cell's identity in its grid: kind prefix, id, "-", address. */
export function sourceImageKey(prefix: string, id: string | null, url: string | null): string {
  // Null parts become empty text, so prefix "m", id "7" and no address give "m7-". A new address
  // gives a new key even when the id stays the same.
  return `${prefix}${id ?? ''}-${url ?? ''}`;
}

const look: PictureTileLook = {
  notSquareBorder: 2,
  notSquareBand: 'rgba(255,59,48,0.8)',
  retryVeil: 'rgba(0,0,0,0.38)',
};

export interface SourceImageWidgetProps extends SourceImageSettings, SourceImageCallbacks {
  pic: SourcePic;
  /** Design units; 68 when not given. */
  size?: number;
}

/** The picture cell of the supply editor: picture, "需1:1图", "重试", the close mark. */
export const SourceImageWidget = observer(function SourceImageWidget({
  pic,
  size = 68,
  onUploaded,
  onReplaced,
  onDelete,
  onSquareChecked,
  ...settings
}: SourceImageWidgetProps) {
  // The model is asked for on every render; the effect below restarts only when this returns a
  // different object.
  const model = sourceImageModel(pic, settings);
  // Refreshed on each render, so an upload that ends later calls the newest handlers without
  // restarting the model.
  model.callbacks = { onUploaded, onReplaced, onDelete, onSquareChecked };
  // What start() returns becomes the effect's cleanup, run on unmount or before another model
  // starts.
  useEffect(() => model.start(), [model]);
  // The value itself is not used; reading it here ties the observer's redraw to it.
  void model.tick;
  // The two marks exclude each other: a picture with status '4' that is also not square gets only
  // the not-square mark, and the retry appears once that is gone. During an upload the not-square
  // mark is held back.
  const notSquare = settings.squareCheck && !model.square && !model.uploading;
  const failed = !notSquare && pic.status === '4';
  // A picture without an original address ignores the tap. A cropped file goes back through this
  // same model as a replacement, and the delete handler is looked up when it fires, not when the
  // editor opens.
  const open = () => {
    if (!pic.originImgUrl) return;
    void openSourceEditImg({
      url: pic.originImgUrl,
      square: settings.squareCheck,
      onDelete: () => model.callbacks.onDelete(),
      onCropped: (file) => void model.readyUpload(file, { replace: true }),
    });
  };
  return (
    <div style={{ position: 'relative', padding: `${du(5)} ${du(5)} 0 0`, boxSizing: 'border-box' }}>
      <PictureTile
        look={look}
        label="图片"
        shown={model.shownUrl}
        uploading={model.uploading}
        notSquare={notSquare}
        markNotSquare
        retry={failed}
        loading={<LoadingWidget size={dp(size * 0.6)} />}
        onOpen={open}
        onRetry={() => void model.errorReset()}
      />
      <button
        type="button"
        aria-label="删除图片"
        onClick={() => model.callbacks.onDelete()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: du(30),
          height: du(30),
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-end',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: du(14),
            height: du(14),
            borderRadius: '50%',
            background: 'rgba(0,0,0,0.6)',
            color: Colors.white,
            fontSize: du(10),
            lineHeight: du(14),
            textAlign: 'center',
          }}
        >
          ×
        </span>
      </button>
    </div>
  );
});

/** The add tile at the end of a picture grid. */
export function SourceEditAddImageWidget({ onTap, label }: { onTap: () => void; label?: string }) {
  return <PictureAddTile onTap={onTap} label={label} inset />;
}
