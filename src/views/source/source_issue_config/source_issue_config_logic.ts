import * as sourceApi from '@/api/source';
import type { SourceShopJson } from '@/bean/answers/source_shops';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { Logic } from '@/framework/logic';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { cutChoice, descPicChoice, putConfigTail, putPictureRules, putTexts } from '@/views/product_editor';
import { SourceIssueConfigState } from './source_issue_config_state';

/** Fills the page's fields from a loaded configuration. */
export function applyConfig(s: SourceIssueConfigState, c: IssueConfigBean): void {
  s.skuPricePercentController.text = c.skuPricePercent ?? '';
  s.skuPriceAddController.text = c.skuPriceAdd ?? '';
  s.skuPriceDeleteController.text = c.skuPriceDelete ?? '';
  s.setStockController.text = c.setStock ?? '';
  s.set((st) => {
    st.titleLimit = cutChoice(c.titleLimit, st.titleLimit);
    st.sensitiveWordsTitle = c.sensitiveWordsTitle;
    st.mainPicLimit = cutChoice(c.mainPicLimit, st.mainPicLimit);
    st.mainPicSpecAdd = c.mainPicSpecAdd === '1';
    st.mainPicDescAdd = c.mainPicDescAdd === '1';
    st.descPicDelete = descPicChoice(c, st.descPicDelete);
    st.sensitiveWordsSku = c.sensitiveWordsSku;
    st.sensitiveWordsFilter = c.sensitiveWordsFilter;
    st.salesService = c.salesService;
    st.freightTemplateJson = c.freightTemplateJson ? { ...c.freightTemplateJson } : {};
    st.useSizeTable = c.useSizeTable;
    st.sizeTableLocation = c.sizeTableLocation;
  });
}

/** The save body, key by key in the service's order; unset rules and empty inputs stay out. */
export function saveBody(s: SourceIssueConfigState): JsonMap {
  const body: JsonMap = { shop_id: s.shopId, cate_setting: 2 };
  putTexts(body, [
    ['sku_price_percent', s.skuPricePercentController.text],
    ['sku_price_add', s.skuPriceAddController.text],
    ['sku_price_delete', s.skuPriceDeleteController.text],
    ['set_stock', s.setStockController.text],
  ]);
  if (s.titleLimit !== null) body.title_limit = s.titleLimit + 1;
  if (s.sensitiveWordsTitle !== null) body.sensitive_words_title = s.sensitiveWordsTitle;
  putPictureRules(body, {
    mainPicLimit: s.mainPicLimit,
    mainPicSpecAdd: s.mainPicSpecAdd,
    mainPicDescAdd: s.mainPicDescAdd,
    descPicLimit: s.descPicDelete,
  });
  if (s.sensitiveWordsSku !== null) body.sensitive_words_sku = s.sensitiveWordsSku;
  if (s.sensitiveWordsFilter !== null) body.sensitive_words_filter = s.sensitiveWordsFilter;
  putConfigTail(body, {
    freight: { ...(s.freightTemplateJson ?? {}) },
    salesService: s.salesService,
    useSizeTable: s.useSizeTable,
    sizeTableLocation: s.sizeTableLocation,
  });
  return body;
}

/** One shop's release configuration: loaded when the page is ready, saved in one request. */
export class SourceIssueConfigLogic extends Logic {
  readonly state: SourceIssueConfigState;
  #saving = false;

  constructor(args: unknown) {
    super();
    this.state = new SourceIssueConfigState(args);
  }

  override onReady(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    return this.getSourceProductConfig();
  }

  /**
   * The shop's configuration. A failed load leaves the page without "保存": saving the
   * initial fields would overwrite what the shop has stored.
   */
  async getSourceProductConfig(): Promise<void> {
    const s = this.state;
    await s.config.load(
      async () => {
        showLoading();
        try {
          const payload = await sourceApi.getIssueConfig({ shop_id: s.shopId });
          return IssueConfigBean.fromJson(isJsonMap(payload) ? payload : {});
        } finally {
          dismissLoading();
        }
      },
      (config) => {
        if (!this.isClosed) applyConfig(s, config);
      },
      () => false,
    );
  }

  /** Saves everything; on success the page closes with the body it sent. */
  /** The first shops for the freight section's shop picker; fails with the request. */
  getFirstShops(): Promise<SourceShopJson[] | null> {
    return sourceApi.getShops({ page: 1, page_size: 10, channel: 'product' });
  }

  async submit(): Promise<void> {
    if (this.#saving || this.state.load !== 'loaded') return;
    this.#saving = true;
    const body = saveBody(this.state);
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(sourceApi.editIssueConfig(body));
      toast('保存成功');
      ask.close(body);
    } catch (e) {
      showErrorToast(e);
    } finally {
      this.#saving = false;
      dismissLoading();
    }
  }
}
