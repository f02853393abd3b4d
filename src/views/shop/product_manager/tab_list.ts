import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';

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

/** A list's rows on the shared model, under the names its views and tests read. */
export class PagedRows<R> {
  readonly list = new ListRows<R>();

  /** Null until the first page answered. */
  get rows(): R[] | null {
    return this.list.rows;
  }

  get page(): number {
    return this.list.page;
  }

  get refresh(): RefreshController {
    return this.list.refresh;
  }
}
