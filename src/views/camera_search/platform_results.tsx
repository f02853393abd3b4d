/*
 * Loads and lists the products found on each platform, keeping visited pages mounted while another
 * one shows. `PlatformPages` mounts one `PlatformResults` per visited index, and that component
 * makes a state object which runs the search and holds the outcome. The state keeps the search and
 * parameters it was made with, so a different query needs a new page key.
 */
import { useState } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  getProductSameBeanList,
  type ProductSameBean,
  type SearchPlatformBean,
} from '@/bean/search_platform_bean';
import type { PageQuery } from '@/api/research';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { ProductSameItem } from './product_same_item';

export const BETA_TEXT = '功能内测中，敬请期待';

/** One platform's found products, asked for once; a failure shows as no results. */
export class PlatformResultsState {
  results: ProductSameBean[] = [];
  /**
   * Also turns true after a failure, which ends the loading view and leaves the empty one.
   */
  loaded = false;
  /**
   * Not observable, as nothing draws it; it only guards the writes that follow the await.
   */
  #alive = true;

  constructor(
    readonly enabled: boolean,
    private readonly search: PlatformSearch,
    private readonly params: PageQuery,
  ) {
    makeObservable(this, { results: observableRef, loaded: observable });
  }

  async load(): Promise<void> {
    // A disabled platform sends no request, and its `loaded` stays false.
    if (!this.enabled) return;
    try {
      const payload = await this.search(this.params);
      const list = getProductSameBeanList(Array.isArray(payload) ? payload : []);
      // Disposing does not cancel the request; its answer is dropped here.
      if (this.#alive) runInAction(() => (this.results = list));
    } catch (e) {
      console.warn('platform results not loaded', e);
    } finally {
      // Set after `results`, so the empty placeholder does not flash before a list that has
      // arrived.
      if (this.#alive) runInAction(() => (this.loaded = true));
    }
  }

  dispose(): void {
    this.#alive = false;
  }
}

/** How a picture's products are found on one platform. */
export type PlatformSearch = (params: PageQuery) => Promise<unknown>;

export interface PlatformResultsProps {
  enabled: boolean;
  search: PlatformSearch;
  params: PageQuery;
}

export const PlatformResults = observer(function PlatformResults({
  enabled,
  search,
  params,
}: PlatformResultsProps) {
  // made once per mount: the parent gives each platform and sort its own key
  const [s] = useState(() => new PlatformResultsState(enabled, search, params));
  useEntryLifetime(
    () => void s.load(),
    () => s.dispose(),
  );
  // Must come before the `loaded` check: a disabled page never finishes loading and would show the
  // spinner for good.
  if (!s.enabled) return <EmptyWidget text={BETA_TEXT} />;
  if (!s.loaded)
    return (
      <div style={{ paddingTop: du(32) }}>
        <LoadingWidget />
      </div>
    );
  if (s.results.length === 0) return <EmptyWidget />;
  return (
    <div className="platform-results" style={{ background: Colors.white }}>
      {s.results.map((item, i) => (
        <div key={i} style={{ borderTop: i > 0 ? `1px solid ${Colors.divider}` : undefined }}>
          <ProductSameItem item={item} />
        </div>
      ))}
    </div>
  );
});

/** The pages of the platforms shown so far, each kept while another shows. */
export function PlatformPages({
  platforms,
  visited,
  selected,
  search,
  pageKey,
  params,
}: {
  platforms: readonly SearchPlatformBean[];
  /**
   * Positions in `platforms`, not ids. An index missing here renders nothing and so asks for
   * nothing.
   */
  visited: ReadonlySet<number>;
  selected: number;
  search: PlatformSearch;
  /** A page made anew, and so loaded again, when its key changes. */
  pageKey: (p: SearchPlatformBean) => string;
  params: (p: SearchPlatformBean) => Record<string, unknown>;
}) {
  // Hidden by style and not unmounted, so going back to a platform shows its results without a new
  // search.
  return platforms.map((p, i) =>
    visited.has(i) ? (
      <div key={i} data-platform={p.platform ?? ''} style={{ display: i === selected ? 'block' : 'none' }}>
        <PlatformResults key={pageKey(p)} enabled={p.enable} search={search} params={params(p)} />
      </div>
    ) : null,
  );
}
