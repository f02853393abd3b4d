import { action, makeObservable, observable } from 'mobx';
import * as sourceApi from '@/api/source';
import { isJsonMap, textForm, type JsonMap } from '@/bean/json';
import { SourcePic } from '@/bean/source_edit_bean';
import { showErrorToast } from '@/utils/common_utils';
import { PhotoUtils } from '@/widgets/image/photo_utils';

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
