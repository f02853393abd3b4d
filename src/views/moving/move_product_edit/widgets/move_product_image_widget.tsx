import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { MoveProductPic } from '@/bean/move_product_edit_bean';
import { useFind } from '@/framework';
import { dp } from '@/utils/extensions';
import { PICK_FAILED } from '@/widgets/image/photo_utils';
import { toast } from '@/utils/toast';
import { BlackCircleClose } from '@/widgets/icon/icons';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { PictureAddTile, PictureTile, type PictureTileLook } from '@/views/product_editor';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import {
  pictureTileModel,
  type PictureTileCallbacks,
  type PictureTileEditor,
  type PictureTileOptions,
} from './move_product_image_logic';
import { openSourceEditImg } from '@/views/product_editor';

export type { PictureKind } from './move_product_image_logic';

const keys = new WeakMap<MoveProductPic, number>();
let nextKey = 1;

/** A key that follows the picture record, for hosts that list tiles. */
export function picKey(pic: MoveProductPic): number {
  let k = keys.get(pic);
  if (k === undefined) keys.set(pic, (k = nextKey++));
  return k;
}

/** Up to `max` pictures from the album; none when it was closed, or when it failed (with its toast). */
export async function pickPictures(logic: MoveProductEditLogic, max: number): Promise<File[]> {
  try {
    return await logic.selectImg(max);
  } catch (e) {
    // closing the album is no failure
    if (e instanceof Error && e.message !== PICK_FAILED) toast(e.message);
    return [];
  }
}

/** The editor's product and shop, as the tiles send them. */
export function editorOf(logic: MoveProductEditLogic): PictureTileEditor {
  return {
    productId: () => logic.state.id,
    shopId: () => logic.state.shop?.id ?? null,
    get isClosed() {
      return logic.isClosed;
    },
  };
}

const look: PictureTileLook = {
  notSquareBorder: 1,
  notSquareBand: Colors.warning,
  retryVeil: 'rgba(0,0,0,0.55)',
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
  useEffect(() => model.start(), [model]);

  const url = pic.url;
  const notSquare = squareCheck && !model.square && !model.uploading;
  const open = () => {
    if (!url) return;
    void openSourceEditImg({
      url,
      square: squareCheck,
      onDelete: () => void model.deleteImg(),
      onCropped: (file) => void model.readyUpload(file, { replace: true }),
    });
  };
  return (
    <PictureTile
      look={look}
      label={url ? '图片' : '上传中的图片'}
      shown={url}
      uploading={model.uploading}
      notSquare={notSquare}
      retry={pic.isReset}
      loading={<GradientLoadingWidget width={dp(size * 0.6)} />}
      onOpen={open}
      onRetry={() => void model.errorReset()}
    >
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
    </PictureTile>
  );
});

/** The "+" cell of a picture grid. */
export function SourceAddImageWidget({ onTap, label }: { onTap: () => void; label?: string }) {
  return <PictureAddTile onTap={onTap} label={label} inset={false} />;
}
