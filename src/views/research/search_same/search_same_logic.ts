import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import type { SearchPlatformBean, SortFields } from '@/bean/search_platform_bean';
import { Logic } from '@/framework/logic';
import { RouteArgs } from '@/utils/route_args';
import { loadPlatforms } from '@/views/home';

function productOf(raw: unknown): ProductDetailBean | null {
  if (raw instanceof ProductDetailBean) return raw;
  if (!isJsonMap(raw)) return null;
  try {
    return ProductDetailBean.fromJson(raw);
  } catch (e) {
    console.warn('product not read', e);
    return null;
  }
}

export class SearchSameState {
  readonly product: ProductDetailBean | null;
  platforms: SearchPlatformBean[] | null = null;
  currentIndex = 0;
  currentSort: SortFields | null = null;
  /** Bumped on every sort change, so the pages take their new keys even for an equal option. */
  sortVersion = 0;
  visited = new Set<number>();

  constructor(args: unknown) {
    this.product = productOf(RouteArgs.of(args).raw('product'));
    makeObservable(this, {
      platforms: observableRef,
      currentIndex: observable,
      currentSort: observableRef,
      sortVersion: observable,
      visited: observableRef,
    });
  }
}

/** The same product searched cheaper on other platforms, each platform with its own sort. */
export class SearchSameLogic extends Logic {
  readonly state: SearchSameState;
  /** A platform page's search: the cheaper ones of the product's picture. */
  readonly search = researchApi.searchByPictureLow;

  constructor(args: unknown) {
    super();
    this.state = new SearchSameState(args);
  }

  override onInit(): void {
    if (this.state.product) void this.getPlatformTags();
  }

  async getPlatformTags(): Promise<void> {
    // a failure shows as no platforms, without a message
    const list = await loadPlatforms();
    runInAction(() => (this.state.platforms = list));
    if (list.length > 0) this.toggleTab(0);
  }

  getSortFieldsList(): SortFields[] {
    return this.state.platforms?.[this.state.currentIndex]?.sortFields ?? [];
  }

  /** Makes a platform current: its option chosen before, else its first one. */
  toggleTab(index: number): void {
    const s = this.state;
    runInAction(() => {
      s.currentIndex = index;
      if (!s.visited.has(index)) s.visited = new Set([...s.visited, index]);
      const options = this.getSortFieldsList();
      let chosen = options.find((o) => o.select) ?? null;
      if (!chosen && options.length > 0) {
        chosen = options[0];
        chosen.select = true;
      }
      s.currentSort = chosen;
      s.sortVersion++;
    });
  }

  /** The option tapped in the popup becomes the current platform's sort. */
  chooseSort(option: SortFields): void {
    runInAction(() => {
      for (const o of this.getSortFieldsList()) o.select = o === option;
      this.state.currentSort = option;
      this.state.sortVersion++;
    });
  }

  /** A platform page's identity: its code and its chosen sort value. */
  pageKey(p: SearchPlatformBean): string {
    return `${p.platform ?? ''}${p.selectSortFields?.value ?? ''}`;
  }

  paramsOf(p: SearchPlatformBean): Record<string, unknown> {
    const product = this.state.product;
    return {
      image_url: product?.image ?? '',
      platform: p.platform ?? '',
      sort: p.selectSortFields?.value ?? undefined,
      cate: JSON.stringify(product?.categoryNames ?? null),
    };
  }
}
