import { makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import { parseCategoryTree } from '@/bean/category_tree';
import type { SourceCategoryBean } from '@/bean/source_category_bean';
import { getSizeTableImgBeanList, type SizeTableImgBean } from '@/bean/size_table_img_bean';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { showErrorToast } from '@/utils/toast';
import { PageAsk } from '@/utils/page_ask';
import { MaskController } from '@/widgets/mask/mask_controller';

export const INITIALISING_TEXT = '正在初始化尺码表...';
export const UPLOAD_FAILED_TEXT = '图片上传失败';

/** The first deepest node: the first child of each node down from the first top category. */
export function firstDeepest(list: readonly SourceCategoryBean[]): SourceCategoryBean | null {
  let node = list[0] ?? null;
  while (node?.childList && node.childList.length > 0) node = node.childList[0]!;
  return node;
}

/** The size-table tab's own state and requests. */
export class SizeTableTabLogic extends Logic {
  readonly maskController = new MaskController();
  categories: SourceCategoryBean[] = [];
  /** Changes with every new category list: the mask is built afresh for each. */
  listStamp = 0;
  chosen: SourceCategoryBean | null = null;
  pictures: SizeTableImgBean[] = [];
  #initialising = false;
  #picturesAsked = 0;
  #stop: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      categories: observableRef,
      listStamp: observable,
      chosen: observableRef,
      pictures: observableShallow,
    });
  }

  start(): void {
    this.#stop = reaction(
      () => this.chosen,
      () => void this.loadPictures(),
    );
    void this.loadCategories();
  }

  override onClose(): void {
    this.#stop?.();
    dismissLoading();
  }

  dispose(): void {
    closeLogic(this);
  }

  async loadCategories(): Promise<void> {
    let list: SourceCategoryBean[];
    try {
      const payload: unknown = await researchApi.getSizeTableCategories();
      list = await parseCategoryTree(Array.isArray(payload) ? payload : []);
    } catch {
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.categories = list;
      this.listStamp += 1;
      if (list.length > 0 && !this.chosen) this.chosen = firstDeepest(list);
    });
    if (list.length === 0) await this.initialise();
  }

  /** Once in the tab's life: the service makes the merchant's first size tables. */
  async initialise(): Promise<void> {
    if (this.#initialising) return;
    this.#initialising = true;
    const ask = PageAsk.of(this);
    showLoading({ status: INITIALISING_TEXT });
    try {
      await researchApi.initializeSizeTables();
    } catch {
      // the reload runs all the same
    }
    if (ask.holds) await this.refresh();
    dismissLoading();
  }

  /** Only the answer for the category chosen now fills the grid. */
  async loadPictures(): Promise<void> {
    const cate = this.chosen;
    if (!cate) return;
    const asked = ++this.#picturesAsked;
    runInAction(() => (this.pictures = []));
    try {
      const payload: unknown = await researchApi.getSizeTableImages({ cate_id: cate.ddCid });
      const list = getSizeTableImgBeanList(Array.isArray(payload) ? payload : []);
      if (asked !== this.#picturesAsked || this.isClosed) return;
      runInAction(() => (this.pictures = list));
    } catch {
      // the grid stays empty
    }
  }

  refresh(): Promise<unknown> {
    return Promise.all([this.loadCategories(), this.loadPictures()]);
  }

  choose(cate: SourceCategoryBean): void {
    if (cate === this.chosen) return;
    runInAction(() => (this.chosen = cate));
  }

  /** The "+" tile: one picture from the gallery becomes a size table of the chosen category. */
  async addPicture(): Promise<void> {
    const cate = this.chosen;
    if (!cate) return;
    let files: File[];
    try {
      files = await PhotoUtils.newSelectGallery(false, { maxAssets: 1 });
    } catch (e) {
      showErrorToast(e);
      return;
    }
    const file = files[0];
    if (!file) return;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(async () => {
        const { url } = await PhotoUtils.uploadImage(file);
        if (!url) throw new Error(UPLOAD_FAILED_TEXT);
        await researchApi.addSizeTables({ cate_list: [cate.ddCid ?? ''], img_list: [url] });
      });
      void this.refresh();
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  onDeleted(img: SizeTableImgBean): void {
    runInAction(() => (this.pictures = this.pictures.filter((p) => p.id !== img.id)));
  }

  /** The tab shows one default at most, whatever the service keeps until the next load. */
  onDefaultChanged(img: SizeTableImgBean): void {
    runInAction(() => {
      for (const p of this.pictures) if (p !== img) p.select = false;
      this.pictures = [...this.pictures];
    });
  }
}
