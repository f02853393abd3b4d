import { IssueConfigBean } from '@/bean/issue_config_bean';

// The collecting configuration as the start tab and the filter sheet see it.

/** The configuration saved for a merchant who has none yet: built empty, so unlisted keys go out as null. */
export function defaultCollectConfig(): IssueConfigBean {
  const c = IssueConfigBean.create();
  c.cateSetting = '1';
  c.titleLimit = '';
  c.titlePrefix = '';
  c.titleSuffix = '';
  c.titleReplaceBefore = '';
  c.titleReplaceAfter = '';
  c.titleDelete = '';
  c.titleFilter = [];
  c.mainPicDeleteHead = '';
  c.mainPicDeleteTail = '';
  c.mainPicDeleteLoc = '';
  c.mainPicLimit = '';
  c.descPicDeleteHead = '';
  c.descPicDeleteTail = '';
  c.descPicAddHead = '';
  c.descPicAddTail = '';
  c.skuPricePercent = '0';
  c.skuPriceAdd = '0';
  c.skuPriceDelete = '0';
  c.stock = '';
  c.zeroStock = '';
  c.reduceType = '1';
  c.salesService = '7-1';
  c.sensitiveRepeatProduct = '1';
  c.sensitiveBrandProduct = '1';
  c.sensitiveKeyWordProduct = '1';
  c.sensitiveNoCateProduct = '1';
  return c;
}

/** The four collecting filters in the sheet's order: repeat, brand, category, key words. */
export const FILTER_SWITCHES = [
  { member: 'sensitiveRepeatProduct', label: '过滤重复搬家的商品' },
  { member: 'sensitiveBrandProduct', label: '过滤有品牌的商品' },
  { member: 'sensitiveNoCateProduct', label: '过滤未开通类目的商品' },
  { member: 'sensitiveKeyWordProduct', label: '过滤含关键字的商品' },
] as const satisfies readonly { member: keyof IssueConfigBean; label: string }[];

export type FilterMember = (typeof FILTER_SWITCHES)[number]['member'];

/** How many of the four filters are on; 0 without a configuration. */
export function filterCount(config: IssueConfigBean | null | undefined): number {
  if (!config) return 0;
  return [
    config.isRepeatProduct,
    config.isBrandProduct,
    config.isKeyWordProduct,
    config.isNoCateProduct,
  ].filter(Boolean).length;
}

/** A switch at "0" turns on; any other value, absent included, turns off. */
export function toggledFilter(value: string | null): string {
  return value === '0' ? '1' : '0';
}
