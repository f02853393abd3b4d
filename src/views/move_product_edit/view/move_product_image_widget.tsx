/*
 * Draws one product picture as a square tile, and supplies the add cell, list keys and album
 * picking that go with it. The tile gets its model from pictureTileModel, hands it the host's
 * current callbacks on every render and starts it in an effect. It then draws from the state of
 * the model and the picture record, and sends deletion, retry and cropped files back to that same
 * model.
 */
import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { MoveProductPic } from '@/bean/move_product_edit_bean';
import { useFind } from '@/framework';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { PICK_FAILED } from '@/widgets/image/photo_utils';
import { toast } from '@/utils/toast';
import { BlackCircleClose } from '@/widgets/icon/icons';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import {
  pictureTileModel,
  type PictureTileCallbacks,
  type PictureTileEditor,
  type PictureTileOptions,
} from './move_product_image_logic';
import { openSourceEditImg } from './source_edit_img';

export type { PictureKind } from './move_product_image_logic';

/**
 * Keyed by object identity without keeping a removed picture in memory. A copy of a record counts
 * as a new picture and gets another key.
 */
const keys = new WeakMap<MoveProductPic, number>();
let nextKey = 1;

/** A key that follows the picture record, for hosts that list tiles. */
export function picKey(pic: MoveProductPic): number {
  // The first record asked about gets 1, the next 2, and asking again for the first still gives 1.
  // Reordering a list therefore keeps each tile with its picture, which an index key would not do.
  let k = keys.get(pic);
  if (k === undefined) keys.set(pic, (k = nextKey++));
  return k;
}

/** Up to `max` pictures from the album; none when it was closed, or when it failed (with its toast). */
export async function pickPictures(logic: MoveProductEditLogic, max: number): Promise<File[]> {
  try {
    // The await matters: returning the bare promise would let a rejection pass this try, and
    // callers would get an error in place of an empty list.
    return await logic.selectImg(max);
  } catch (e) {
    // closing the album is no failure
    if (e instanceof Error && e.message !== PICK_FAILED) toast(e.message);
    // Callers cannot tell a closed album from a failed one. A thrown value that is not an Error
    // also ends here, without a toast.
    return [];
  }
}

/** The editor's product and shop, as the tiles send them. */
export function editorOf(logic: MoveProductEditLogic): PictureTileEditor {
  // Functions rather than values, so that the id and shop are read when they are needed. A shop
  // set after the tile was drawn is still found; without one the answer is null.
  return { productId: () => logic.state.id, shopId: () => logic.state.shop?.id ?? null };
}

/**
 * Shared by the tile and the add cell, which spread it first and then override parts of it. With
 * border-box the tile keeps its outer size when its border grows from 0.5 to 1 unit.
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

export interface MoveProductImageWidgetProps extends PictureTileOptions, PictureTileCallbacks {
  pic: MoveProductPic;
  /** Design units; 68 when not given. Only the loading mark follows it. */
  size?: number;
}

/** One picture of the editor as a tile: its state, the "需1:1图" mark, "重试", the delete mark. */
export const MoveProductImageWidget = observer(function MoveProductImageWidget({
  pic,
  size = 68,
  kind,
  squareCheck,
  specId,
  qualityKey,
  qualityName,
  onRemove,
  onUploaded,
  onSquareChecked,
}: MoveProductImageWidgetProps) {
  const logic = useFind(MoveProductEditLogic);
  const model = pictureTileModel(
    pic,
    { kind, squareCheck, specId, qualityKey, qualityName },
    editorOf(logic),
  );
  // the latest host callbacks: an answer after a redraw reaches the current host
  model.callbacks = { onRemove, onUploaded, onSquareChecked };
  // Runs after mounting and again only when pictureTileModel hands back a different object. What
  // start returns goes to React as the effect's result, so a function returned there would be run
  // as its cleanup.
  useEffect(() => model.start(), [model]);

  const url = pic.url;
  // The warning border and the "需1:1图" strip need the check switched on, a model that is not
  // square and no upload running. During an upload the tile shows the loading mark instead.
  const notSquare = squareCheck && !model.square && !model.uploading;
  // A picture without a url has nothing to edit, so the tap is dropped.
  const open = () => {
    if (!url) return;
    void openSourceEditImg({
      url,
      square: squareCheck,
      onDelete: () => void model.deleteImg(),
      // The cropped file takes the model's upload path, so its progress shows on this tile like
      // any other upload.
      onCropped: (file) => void model.readyUpload(file, { replace: true }),
    });
  };
  // An upload hides both the picture and the "重试" cover. The delete button comes last, so it
  // paints above that cover and can be tapped in every state. The loading mark is 0.6 of size: 68
  // gives 40.8 design units before dp.
  return (
    <div
      role="group"
      aria-label={url ? '图片' : '上传中的图片'}
      data-url={url ?? ''}
      data-uploading={model.uploading || undefined}
      style={{
        ...frame,
        border: notSquare ? `${du(1)} solid ${Colors.warning}` : `${du(0.5)} solid ${Colors.divider}`,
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
          <GradientLoadingWidget width={dp(size * 0.6)} />
        </div>
      ) : (
        url && (
          <img
            src={url}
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
            background: Colors.warning,
            color: Colors.white,
            fontSize: du(10),
            textAlign: 'center',
            lineHeight: 1.6,
          }}
        >
          需1:1图
        </div>
      )}
      {pic.isReset && !model.uploading && (
        <div
          role="button"
          aria-label="重试"
          onClick={() => void model.errorReset()}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.55)',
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
      <button
        type="button"
        aria-label="删除图片"
        onClick={() => void model.deleteImg()}
        style={{
          position: 'absolute',
          top: du(2),
          right: du(2),
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          transform: 'scale(0.8)',
          cursor: 'pointer',
        }}
      >
        <BlackCircleClose />
      </button>
    </div>
  );
});

/** The "+" cell of a picture grid. */
export function SourceAddImageWidget({ onTap, label = '添加图片' }: { onTap: () => void; label?: string }) {
  // The padding at the top and right stays inside the square because frame uses border-box, so the
  // icon shrinks while the cell keeps the tiles' size.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...frame,
        border: 'none',
        padding: `${du(5)} ${du(5)} 0 0`,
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
}
