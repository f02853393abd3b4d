/*
 * Holds the models behind the favourites tabs. Each owns a list state that loads pages of 10 and
 * takes an entry out once the service has confirmed its delete. News from detail pages arrives in
 * two ways: the product and shop tabs reload on bus events, while the source and showcase tabs
 * wait for the page they opened and read its result. Whoever makes a model has to call `dispose`
 * at the end.
 */
import { getCollectBeanList, type CollectBean } from '@/bean/collect_bean';
import { getCollectSourceBeanList, type CollectSourceBean } from '@/bean/collect_source_bean';
import { eventBus, RefreshCollectEvent, SaveGoodsEvent } from '@/config/events';
import { Get } from '@/framework';
import * as movingApi from '@/api/moving';
import * as supplierApi from '@/api/supplier';
import { isJsonMap } from '@/bean/json';
import { PageAsk } from '@/utils/page_ask';
import { sendWithLoading } from '@/utils/send_with_loading';
import { RouteUtils } from '@/widgets/route_utils';
import { toast } from '@/utils/toast';
import { EntryListState, listOf } from './entry_list_state';

export const DELETED_TEXT = '删除成功';
export const COLLECT_TITLES = ['商品', '小店', '货源', '高佣'] as const;

/**
 * Tabs 商品 and 小店: general favourites, reloaded whenever a detail page changes one. The
 * provider-2 and store product details tell their changes as `SaveGoodsEvent`, which only
 * products reach.
 */
export class CollectKindTab {
  readonly list: EntryListState<CollectBean>;
  /**
   * What `eventBus.on` returned: two functions for products, one for shops. Unless `dispose` calls
   * them, the bus goes on reloading the list of a closed tab.
   */
  readonly #stops: (() => void)[];

  constructor(readonly kind: 'product' | 'shop') {
    this.list = new EntryListState<CollectBean>({
      source: movingApi.getCollectList,
      params:
        kind === 'product' ? { page_size: 10, 'type[0]': '2', 'type[1]': '5' } : { page_size: 10, type: 1 },
      read: listOf(getCollectBeanList),
    });
    const reload = () => this.list.onRefresh();
    this.#stops = [eventBus.on(RefreshCollectEvent, reload)];
    if (kind === 'product') this.#stops.push(eventBus.on(SaveGoodsEvent, reload));
  }

  dispose(): void {
    for (const stop of this.#stops) stop();
    this.list.dispose();
  }

  open(entry: CollectBean): void {
    const go =
      this.kind === 'product'
        ? RouteUtils.toProductDetail(entry.goods?.goodsId, 'overall')
        : RouteUtils.toShopDetail(entry.shop?.shopId, 'overall');
    // `open` returns nothing, so no caller could catch a failed navigation; it is logged here
    // instead of becoming an unhandled rejection.
    go.catch((e: unknown) => console.warn('favourite not opened', e));
  }

  async cancelCollect(entry: CollectBean): Promise<void> {
    // The veil is a position, not an entry: left at 1 after entry 1 is removed, it would point at
    // the one that moves up. It also goes when the service refuses the delete.
    this.list.setOverlay(null);
    // The ask ties the answer to this list: once the list is disposed of, the result is not a
    // success here, so neither the removal nor the toast follows, even if the service did delete.
    const done = await sendWithLoading(() => supplierApi.cancelCollect(entry.id), PageAsk.of(this.list));
    if (!done) return;
    this.list.removeWhere((e) => e === entry);
    toast(DELETED_TEXT);
  }
}

/**
 * The map check comes first because a page can close with anything, even undefined, and reading
 * `isSave` from that would throw.
 */
function isSaveFalse(result: unknown): boolean {
  return isJsonMap(result) && result.isSave === false;
}

/** Tab 货源: supply-source favourites, a plain array per page. */
export class CollectSourceTab {
  readonly list = new EntryListState<CollectSourceBean>({
    source: movingApi.getSourceCollectList,
    params: { page_size: 10 },
    // A payload that is not an array, such as null, is read as a page without entries.
    read: (payload) => getCollectSourceBeanList(Array.isArray(payload) ? payload : []),
  });

  dispose(): void {
    this.list.dispose();
  }

  async toDetail(productId: string | null): Promise<void> {
    const result = await Get.toNamed('/sourceDetail', {
      arguments: { goods_id: productId, is_save: true },
    }).catch((e: unknown) => console.warn('source not opened', e));
    // A page that failed to open or closed without a result gives undefined, which keeps the
    // entry. Unlike a delete on the card this goes by product id, so two entries of one product
    // would both leave.
    if (isSaveFalse(result)) this.list.removeWhere((e) => e.productId === productId);
  }

  /**
   * Sends the product id, where the other tabs delete by the entry's own `id`.
   */
  async cancelCollect(entry: CollectSourceBean): Promise<void> {
    const done = await sendWithLoading(
      () => movingApi.deleteSourceCollect(entry.productId),
      PageAsk.of(this.list),
    );
    if (!done) return;
    this.list.removeWhere((e) => e === entry);
    toast(DELETED_TEXT);
  }
}

/** Tab 高佣: showcase favourites (kind 7). */
export class CollectShowcaseTab {
  readonly list = new EntryListState<CollectBean>({
    source: movingApi.getCollectList,
    params: { page_size: 10, type: 7 },
    read: listOf(getCollectBeanList),
  });

  dispose(): void {
    this.list.dispose();
  }

  async toDetail(productId: string | null): Promise<void> {
    const result = await Get.toNamed('/showcaseProduct', {
      arguments: { product_id: productId, is_save: true },
    }).catch((e: unknown) => console.warn('showcase product not opened', e));
    // Compares the same extra that the view passes in on a tap; the entry's own `id` would not
    // match it.
    if (isSaveFalse(result)) this.list.removeWhere((e) => e.extra('product_id') === productId);
  }

  async cancelCollect(entry: CollectBean): Promise<void> {
    const done = await sendWithLoading(() => supplierApi.cancelCollect(entry.id), PageAsk.of(this.list));
    if (!done) return;
    this.list.removeWhere((e) => e === entry);
    toast(DELETED_TEXT);
  }
}
