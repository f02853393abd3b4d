import { useEffect, type CSSProperties } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { addProductImage, deleteProductImage } from '@/api/moving';
import { isJsonMap, textForm } from '@/bean/json';
import { MoveProductPic } from '@/bean/move_product_edit_bean';
import { useFind } from '@/framework';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { showErrorToast } from '@/utils/common_utils';
import { PhotoUtils, PICK_FAILED } from '@/widgets/image/photo_utils';
import { toast } from '@/utils/toast';
import { BlackCircleClose } from '@/widgets/icon/icons';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { openSourceEditImg } from './source_edit_img';

/** "1" main, "2" detail, "3" spec, "4" qualification picture. */
export type PictureKind = '1' | '2' | '3' | '4';

export interface PictureTileOptions {
  kind: PictureKind;
  /** Main and spec pictures must be square. */
  squareCheck: boolean;
  specId?: string | null;
  qualityKey?: string | null;
  qualityName?: string | null;
}

/** What the host does with the tile's outcomes; each finds its picture by identity in its list. */
export interface PictureTileCallbacks {
  onRemove: () => void;
  onUploaded: (pic: MoveProductPic) => void;
  onSquareChecked?: (square: boolean) => void;
}

/** Where a tile's requests go: the editor's product and chosen shop. */
export interface PictureTileEditor {
  productId(): string;
  shopId(): number | null;
}

/**
 * The road of one picture: upload, registration on the shop platform, deletion, replacement by
 * a cropped copy, and the retry of a picture that must be transferred again. One model per
 * picture record, so a redrawn or remounted tile never starts the same upload again.
 */
export class PictureTileModel {
  uploading = false;
  deleting = false;
  square = true;
  callbacks: PictureTileCallbacks = { onRemove: () => {}, onUploaded: () => {} };
  #started = false;

  constructor(
    readonly pic: MoveProductPic,
    readonly options: PictureTileOptions,
    readonly editor: PictureTileEditor,
  ) {
    makeObservable(this, { uploading: observable, deleting: observable, square: observable, set: action });
  }

  set(fields: Partial<Pick<PictureTileModel, 'uploading' | 'deleting' | 'square'>>): void {
    Object.assign(this, fields);
  }

  /** The first showing: a picture with an address is measured, a picked file is uploaded. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const url = this.pic.url;
    if (url) {
      if (this.options.squareCheck) void this.#measure(url);
    } else if (this.pic.file) {
      void this.readyUpload(this.pic.file);
    }
  }

  async #measure(url: string): Promise<void> {
    const { width, height } = await PhotoUtils.calculateImageDimension(url);
    const square = width === height;
    this.set({ square });
    this.pic.isSquare = square;
    this.callbacks.onSquareChecked?.(square);
  }

  async readyUpload(file: File, { replace = false }: { replace?: boolean } = {}): Promise<void> {
    this.set({ uploading: true });
    let url: string;
    try {
      const payload: unknown = await PhotoUtils.uploadImage(file);
      url = isJsonMap(payload) && payload.url != null ? textForm(payload.url) : '';
    } catch (e) {
      // a replacement that fails keeps the old picture, silently
      if (!replace) {
        showErrorToast(e);
        this.callbacks.onRemove();
      }
      this.set({ uploading: false });
      return;
    }
    await this.updateDd(url, replace);
  }

  async updateDd(
    address: string,
    replace: boolean,
    { reset = false }: { reset?: boolean } = {},
  ): Promise<void> {
    const { kind, specId, qualityKey, qualityName } = this.options;
    const body: Record<string, unknown> = {
      shop_id: this.editor.shopId(),
      product_id: this.editor.productId(),
      image_url: address,
      image_type: kind,
    };
    if (kind === '3') body.spec_id = specId ?? null;
    if (kind === '4')
      Object.assign(body, { quality_key: qualityKey ?? null, quality_name: qualityName ?? null });
    try {
      const payload = await addProductImage(body);
      if (isJsonMap(payload) && payload.dd_img_url != null) {
        if (replace) await this.deleteImg({ call: false });
        const pic = MoveProductPic.create({
          id: payload.img_id == null ? null : textForm(payload.img_id),
          ddImgUrl: textForm(payload.dd_img_url),
          isSquare: true,
        });
        if (kind === '3') pic.specId = specId ?? null;
        if (kind === '4')
          Object.assign(pic, { qualityKey: qualityKey ?? null, qualityName: qualityName ?? null });
        this.callbacks.onUploaded(pic);
      }
    } catch (e) {
      showErrorToast(e);
      // Only a picture that has nothing yet leaves the list: the old picture of a replacement
      // or a retry is still the product's.
      if (!replace && !reset) this.callbacks.onRemove();
    } finally {
      this.set({ uploading: false });
    }
  }

  async deleteImg({ call = true }: { call?: boolean } = {}): Promise<void> {
    if (this.deleting) return;
    this.set({ deleting: true });
    try {
      await deleteProductImage(this.editor.productId(), this.pic.id);
      if (call) this.callbacks.onRemove();
    } catch (e) {
      showErrorToast(e);
    } finally {
      this.set({ deleting: false });
    }
  }

  /** Registers the source's picture again, in place of this one. */
  async errorReset(): Promise<void> {
    this.set({ uploading: true });
    await this.updateDd(this.pic.originImgUrl ?? '', true, { reset: true });
  }
}

const models = new WeakMap<MoveProductPic, PictureTileModel>();

/** The one model of a picture record. */
export function pictureTileModel(
  pic: MoveProductPic,
  options: PictureTileOptions,
  editor: PictureTileEditor,
): PictureTileModel {
  let m = models.get(pic);
  if (!m) models.set(pic, (m = new PictureTileModel(pic, options, editor)));
  return m;
}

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
  return { productId: () => logic.state.id, shopId: () => logic.state.shop?.id ?? null };
}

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
