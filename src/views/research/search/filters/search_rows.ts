import type { PagedListJson } from '@/bean/answers/research';
import type { SearchGoodsJson, SearchShopJson } from '@/bean/answers/research_lists';
import { readableList } from '@/bean/json';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { ListRows, type ListSource } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';

/**
 * The paged rows of one combined-search list, products or shops alike (the service answers
 * both as product records). None while the first page loads; a first page that fails shows
 * the failure with a retry, never an empty list. Answers after `dispose` change nothing.
 */
export class SearchRows extends ListRows<ProductDetailBean> {
  /** A first page was asked for. */
  started = false;
  readonly scrollController = new ScrollController();

  constructor(
    /** A refresh drops the rows first, so that the loading indicator shows. */
    readonly clearOnRefresh: boolean,
    /** The combined search's products or its shops. */
    readonly source: ListSource<PagedListJson<SearchGoodsJson> | PagedListJson<SearchShopJson>>,
  ) {
    super();
  }

  get refreshController(): RefreshController {
    return this.refresh;
  }

  ask(params: Record<string, unknown>, isRefresh: boolean): void {
    this.started = true;
    if (isRefresh && this.clearOnRefresh) this.clear();
    this.load(isRefresh, params, this.source, {
      // an unreadable row costs that row, not the page of rows around it
      read: (payload) =>
        Array.isArray(payload?.list) ? readableList(payload.list, ProductDetailBean.fromJson) : [],
      onPage: (_payload, _page, refresh) => {
        if (refresh && this.scrollController.hasClients) this.scrollController.jumpTo(0);
      },
    });
  }

  dispose(): void {
    this.close();
    this.scrollController.dispose();
  }
}
