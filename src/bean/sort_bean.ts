/** One sales-measure tab of a standard list: the label shown and the key the list sorts by. */
export class SortBean {
  constructor(
    readonly label: string,
    readonly key: string,
  ) {}
}

/** The measures of the standard product list, in tab order. */
export const PRODUCT_SORTS: readonly SortBean[] = [
  new SortBean('新增销量', 'add_sell_num'),
  new SortBean('总销量', 'sell_num'),
];

/** The measures of the standard shop list, in tab order. */
export const SHOP_SORTS: readonly SortBean[] = [
  new SortBean('新增销量', 'add_sell_num'),
  new SortBean('总销量', 'total_sell_num'),
];
