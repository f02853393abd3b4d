/*
 * Drives the batch edit page: it picks a shop, loads a category's attributes and rule, and sends
 * the ticked changes in one submission. Supply and moved products share the flow and branch on
 * state.isSource for the shop source and the service calls. The loads run unawaited and write to
 * the shared state, so each remembers the category sequence number it began with and gives up if
 * that has moved on. Submitting checks the shop, builds the bodies from the state, writes the
 * attributes and then the batch, and closes the page with true.
 */
import * as movingApi from '@/api/moving';
import * as sourceApi from '@/api/source';
import { isJsonMap } from '@/bean/json';
import { getMoveProductAttrBeanList } from '@/bean/move_product_edit_bean';
import { ProductUpdateRuleBean } from '@/bean/product_update_rule_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { loadSourceShops, sourceShopIsAvailable } from '@/views/source/widgets/source_utils';
import { closeKeyboard } from '@/utils/view_utils';
import { PageAsk } from '@/utils/page_ask';
import {
  loadSourceCateList,
  normaliseSourceAttrs,
} from '@/views/source/source_edit/pages/source_edit_attr_model';
import { normaliseMoveAttrs } from './batch_attr_rules';
import { batchBody, cateSaveBody, SourceBatchEditState } from './source_batch_edit_state';

/**
 * Searches from the top of the stack down and passes over entries that are not pages, so a dialog
 * or sheet on top is not taken for the page.
 */
function topPage(): NavEntry | undefined {
  for (let i = Get.stack.length - 1; i >= 0; i--) if (Get.stack[i].kind === 'page') return Get.stack[i];
  return undefined;
}

/** The user's bound shops, for moved products. */
export function boundShops(): ShopDetailBean[] {
  return Global.maybeInstance?.shopList ?? [];
}

/**
 * Batch editing of supply or moved products: the shop, the chosen category with its rule and
 * attributes, and the one submission of every ticked change.
 */
export class SourceBatchEditLogic extends Logic {
  readonly state: SourceBatchEditState;
  readonly #entry: NavEntry | undefined;
  #submitting = false;
  /** Bumped whenever the category changes: a load for an earlier one is dropped. */
  #cateSeq = 0;

  /**
   * Both defaults are read at construction, so the controller has to be created while its own page
   * is the top one.
   */
  constructor(args: unknown = Get.arguments, entry: NavEntry | undefined = topPage()) {
    super();
    this.state = new SourceBatchEditState(args);
    this.#entry = entry;
  }

  override onReady(): void {
    if (this.state.isSource) void this.getSourceShopList();
    else {
      const first = boundShops()[0];
      if (first) this.state.assign({ moveShop: first });
    }
  }

  async getSourceShopList(): Promise<void> {
    const s = this.state;
    if (!Cache.isLogin) {
      s.assign({ sourceShopList: [], sourceShop: null });
      return;
    }
    const list = await loadSourceShops();
    // The page may have closed during the load, so the state is left alone from here on.
    if (this.isClosed) return;
    s.assign({ sourceShopList: list });
    // An empty list leaves the current shop unchanged, which is null on the first load.
    if (list.length > 0) s.assign({ sourceShop: list[0] });
  }

  /** What belonged to the previous shop goes. */
  #clearShopBound(): void {
    // Raised before the fields are cleared, so a load begun for the old shop cannot refill them
    // later.
    this.#cateSeq++;
    this.state.assign({
      category: null,
      cateFormat: [],
      moveCateFormat: [],
      specRule: null,
      freightTemplate: null,
      salesService: null,
    });
  }

  toggleSourceShop(shop: TiktokShopBean): void {
    // Tapping the current shop again keeps the category and everything chosen for it.
    if (shop.shopId === this.state.sourceShop?.shopId) return;
    this.state.assign({ sourceShop: shop });
    this.#clearShopBound();
  }

  toggleShop(shop: ShopDetailBean): void {
    if (shop.id === this.state.moveShop?.id) return;
    this.state.assign({ moveShop: shop });
    this.#clearShopBound();
  }

  reset(): void {
    closeKeyboard();
    this.#cateSeq++;
    this.state.resetData();
  }

  /**
   * A category from the sheet: its attributes and rule load afresh. The list of the previous
   * category goes at once, so no submission sends it with the new category.
   */
  chooseCategory(category: TiktokCategoryBean): void {
    this.#cateSeq++;
    this.state.assign({ category, cateFormat: [], moveCateFormat: [], specRule: null });
    void this.getCateList();
    void this.getProductRule();
  }

  getCateList(): Promise<void> {
    return this.state.isSource ? this.getSourceCateList() : this.getMoveCateList();
  }

  async getSourceCateList(): Promise<void> {
    const s = this.state;
    // Taken before the await. If this load starts at 4 and another category raises the counter to
    // 5, its answer is dropped.
    const seq = this.#cateSeq;
    const list = await loadSourceCateList(s.shopId, s.category?.id);
    if (this.isClosed || seq !== this.#cateSeq) return;
    s.assign({ cateFormat: normaliseSourceAttrs(list) });
  }

  async getMoveCateList(): Promise<void> {
    const s = this.state;
    const seq = this.#cateSeq;
    try {
      const payload = await movingApi.getCategoryProperty({
        shop_id: s.shopId,
        category_id: s.category?.id ?? null,
      });
      // A payload that is not an array is treated like a failed request: the list stays empty and
      // no message is shown.
      if (this.isClosed || seq !== this.#cateSeq || !Array.isArray(payload)) return;
      s.assign({ moveCateFormat: normaliseMoveAttrs(getMoveProductAttrBeanList(payload)) });
    } catch {
      // the list stays empty
    }
  }

  async getProductRule(): Promise<void> {
    const s = this.state;
    const seq = this.#cateSeq;
    const query = { shop_id: s.shopId, category_id: s.category?.id ?? null };
    try {
      const payload = s.isSource
        ? await sourceApi.getUpdateRule({ ...query, channel: 'product' })
        : await movingApi.getUpdateRule(query);
      if (this.isClosed || seq !== this.#cateSeq || !isJsonMap(payload)) return;
      s.assign({ specRule: ProductUpdateRuleBean.fromJson(payload).productSpecRule });
    } catch {
      // no rule, no tip
    }
  }

  #closePage(result: unknown): void {
    const entry = this.#entry;
    // If the page has already left the stack nothing is popped, so a late success cannot close
    // some other page.
    if (!entry || !Get.stack.includes(entry)) return;
    // Closes whatever lies above the page first, so that back() hands the result to this page's
    // own opener.
    Get.until((e) => e === entry);
    Get.back(result);
  }

  /** "确认修改": one at a time; the attribute save first, then the batch request. */
  async submit(): Promise<void> {
    if (this.#submitting) return;
    // Set before the first await, so a second tap in the same tick already sees it. The finally
    // block clears it after failures too.
    this.#submitting = true;
    try {
      await this.#submit();
    } finally {
      this.#submitting = false;
    }
  }

  async #submit(): Promise<void> {
    const s = this.state;
    const ask = PageAsk.of(this);
    // Only supply products have their shop checked here. Moved products go straight on, even with
    // a null shop id, and leave the refusal to the service.
    if (s.isSource) {
      const shop = s.sourceShop;
      const available = await sourceShopIsAvailable(shop?.shopId ?? '', {
        clientShopId: shop?.clientShopId ?? '',
        ask,
      });
      // The shop check is asynchronous, so the page's hold is tested again before anything is
      // built or shown.
      if (!available || !ask.holds) return;
    }
    const built = batchBody(s);
    if ('fault' in built) {
      toast(built.fault);
      return;
    }
    // Both bodies exist before the first write, so the batch request does not go back to the state
    // after the attribute save.
    const save = cateSaveBody(s);
    showLoading();
    try {
      // both writes go out whatever happens to the page; only what their answer does is dropped
      await ask.answer(async () => {
        // A rejected save skips the batch request. If only the batch request fails, the attributes
        // are already saved, and a retry sends them again.
        if (save) await (s.isSource ? sourceApi.saveCateFormat(save) : sourceApi.saveMoveCateFormat(save));
        await (s.isSource
          ? sourceApi.batchEditProducts(built.body)
          : sourceApi.batchEditMoveProducts(built.body));
      });
    } catch (e) {
      dismissLoading();
      showErrorToast(e);
      return;
    }
    dismissLoading();
    toast('修改成功');
    this.#closePage(true);
  }
}
