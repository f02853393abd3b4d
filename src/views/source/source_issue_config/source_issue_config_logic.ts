import * as sourceApi from '@/api/source';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { SourceIssueConfigState } from './source_issue_config_state';

/** "1" → 0 and "2" → 1; anything else leaves the rule as it was. */
function ruleIndex(v: string | null, current: number | null): number | null {
  if (v === '1') return 0;
  if (v === '2') return 1;
  return current;
}

/** Fills the page's fields from a loaded configuration. */
export function applyConfig(s: SourceIssueConfigState, c: IssueConfigBean): void {
  s.skuPricePercentController.text = c.skuPricePercent ?? '';
  s.skuPriceAddController.text = c.skuPriceAdd ?? '';
  s.skuPriceDeleteController.text = c.skuPriceDelete ?? '';
  s.setStockController.text = c.setStock ?? '';
  s.set((st) => {
    st.titleLimit = ruleIndex(c.titleLimit, st.titleLimit);
    st.sensitiveWordsTitle = c.sensitiveWordsTitle;
    st.mainPicLimit = ruleIndex(c.mainPicLimit, st.mainPicLimit);
    st.mainPicSpecAdd = c.mainPicSpecAdd === '1';
    st.mainPicDescAdd = c.mainPicDescAdd === '1';
    if (c.descPicDeleteTail === '1') st.descPicDelete = 1;
    else if (c.descPicDeleteHead === '1') st.descPicDelete = 0;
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
  const text = (key: string, v: string) => {
    if (v) body[key] = v;
  };
  text('sku_price_percent', s.skuPricePercentController.text);
  text('sku_price_add', s.skuPriceAddController.text);
  text('sku_price_delete', s.skuPriceDeleteController.text);
  text('set_stock', s.setStockController.text);
  if (s.titleLimit !== null) body.title_limit = s.titleLimit + 1;
  if (s.sensitiveWordsTitle !== null) body.sensitive_words_title = s.sensitiveWordsTitle;
  if (s.mainPicLimit !== null) body.main_pic_limit = s.mainPicLimit + 1;
  body.main_pic_spec_add = s.mainPicSpecAdd ? '1' : '0';
  body.main_pic_desc_add = s.mainPicDescAdd ? '1' : '0';
  if (s.descPicDelete !== null) {
    body.desc_pic_delete_head = s.descPicDelete === 0 ? '1' : '0';
    body.desc_pic_delete_tail = s.descPicDelete === 1 ? '1' : '0';
  }
  if (s.sensitiveWordsSku !== null) body.sensitive_words_sku = s.sensitiveWordsSku;
  if (s.sensitiveWordsFilter !== null) body.sensitive_words_filter = s.sensitiveWordsFilter;
  body.freight_template_json = { ...(s.freightTemplateJson ?? {}) };
  body.sales_service = s.salesService;
  if (s.useSizeTable !== null) body.use_size_table = s.useSizeTable;
  if (s.sizeTableLocation !== null) body.size_table_location = s.sizeTableLocation;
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
    s.set((st) => (st.load = 'loading'));
    showLoading();
    try {
      const payload = await sourceApi.getIssueConfig({ shop_id: s.shopId });
      const config = IssueConfigBean.fromJson(isJsonMap(payload) ? payload : {});
      if (this.isClosed) return;
      applyConfig(s, config);
      s.set((st) => (st.load = 'loaded'));
    } catch (e) {
      console.debug('release configuration not loaded', e);
      if (!this.isClosed) s.set((st) => (st.load = 'failed'));
    } finally {
      dismissLoading();
    }
  }

  /** Saves everything; on success the page closes with the body it sent. */
  async submit(): Promise<void> {
    if (this.#saving || this.state.load !== 'loaded') return;
    this.#saving = true;
    const body = saveBody(this.state);
    showLoading();
    try {
      await sourceApi.editIssueConfig(body);
      toast('保存成功');
      if (!this.isClosed) Get.back(body);
    } catch (e) {
      showErrorToast(e);
    } finally {
      this.#saving = false;
      dismissLoading();
    }
  }
}
