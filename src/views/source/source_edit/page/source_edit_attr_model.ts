import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { BRAND_PROPERTY_ID, NO_BRAND_NAME, NO_BRAND_VALUE } from '@/bean/move_product_edit_bean';
import type { SourceAttrBean } from '@/bean/source_attr_bean';
import { getSourceAttrBeanList, SourceAttrOptionBean } from '@/bean/source_attr_bean';
import { getSpuList } from '@/bean/spu_list';
import { DioUtil } from '@/net/dio_util';
import {
  fillFrom,
  isEmptyRequired,
  SPU_PROPERTY_KEYS,
} from '@/views/move_product_edit/page/move_product_edit_attr_model';
import type { SourceEditLogic } from '../source_edit_logic';

export const SOURCE_CATE_PROPERTY_PATH = '/api/source/doudian/product/cate/property/list';
export const SOURCE_SPU_PATH = '/api/source/doudian/product/spu/getList';

/**
 * A supply attribute list as the attribute pages take it, in place: a text with options is a
 * single choice; a required choice with options and nothing checked gets its first checked.
 */
export function normaliseSourceAttrs(list: SourceAttrBean[]): SourceAttrBean[] {
  for (const a of list) {
    const options = a.options ?? [];
    if (a.type === 'text' && options.length > 0) a.type = 'select';
    if (
      (a.type === 'select' || a.type === 'multi_select') &&
      a.required === '1' &&
      options.length > 0 &&
      !options.some((o) => o.select)
    )
      options[0].select = true;
  }
  return list;
}

/** The page's own "无品牌": offered to a brand without options, appended where it is missing. */
export function prepareSourceBrand(brand: SourceAttrBean): void {
  const options = brand.options ?? [];
  const none = (select: boolean) =>
    SourceAttrOptionBean.create({ name: NO_BRAND_NAME, value: NO_BRAND_VALUE, select });
  if (options.length === 0) brand.options = [none(true)];
  else if (!options.some((o) => o.name === NO_BRAND_NAME))
    brand.options = [...options, none(!options.some((o) => o.select))];
}

/** The category's attributes from the service; a failure reads as none. */
export async function loadSourceCateList(
  shopId: string | null,
  categoryId: string | null | undefined,
): Promise<SourceAttrBean[]> {
  try {
    const payload = await DioUtil._getInstance().get<unknown>(SOURCE_CATE_PROPERTY_PATH, {
      params: { channel: 'product', shop_id: shopId, category_id: categoryId ?? null },
    });
    return getSourceAttrBeanList(Array.isArray(payload) ? payload : []);
  } catch {
    return [];
  }
}

const mark = (a: SourceAttrBean, on: boolean) => (a.isPreFill = on);

/**
 * "商品属性" of the supply editor on a copy of the product's attributes: the brand apart, the
 * required and the other attributes, and the standard-product lookup that pre-fills them.
 */
export class SourceEditAttrModel {
  loading = true;
  brandAttr: SourceAttrBean | null = null;
  importantList: SourceAttrBean[] = [];
  otherList: SourceAttrBean[] = [];
  /** Part of every row's key: a new stamp makes the typed rows read their values again. */
  keyTime = Date.now();
  version = 0;
  #started = false;
  /** The copy is made: only then does leaving write it back. */
  #ready = false;
  #closed = false;
  /** Bumped by every lookup sent: only the latest one's answer fills. */
  #spuSeq = 0;

  constructor(readonly logic: SourceEditLogic) {
    makeObservable(this, {
      loading: observable,
      brandAttr: observableRef,
      importantList: observableRef,
      otherList: observableRef,
      keyTime: observable,
      version: observable,
      split: action,
      redraw: action,
      renewKeyTime: action,
      endLoading: action,
    });
  }

  redraw(): void {
    this.version++;
  }

  renewKeyTime(): void {
    this.keyTime = Math.max(Date.now(), this.keyTime + 1);
    this.version++;
  }

  endLoading(): void {
    this.loading = false;
  }

  /** The page has gone: answers that arrive later change nothing. */
  close(): void {
    this.#closed = true;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  async initData(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const s = this.logic.state;
    const saved = s.editBean?.cateFormat ?? [];
    const fromService = saved.length === 0;
    const list = fromService
      ? await loadSourceCateList(s.shopId, s.category?.id)
      : saved.map((a) => a.copy());
    if (this.#closed) return;
    this.split(normaliseSourceAttrs(list));
    this.#ready = true;
    // a list from the service shows at once; a copied one waits for its first lookup
    if (fromService || this.keyLength === 0) this.endLoading();
    if (this.keyLength === 0) return;
    try {
      await this.getMoveProductSpuList();
    } finally {
      this.endLoading();
    }
  }

  split(list: SourceAttrBean[]): void {
    const brand = list.find((a) => a.propertyId === BRAND_PROPERTY_ID) ?? null;
    if (brand) prepareSourceBrand(brand);
    const rest = list.filter((a) => a !== brand);
    this.brandAttr = brand;
    this.importantList = rest.filter((a) => a.required === '1');
    this.otherList = rest.filter((a) => a.required !== '1');
  }

  get keyLength(): number {
    return this.importantList.filter((a) => a.isKey).length + (this.brandAttr?.isKey ? 1 : 0);
  }

  /** The key attributes of the important list that have a value, and the brand's "brand_id". */
  spuProperties(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const a of this.importantList) {
      const key = a.isKey ? SPU_PROPERTY_KEYS[a.propertyId ?? ''] : undefined;
      if (key && a.value) out[key] = a.value;
    }
    if (this.brandAttr?.isKey)
      out.brand_id = (this.brandAttr.options ?? []).find((o) => o.select)?.brandId ?? null;
    return out;
  }

  /** The tip "请补充类目属性的必填项": a required attribute (the brand aside) is still empty. */
  get missingRequired(): boolean {
    return [...this.importantList, ...this.otherList].some((a) => a.required === '1' && isEmptyRequired(a));
  }

  #clearPreFill(): void {
    for (const a of this.importantList) a.isPreFill = false;
    this.renewKeyTime();
  }

  /** Looks up the standard product once every key attribute has a value, and pre-fills from it. */
  async getMoveProductSpuList(): Promise<void> {
    const properties = this.spuProperties();
    const count = Object.keys(properties).length;
    if (this.keyLength > 0 && count === 0) this.#clearPreFill();
    if (count === 0 || count !== this.keyLength) return;
    const seq = ++this.#spuSeq;
    const s = this.logic.state;
    let payload: unknown;
    try {
      payload = await DioUtil._getInstance().post<unknown>(SOURCE_SPU_PATH, {
        data: {
          page: '1',
          page_size: '1',
          status: '1',
          category_id: s.category?.id ?? null,
          shop_id: s.shopId,
          channel: 'product',
          properties,
        },
      });
    } catch {
      return;
    }
    if (this.#closed || seq !== this.#spuSeq) return;
    if (!isJsonMap(payload) || !Array.isArray(payload.spuList)) return;
    const spus = getSpuList(payload.spuList);
    if (spus.length === 0) {
      this.#clearPreFill();
      return;
    }
    fillFrom(spus[0], this.importantList, mark);
    fillFrom(spus[0], this.otherList, mark);
    this.renewKeyTime();
  }

  /** Brand first, then the required and the other attributes, into the product. */
  submit(): void {
    const s = this.logic.state;
    const bean = s.editBean;
    if (!bean || !this.#ready) return;
    bean.cateFormat = [...(this.brandAttr ? [this.brandAttr] : []), ...this.importantList, ...this.otherList];
    s.refresh();
  }
}
