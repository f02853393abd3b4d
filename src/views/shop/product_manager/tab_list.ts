/** A list of one tab: loads from page 1 when made, and is replaced rather than reset. */
export interface TabList {
  readonly kind: 'normal' | 'source';
  start(): void;
  dispose(): void;
}

export interface ListParams {
  /** The tab's position + 1, which is also the "product_status" it lists. */
  position: number;
  dyStatus: number | null;
  shopId: number;
  /** Handed to the draft tab only. */
  initProductId: string | null;
  /** Refreshes the page's tab counts. */
  getCount: () => void;
}
