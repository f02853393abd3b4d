import { NO_BRAND_NAME, NO_BRAND_VALUE } from '@/bean/move_product_edit_bean';
import type { SourceAttrBean } from '@/bean/source_attr_bean';
import { getSourceAttrBeanList, SourceAttrOptionBean } from '@/bean/source_attr_bean';
import * as sourceApi from '@/api/source';
import { AttrCopyModel } from '@/views/moving';
import type { SourceEditLogic } from '../source_edit_logic';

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

/** The category's attributes from the service; a failure is thrown. */
export async function fetchSourceCateList(
  shopId: string | null,
  categoryId: string | null | undefined,
): Promise<SourceAttrBean[]> {
  const payload = await sourceApi.getCateProperties({
    channel: 'product',
    shop_id: shopId,
    category_id: categoryId ?? null,
  });
  return getSourceAttrBeanList(Array.isArray(payload) ? payload : []);
}

/** The category's attributes from the service; a failure reads as none. */
export function loadSourceCateList(
  shopId: string | null,
  categoryId: string | null | undefined,
): Promise<SourceAttrBean[]> {
  return fetchSourceCateList(shopId, categoryId).catch(() => []);
}

/** "商品属性" of the supply editor on a copy of the product's attributes. */
export class SourceEditAttrModel extends AttrCopyModel<SourceAttrBean> {
  constructor(readonly logic: SourceEditLogic) {
    super();
  }

  /** A copy of the product's attributes; without any, the category's, shown before their lookup. */
  protected async loadList() {
    const s = this.logic.state;
    const saved = s.editBean?.cateFormat ?? [];
    if (saved.length > 0) return { list: saved.map((a) => a.copy()), showAtOnce: false };
    return { list: await fetchSourceCateList(s.shopId, s.category?.id), showAtOnce: true };
  }

  protected prepare(list: SourceAttrBean[], brand: SourceAttrBean | null): void {
    normaliseSourceAttrs(list);
    if (brand) prepareSourceBrand(brand);
  }

  isPreFilled(attr: SourceAttrBean): boolean {
    return attr.isPreFill;
  }

  protected setPreFilled(attr: SourceAttrBean, on: boolean): void {
    attr.isPreFill = on;
  }

  protected brandId(brand: SourceAttrBean): string | null {
    return (brand.options ?? []).find((o) => o.select)?.brandId ?? null;
  }

  protected fetchSpus(properties: Record<string, string | null>) {
    const s = this.logic.state;
    return sourceApi.getSpuList({
      page: '1',
      page_size: '1',
      status: '1',
      category_id: s.category?.id ?? null,
      shop_id: s.shopId,
      channel: 'product',
      properties,
    });
  }

  protected writeBack(list: SourceAttrBean[]): boolean {
    const bean = this.logic.state.editBean;
    if (!bean) return false;
    bean.cateFormat = list;
    this.logic.state.refresh();
    return true;
  }
}
