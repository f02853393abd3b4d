// The product filter sheet ("筛选商品": a period with one of its dates, and the price, total-
// sales and added-sales ranges) as the lists that open it see it. The sheet itself is set
// here by its own module; a list offers its filter only once the sheet is there.

/** What the sheet edits; an empty bound is no bound. */
export interface ProductFilter {
  goodsPriceMin: string;
  goodsPriceMax: string;
  sellNumMin: string;
  sellNumMax: string;
  addSellNumMin: string;
  addSellNumMax: string;
  /** "day:", "week:" or "month:" with the chosen date; a bare prefix while none is chosen. */
  searchTime: string;
  /** 0 day, 1 week, 2 month. */
  tabIndex: number;
  /** The chosen date of the period; -1 none. */
  timeIndex: number;
}

export function emptyProductFilter(): ProductFilter {
  return {
    goodsPriceMin: '',
    goodsPriceMax: '',
    sellNumMin: '',
    sellNumMax: '',
    addSellNumMin: '',
    addSellNumMax: '',
    searchTime: '',
    tabIndex: 0,
    timeIndex: -1,
  };
}

export interface ProductFilterSections {
  showPrice?: boolean;
  showSellNum?: boolean;
  showAddSellNum?: boolean;
}

/** Opens the sheet with a filter; resolves with the confirmed or reset filter, or none when dismissed. */
export type ProductFilterOpener = (
  filter: ProductFilter,
  sections: ProductFilterSections,
) => Promise<ProductFilter | undefined>;

let opener: ProductFilterOpener | null = null;

export const productFilterSheet = {
  get(): ProductFilterOpener | null {
    return opener;
  },
  set(next: ProductFilterOpener | null): void {
    opener = next;
  },
};
