/** The direction of a sort; the service receives the member's name. */
export enum SortEnum {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
}

/** The first tap sorts descending; later taps switch between descending and ascending. */
export function nextSort(current: SortEnum): SortEnum {
  return current === SortEnum.desc ? SortEnum.asc : SortEnum.desc;
}
