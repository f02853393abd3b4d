import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { getCateModelList, type CateModel } from '@/bean/cate_model';
import { getProductMediaList, type ProductMedia } from '@/bean/promote_bean';
import { listItemsOf } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { plainWebAddress } from '@/widgets/plain_web_page';
import { MaskController } from '@/widgets/mask/mask_controller';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { openWebView } from '@/widgets/webview_widget/open_web_view';

export const VIDEO_PAGE_SIZE = 20;

/** The video categories and the chosen one; the grid below is one pane per chosen category. */
export class VideoRankLogic extends Logic {
  categories: CateModel[] = [];
  selected: CateModel | null = null;
  /** Whether the category bar has been made: once, with the first answer. */
  barMade = false;
  readonly mask = new MaskController();

  constructor() {
    super();
    makeObservable(this, { categories: observableRef, selected: observableRef, barMade: observable });
  }

  override onReady(): void {
    void this.getVideoCategory();
  }

  async getVideoCategory(): Promise<void> {
    try {
      const payload = await researchApi.getVideoCategory();
      if (this.isClosed) return;
      const list = getCateModelList(Array.isArray(payload) ? payload : []);
      runInAction(() => {
        this.barMade = true;
        this.categories = list;
        if (list.length > 0) this.selected = list[0];
      });
    } catch (e) {
      // the pane without a category stays
      console.debug('video categories not loaded', e);
    }
  }

  /** A tap in the bar or a choice in the mask; the same category again changes nothing. */
  select(category: CateModel): void {
    runInAction(() => (this.selected = category));
  }

  /** The mask's choice: hidden first, then the bar follows the category of the same id. */
  onMaskChoice(category: CateModel): void {
    this.mask.hide?.();
    this.select(this.categories.find((c) => c.id === category.id) ?? category);
  }

  get selectedIndex(): number {
    const id = this.selected?.id;
    return id == null ? -1 : this.categories.findIndex((c) => c.id === id);
  }

  dispose(): void {
    closeLogic(this);
  }
}

/** One category's grid: pages of 20 videos. Answers that come after the pane has gone are dropped. */
export class VideoRankTabLogic extends Logic {
  /** The videos and their first page's outcome. */
  readonly list = new ListRows<ProductMedia>();
  readonly scrollController = new ScrollController();

  constructor(readonly categoryId: string | null) {
    super();
  }

  /** None until the first page has answered. */
  get items(): ProductMedia[] | null {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  getGoodsVideoRank(isRefresh: boolean): void {
    this.list.load(
      isRefresh,
      { page_size: VIDEO_PAGE_SIZE, category_id: this.categoryId },
      researchApi.getVideoHotList,
      { read: (payload) => getProductMediaList(payload === null ? [] : listItemsOf(payload)) },
    );
  }

  onRefresh(): void {
    this.getGoodsVideoRank(true);
  }

  onLoading(): void {
    this.getGoodsVideoRank(false);
  }

  override onClose(): void {
    this.list.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }
}

/**
 * Opens a video or product page of the ranking: only an http(s) address, as another party's
 * page without the script bridge; an empty or other address opens nothing.
 */
export function openRankWebPage(address: string | null | undefined, share: boolean): boolean {
  const url = plainWebAddress(address);
  if (!url) return false;
  void openWebView({ url, enableShare: share, thirdParty: true });
  return true;
}
