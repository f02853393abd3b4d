import { action, makeObservable, observable } from 'mobx';
import { addProductImage, deleteProductImage } from '@/api/moving';
import { answerObject, textForm } from '@/bean/json';
import { MoveProductPic } from '@/bean/move_product_edit_bean';
import { showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { modelPerPicture, PictureModelBase, uploadedAddress } from '@/views/product_editor';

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

/** Where a tile's requests go: the editor's product and chosen shop; answers count while it is open. */
export interface PictureTileEditor {
  productId(): string;
  shopId(): number | null;
  readonly isClosed: boolean;
}

/**
 * The road of one picture: upload, registration on the shop platform, deletion, replacement by
 * a cropped copy, and the retry of a picture that must be transferred again. One model per
 * picture record, so a redrawn or remounted tile never starts the same upload again.
 */
export class PictureTileModel extends PictureModelBase<MoveProductPic, PictureTileCallbacks> {
  deleting = false;
  callbacks: PictureTileCallbacks = { onRemove: () => {}, onUploaded: () => {} };

  constructor(
    pic: MoveProductPic,
    readonly options: PictureTileOptions,
    readonly editor: PictureTileEditor,
  ) {
    super(pic, options.squareCheck);
    makeObservable(this, { deleting: observable, set: action });
  }

  set(fields: Partial<Pick<PictureTileModel, 'uploading' | 'deleting' | 'square'>>): void {
    Object.assign(this, fields);
  }

  protected address(): string | null {
    return this.pic.url;
  }

  protected pickedFile(): File | null {
    return this.pic.file;
  }

  async readyUpload(file: File, { replace = false }: { replace?: boolean } = {}): Promise<void> {
    this.set({ uploading: true });
    const ask = PageAsk.of(this.editor);
    let url: string;
    try {
      url = await ask.answer(uploadedAddress(file));
    } catch (e) {
      // a replacement that fails keeps the old picture, silently
      if (!replace && ask.holds) {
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
    const ask = PageAsk.of(this.editor);
    try {
      const payload = answerObject(await ask.answer(addProductImage(body)));
      if (payload && payload.dd_img_url != null) {
        if (replace) await this.deleteImg({ call: false });
        ask.check();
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
      if (!ask.holds) return;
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
    const ask = PageAsk.of(this.editor);
    try {
      await ask.answer(deleteProductImage(this.editor.productId(), this.pic.id));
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

/** The one model of a picture record. */
export const pictureTileModel = modelPerPicture(
  (pic: MoveProductPic, options: PictureTileOptions, editor: PictureTileEditor) =>
    new PictureTileModel(pic, options, editor),
);
