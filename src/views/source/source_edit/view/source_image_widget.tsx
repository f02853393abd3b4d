import { useEffect, type CSSProperties } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import * as sourceApi from '@/api/source';
import { isJsonMap, textForm, type JsonMap } from '@/bean/json';
import { SourcePic } from '@/bean/source_edit_bean';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { showErrorToast } from '@/utils/common_utils';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { openSourceEditImg } from '@/views/move_product_edit/view/source_edit_img';

/** 1 main, 2 detail, 3 spec, 4 qualification picture; sent as "type". */
export type SourcePicKind = 1 | 2 | 3 | 4;

export interface SourceImageSettings {
  shopId: string | null;
  productId: string | null;
  kind: SourcePicKind;
  squareCheck: boolean;
  specId?: string | null;
  extra?: JsonMap;
  /** False once the editor has closed: answers after that change nothing. */
  alive?: () => boolean;
}

export interface SourceImageCallbacks {
  onUploaded: (pic: SourcePic) => void;
  onReplaced: (pic: SourcePic) => void;
  onDelete: () => void;
  onSquareChecked?: (square: boolean) => void;
}

/**
 * One picture's road: measured when it has an address, else its picked file is uploaded and
 * registered with the product; a failed registration is marked "4" and can be retried. One
 * model per record, so a remounted cell never uploads the same file twice.
 */
export class SourceImageModel {
  uploading = false;
  square = true;
  shownUrl = '';
  /** Bumped when the record's status changes. */
  tick = 0;
  callbacks: SourceImageCallbacks = { onUploaded: () => {}, onReplaced: () => {}, onDelete: () => {} };
  #started = false;

  constructor(
    readonly pic: SourcePic,
    readonly settings: SourceImageSettings,
  ) {
    makeObservable(this, {
      uploading: observable,
      square: observable,
      shownUrl: observable,
      tick: observable,
      set: action,
      setStatus: action,
    });
  }

  set(fields: Partial<Pick<SourceImageModel, 'uploading' | 'square' | 'shownUrl'>>): void {
    Object.assign(this, fields);
  }

  setStatus(status: string | null): void {
    this.pic.status = status;
    this.tick++;
  }

  #alive(): boolean {
    return this.settings.alive?.() ?? true;
  }

  start(): void {
    if (this.#started) return;
    this.#started = true;
    const url = this.pic.originImgUrl;
    if (url) {
      this.set({ shownUrl: url });
      if (this.settings.squareCheck) void this.#measure(url);
    } else if (this.pic.localFile) {
      void this.readyUpload(this.pic.localFile);
    }
  }

  async #measure(url: string): Promise<void> {
    const { width, height } = await PhotoUtils.calculateImageDimension(url);
    if (!this.#alive()) return;
    const square = width === height;
    if (!square) this.set({ square: false });
    this.pic.isSquare = square;
    this.callbacks.onSquareChecked?.(square);
  }

  /** The registration of an uploaded address; replacements send the old picture's id. */
  uploadDd(address: string, replace: boolean): Promise<unknown> {
    const { shopId, productId, kind, specId, extra } = this.settings;
    const body: sourceApi.ProductImageBody = {
      shop_id: shopId,
      product_id: productId,
      channel: 'product',
      type: kind,
      origin_img_url: address,
    };
    if (replace) body.img_id = this.pic.id;
    if (specId != null) body.spec_id = specId;
    Object.assign(body, extra ?? {});
    return sourceApi.addProductImage(body);
  }

  async readyUpload(file: File, { replace = false }: { replace?: boolean } = {}): Promise<void> {
    this.set({ uploading: true });
    let url = '';
    try {
      const payload: unknown = await PhotoUtils.uploadImage(file);
      if (isJsonMap(payload) && payload.url != null) url = textForm(payload.url);
    } catch {
      // a failed file upload ends quietly; the record keeps its status
    }
    if (!this.#alive()) return;
    if (!url) {
      this.set({ uploading: false });
      return;
    }
    this.set({ shownUrl: url });
    let payload: unknown;
    try {
      payload = await this.uploadDd(url, replace);
    } catch (e) {
      if (!this.#alive()) return;
      showErrorToast(e);
      this.set({ uploading: false });
      this.setStatus('4');
      return;
    }
    if (!this.#alive()) return;
    let stored: SourcePic;
    try {
      stored = SourcePic.fromJson(isJsonMap(payload) ? payload : {});
    } catch {
      this.set({ uploading: false });
      return;
    }
    if (replace) this.callbacks.onReplaced(stored);
    else {
      this.set({ uploading: false });
      this.callbacks.onUploaded(stored);
    }
  }

  /** Registers the shown address again, as a replacement of this record. */
  async errorReset(): Promise<void> {
    this.setStatus(null);
    this.set({ uploading: true });
    try {
      const payload = await this.uploadDd(this.shownUrl, true);
      if (!this.#alive()) return;
      this.callbacks.onReplaced(SourcePic.fromJson(isJsonMap(payload) ? payload : {}));
    } catch (e) {
      if (!this.#alive()) return;
      showErrorToast(e);
      this.setStatus('4');
    } finally {
      this.set({ uploading: false });
    }
  }
}

const models = new WeakMap<SourcePic, SourceImageModel>();

export function sourceImageModel(pic: SourcePic, settings: SourceImageSettings): SourceImageModel {
  let m = models.get(pic);
  if (!m) models.set(pic, (m = new SourceImageModel(pic, settings)));
  return m;
}

/** A cell's identity in its grid: kind prefix, id, "-", address. */
export function sourceImageKey(prefix: string, id: string | null, url: string | null): string {
  return `${prefix}${id ?? ''}-${url ?? ''}`;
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
  const model = sourceImageModel(pic, settings);
  model.callbacks = { onUploaded, onReplaced, onDelete, onSquareChecked };
  useEffect(() => model.start(), [model]);
  void model.tick;
  const notSquare = settings.squareCheck && !model.square && !model.uploading;
  const failed = !notSquare && pic.status === '4';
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
