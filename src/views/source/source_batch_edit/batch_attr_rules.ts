import {
  AttrOptionBean,
  BRAND_PROPERTY_ID,
  NO_BRAND_NAME,
  NO_BRAND_VALUE,
  type MoveProductAttrBean,
} from '@/bean/move_product_edit_bean';
import { NO_BRAND_ID, SourceAttrOptionBean } from '@/bean/source_attr_bean';

// How batch editing takes a category's attributes: which attribute is the brand, and how a
// loaded list is normalised for supply and for moved products.

/** Batch editing tests only the first attribute: the brand by its id or by its name. */
export function isBatchBrand(
  attr: { propertyId: string | null; propertyName: string | null } | undefined,
): boolean {
  if (!attr) return false;
  return attr.propertyId === BRAND_PROPERTY_ID || (attr.propertyName ?? '').includes('品牌');
}

/**
 * Moved attributes as batch editing loads them, in place: a brand first without options gets
 * "无品牌"; a text with options is a single choice; a required choice and a brand search get
 * their first option checked, whatever else is.
 */
export function normaliseMoveAttrs(
  list: MoveProductAttrBean[],
  noBrandChecked = false,
): MoveProductAttrBean[] {
  const first = list[0];
  if (isBatchBrand(first) && (first.options?.length ?? 0) === 0)
    first.options = [
      AttrOptionBean.create({ value: NO_BRAND_VALUE, name: NO_BRAND_NAME, select: noBrandChecked }),
    ];
  for (const a of list) {
    const options = a.options ?? [];
    if (options.length === 0) continue;
    if (a.type === 'text') a.type = 'select';
    if ((a.type === 'select' || a.type === 'multi_select') && a.required === '1') options[0].select = true;
    if (a.type === 'search' && a.propertyId === BRAND_PROPERTY_ID) options[0].select = true;
  }
  return list;
}

/** The supply batch page's "无品牌" for a brand without options. */
export function sourceNoBrand(): SourceAttrOptionBean {
  return SourceAttrOptionBean.create({ brandId: NO_BRAND_ID, nameCn: NO_BRAND_NAME, select: true });
}

/** The moved batch page's "无品牌" for a brand without options. */
export function moveNoBrand(): AttrOptionBean {
  return AttrOptionBean.create({ value: NO_BRAND_VALUE, name: NO_BRAND_NAME, select: true });
}

/** The brand taken off the front of a batch page's working list, if the first attribute is one. */
export function takeBatchBrand<T extends { propertyId: string | null; propertyName: string | null }>(
  list: T[],
): T | null {
  return isBatchBrand(list[0]) ? (list.shift() ?? null) : null;
}

/** The list a batch page hands back: the brand first again. */
export function withBrandFirst<T>(brand: T | null, list: readonly T[]): T[] {
  return brand ? [brand, ...list] : [...list];
}
