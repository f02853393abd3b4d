/*
 * Draws one picture of a product's picture grid, and the tile that adds another. The cell gets its
 * model from sourceImageModel, gives it the current callbacks on each render and starts it in an
 * effect. What is drawn follows the model's shownUrl, uploading and square together with the
 * status on the record itself. Retry, crop and delete go back through the model, which reaches the
 * parent through those callbacks.
 */
import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourcePic } from '@/bean/source_edit_bean';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { openSourceEditImg } from '@/views/move_product_edit/view/source_edit_img';
import { sourceImageModel, type SourceImageSettings, type SourceImageCallbacks } from './source_image_logic';

/** A cell's identity in its grid: kind prefix, id, "-", address. */
export function sourceImageKey(prefix: string, id: string | null, url: string | null): string {
  // Null parts become empty text: prefix "m", id "12" and no address give "m12-". The key changes
  // when the record gets an id or another address, and React then mounts a new cell.
  return `${prefix}${id ?? ''}-${url ?? ''}`;
}

/**
 * Shared by the picture cell and the add tile, so both come out the same size. The height follows
 * the width, and border-box keeps even the 2-unit warning border inside the square.
 */
const frame: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1 / 1',
  borderRadius: du(6),
  overflow: 'hidden',
  boxSizing: 'border-box',
  background: Colors.fill,
};

/**
 * Whatever is not pic, size or one of the four callbacks reaches the model as settings. A new
 * callback must therefore be picked out in the component too, or it ends up among the settings.
 */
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
  // Asked for on each render by record, so the upload state lives in the model and not in this
  // component.
  const model = sourceImageModel(pic, settings);
  // Renewed on each render, so an upload that ends later calls the parent's latest closures and
  // not those of the render that began it.
  model.callbacks = { onUploaded, onReplaced, onDelete, onSquareChecked };
  // Runs after the commit and depends on the model alone, so a redraw with the same model does not
  // start it again.
  useEffect(() => model.start(), [model]);
  // This read subscribes the observer to tick. setStatus writes the status on the record and then
  // bumps tick, so without it a change to "4" could go undrawn.
  void model.tick;
  const notSquare = settings.squareCheck && !model.square && !model.uploading;
  // The shape warning goes before the retry: a picture that is both not square and "4" shows only
  // the warning. During an upload notSquare is false, which is why the retry layer below tests
  // uploading again.
  const failed = !notSquare && pic.status === '4';
  const open = () => {
    // The image shows model.shownUrl, which an upload sets before registration, so a picture can
    // be visible while its record has no address to edit.
    if (!pic.originImgUrl) return;
    void openSourceEditImg({
      url: pic.originImgUrl,
      square: settings.squareCheck,
      onDelete: () => model.callbacks.onDelete(),
      // The cropped file takes the usual upload path, but as a replacement: its registration
      // carries this record's id and the answer goes to onReplaced.
      onCropped: (file) => void model.readyUpload(file, { replace: true }),
    });
  };
  // The padding leaves 5 units at the top and right, where the close mark overlaps the corner.
  // That button sits outside the frame, whose hidden overflow would clip it. The size only scales
  // the loader: 68 gives 40.8 units.
  return (
    <div style={{ position: 'relative', padding: `${du(5)} ${du(5)} 0 0`, boxSizing: 'border-box' }}>
      <div
        role="group"
        aria-label="图片"
        data-url={model.shownUrl}
        data-uploading={model.uploading || undefined}
        data-not-square={notSquare || undefined}
        style={{
          ...frame,
          border: notSquare ? `${du(2)} solid ${Colors.warning}` : `${du(0.5)} solid ${Colors.divider}`,
        }}
      >
        {model.uploading ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadingWidget size={dp(size * 0.6)} />
          </div>
        ) : (
          model.shownUrl && (
            <img
              src={model.shownUrl}
              alt=""
              onClick={open}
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
              background: 'rgba(255,59,48,0.8)',
              color: Colors.white,
              fontSize: du(10),
              textAlign: 'center',
              lineHeight: 1.6,
            }}
          >
            需1:1图
          </div>
        )}
        {failed && !model.uploading && (
          <div
            role="button"
            aria-label="重试"
            onClick={() => void model.errorReset()}
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0,0,0,0.38)',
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
      </div>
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
export function SourceEditAddImageWidget({
  onTap,
  label = '添加图片',
}: {
  onTap: () => void;
  label?: string;
}) {
  // The same padding as the picture cell keeps the tile in line with its neighbours.
  return (
    <div style={{ padding: `${du(5)} ${du(5)} 0 0`, boxSizing: 'border-box' }}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{ ...frame, border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <img
          src={assetImg('icon_add_pic')}
          alt=""
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      </button>
    </div>
  );
}
