import * as sourceApi from '@/api/source';
import { getProductBagBeanList, type ProductBagBean } from '@/bean/product_bag_bean';
import { isJsonMap } from '@/bean/json';
import { getTiktokShopBeanList } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { eventBus, SourceGuideStepEvent } from '@/config/events';
import { Get } from '@/framework';
import { clickEvent, dismissLoading, showLoading } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { RouteUtils } from '@/widgets/route_utils';
import { showSourceShopAuthDialog } from '@/widgets/dialog/source_shop_auth_dialog';
import { showOneClickReleaseSheet } from './one_click_release_sheet';

export const PRODUCT_BAG_DETAIL_ROUTE = '/productBagDetail';
/** The guide step that points at the first bag's "一键铺货". */
export const BAG_GUIDE_STEP = 3;
const GUIDE_REPLAY_MS = 500;

/** What the pages that hold the bag list preset for its release. */
export interface ProductBagModuleProps {
  /** Run on every pull-to-refresh before the list reloads. */
  refreshCallback?: () => void;
  pricePercent?: string;
  priceAdd?: string;
  commitIndex?: number;
  clientShopId?: string;
  /** Called once the first page has answered or failed: the tab's first screen, when the bags are. */
  onFirstPage?: () => void;
}

/** The authorised shops of the supply-source service; a failure reads as none. */
export async function getAuthShopList() {
  const payload = await sourceApi.getAuthShops();
  return Array.isArray(payload) ? getTiktokShopBeanList(payload) : [];
}

/** The paged bag list with its one-click release; lives as long as its view, also while covered. */
export class ProductBagModuleState {
  /** The bags' pages and how the first one stands. */
  readonly bags = new ListRows<ProductBagBean>();
  props: ProductBagModuleProps;
  #pendingStep: number | null = null;
  #unsubscribe: (() => void) | null = null;
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #disposed = false;
  #firstPage = false;

  constructor(props: ProductBagModuleProps = {}) {
    this.props = props;
  }

  /** The bags shown; null until the first page answered. */
  get list(): ProductBagBean[] | null {
    return this.bags.rows;
  }

  get refreshController() {
    return this.bags.refresh;
  }

  start(): void {
    this.#disposed = false;
    this.#unsubscribe = eventBus.on(SourceGuideStepEvent, (e) => this.#onGuideStep(e.step));
    this.getSourcePackageList(true);
  }

  dispose(): void {
    this.#disposed = true;
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
  }

  onRefresh = (): void => {
    this.props.refreshCallback?.();
    this.getSourcePackageList(true);
  };

  onLoading = (): void => this.getSourcePackageList(false);

  getSourcePackageList(isRefresh: boolean): void {
    this.bags.load(isRefresh, { page_size: 10, channel: 'product' }, sourceApi.getBagList, {
      read: (payload) =>
        !this.#disposed && isJsonMap(payload) && Array.isArray(payload.list)
          ? getProductBagBeanList(payload.list)
          : null,
      whenComplete: () => {
        if (!this.#firstPage) {
          this.#firstPage = true;
          this.props.onFirstPage?.();
        }
        this.#replayGuideStep();
      },
    });
  }

  #onGuideStep(step: number): void {
    if (step !== BAG_GUIDE_STEP) return;
    if (this.list === null || this.list.length === 0) this.#pendingStep = step;
  }

  #replayGuideStep(): void {
    const step = this.#pendingStep;
    if (step === null || this.#disposed) return;
    this.#pendingStep = null;
    // the module hears no more guide steps once it has replayed one
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    const t = setTimeout(() => {
      this.#timers.delete(t);
      eventBus.fire(new SourceGuideStepEvent(step));
    }, GUIDE_REPLAY_MS);
    this.#timers.add(t);
  }

  toDetail(bag: ProductBagBean): void {
    Get.toNamed(PRODUCT_BAG_DETAIL_ROUTE, { arguments: { id: bag.id } }).catch((e: unknown) =>
      console.warn('bag detail not opened', e),
    );
  }

  /** Login, then the authorised shops: none asks for an authorisation, else the release sheet. */
  async onClickRelease(bag: ProductBagBean): Promise<void> {
    clickEvent('yjph', { route: 'source' });
    if (!Cache.token) {
      void RouteUtils.toLogin();
      return;
    }
    showLoading();
    let shops;
    try {
      shops = await getAuthShopList();
    } catch (e) {
      console.debug('authorised shops not loaded', e);
      return;
    } finally {
      dismissLoading();
    }
    if (this.#disposed) return;
    if (shops.length === 0) {
      void showSourceShopAuthDialog();
      return;
    }
    const { pricePercent, priceAdd, commitIndex, clientShopId } = this.props;
    void showOneClickReleaseSheet({
      packageId: bag.id,
      productCount: bag.count,
      shops,
      pricePercent,
      priceAdd,
      commitIndex,
      clientShopId,
    });
  }
}
