import { action, makeObservable, observable } from 'mobx';
import { isCancelled } from '@/api/failure';
import * as sourceApi from '@/api/source';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { SourcePic } from '@/bean/source_edit_bean';
import { showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { modelPerPicture, PictureModelBase, uploadedAddress } from '@/views/product_editor';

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
export class SourceImageModel extends PictureModelBase<SourcePic, SourceImageCallbacks> {
  shownUrl = '';
  /** Bumped when the record's status changes. */
  tick = 0;
  callbacks: SourceImageCallbacks = { onUploaded: () => {}, onReplaced: () => {}, onDelete: () => {} };

  constructor(
    pic: SourcePic,
    readonly settings: SourceImageSettings,
  ) {
    super(pic, settings.squareCheck);
    makeObservable(this, {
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

  protected override alive(): boolean {
    return this.settings.alive?.() ?? true;
  }

  /** Closed with its editor: what it asks acts no more. */
  get isClosed(): boolean {
    return !this.alive();
  }

  protected address(): string | null {
    return this.pic.originImgUrl;
  }

  protected pickedFile(): File | null {
    return this.pic.localFile;
  }

  protected override showing(url: string): void {
    this.set({ shownUrl: url });
  }

  /**
   * The registration of an uploaded address; replacements send the old picture's id. Its
   * answer is dropped once the editor has closed or the session has ended.
   */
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
    return PageAsk.of(this).answer(sourceApi.addProductImage(body));
  }

  async readyUpload(file: File, { replace = false }: { replace?: boolean } = {}): Promise<void> {
    this.set({ uploading: true });
    let url = '';
    try {
      url = await uploadedAddress(file);
    } catch {
      // a failed file upload ends quietly; the record keeps its status
    }
    if (!this.alive()) return;
    if (!url) {
      this.set({ uploading: false });
      return;
    }
    this.set({ shownUrl: url });
    let payload: unknown;
    try {
      payload = await this.uploadDd(url, replace);
    } catch (e) {
      if (isCancelled(e)) return;
      showErrorToast(e);
      this.set({ uploading: false });
      this.setStatus('4');
      return;
    }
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
      this.callbacks.onReplaced(SourcePic.fromJson(isJsonMap(payload) ? payload : {}));
    } catch (e) {
      if (isCancelled(e)) return;
      showErrorToast(e);
      this.setStatus('4');
    } finally {
      this.set({ uploading: false });
    }
  }
}

export const sourceImageModel = modelPerPicture(
  (pic: SourcePic, settings: SourceImageSettings) => new SourceImageModel(pic, settings),
);
