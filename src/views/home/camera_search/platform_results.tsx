/*
 * Renders the products found on each platform and keeps the pages already visited mounted behind
 * the selected one. `PlatformPages` decides which pages exist and which one is visible; each
 * `PlatformResults` owns a state object that runs the search and is disposed with its entry
 * lifetime.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageQuery } from '@/api/research';
import type { SearchPlatformBean } from '@/bean/search_platform_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { PlatformResultsState, type PlatformSearch } from './platform_results_state';
import { ProductSameItem } from './product_same_item';

export const BETA_TEXT = '功能内测中，敬请期待';

/**
 * Read once, when the results page mounts. Later values under the same key are ignored, so
 * anything that must trigger a new search has to be part of the page's key.
 */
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
  // After the disposal a late answer no longer replaces the results.
  useEntryLifetime(
    () => void s.load(),
    () => s.dispose(),
  );
  // A platform that is not enabled never searches, as `load` returns at once, so its notice has to
  // come before the `LoadView`.
  if (!s.enabled) return <EmptyWidget text={BETA_TEXT} />;
  return (
    <LoadView
      state={s.loadState}
      loading={
        <div style={{ paddingTop: du(32) }}>
          <LoadingWidget />
        </div>
      }
      empty={<EmptyWidget />}
      failed={<LoadingErrorWidget message={s.loadState.failText} onRetry={s.loadState.retry} />}
    >
      {() => (
        <div className="platform-results" style={{ background: Colors.white }}>
          {s.results.map((item, i) => (
            <div key={i} style={{ borderTop: i > 0 ? `1px solid ${Colors.divider}` : undefined }}>
              <ProductSameItem item={item} />
            </div>
          ))}
        </div>
      )}
    </LoadView>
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
  visited: ReadonlySet<number>;
  selected: number;
  search: PlatformSearch;
  /** A page made anew, and so loaded again, when its key changes. */
  pageKey: (p: SearchPlatformBean) => string;
  params: (p: SearchPlatformBean) => Record<string, unknown>;
}) {
  // With tabs 0 and 2 visited and 2 selected, page 0 stays mounted but hidden, page 1 is not made
  // and so sends no search, and page 2 shows. The outer key is the tab's position, while the inner
  // one remakes only the results.
  return platforms.map((p, i) =>
    visited.has(i) ? (
      <div key={i} data-platform={p.platform ?? ''} style={{ display: i === selected ? 'block' : 'none' }}>
        <PlatformResults key={pageKey(p)} enabled={p.enable} search={search} params={params(p)} />
      </div>
    ) : null,
  );
}
