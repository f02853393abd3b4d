import type { PageQuery } from '@/api/research';
import { getProductSameBeanList, type ProductSameBean } from '@/bean/search_platform_bean';
import { LoadState } from '@/utils/load_state';

/** How a picture's products are found on one platform. */
export type PlatformSearch = (params: PageQuery) => Promise<unknown>;

/** One platform's found products, asked for once; a failure is quiet and offers its retry. */
export class PlatformResultsState {
  results: ProductSameBean[] = [];
  readonly loadState = new LoadState({ toast: false });
  #alive = true;

  constructor(
    readonly enabled: boolean,
    private readonly search: PlatformSearch,
    private readonly params: PageQuery,
  ) {}

  async load(): Promise<void> {
    if (!this.enabled) return;
    await this.loadState.load(
      async () => {
        try {
          const payload = await this.search(this.params);
          return getProductSameBeanList(Array.isArray(payload) ? payload : []);
        } catch (e) {
          console.warn('platform results not loaded', e);
          throw e;
        }
      },
      (list) => {
        if (this.#alive) this.results = list;
      },
    );
  }

  dispose(): void {
    this.#alive = false;
  }
}
