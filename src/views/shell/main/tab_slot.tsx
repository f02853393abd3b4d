import { useEffect, useState, type ComponentType } from 'react';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { PageLoading } from '@/widgets/load/page_loading';
import { afterStart, idlePeriod } from '@/utils/after_start';
import type { TabPageLoader } from './tab_pages';

// A tab's page, loaded on first show and kept for the run: later shows are instant.

/** Any tab page's loader, whatever its props. */
type AnyTabLoader = () => Promise<{ default: unknown }>;

const loaded = new Map<AnyTabLoader, unknown>();
const loading = new Map<AnyTabLoader, Promise<unknown>>();

/** Loads a tab's page, once; concurrent callers share the load, a failed one is tried again. */
export function loadTabPage<P>(loader: TabPageLoader<P>): Promise<ComponentType<P>> {
  const key: AnyTabLoader = loader;
  const done = loaded.get(key);
  if (done) return Promise.resolve(done as ComponentType<P>);
  let pending = loading.get(key);
  if (!pending) {
    pending = loader().then(
      (m) => {
        loaded.set(key, m.default);
        loading.delete(key);
        return m.default;
      },
      (e: unknown) => {
        loading.delete(key);
        throw e;
      },
    );
    loading.set(key, pending);
  }
  return pending as Promise<ComponentType<P>>;
}

/** Loads the pages in the background, so that a first switch to their tabs does not wait. */
export function prefetchTabPages(loaders: readonly AnyTabLoader[]): void {
  for (const l of loaders) loadTabPage(l as TabPageLoader).catch(() => {});
}

/** The longest a shared part waits for an idle period after the one before. */
const SHARED_PART_WAIT_MS = 200;

/**
 * The code the tabs' pages share, part by part ahead of them: loaded with the first
 * page it would all run in one task, about 100 ms on a phone. Each names a module the app
 * imports anyway, from the file the build puts that part in (the libraries, the decimal
 * library, the QR encoder, the app's shared widgets), each file after those it imports.
 */
export const SHARED_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('antd-mobile/es/components/tabs'),
  () => import('decimal.js'),
  () => import('qrcode'),
  () => import('@/widgets/text_app_bar'),
];

/**
 * `prefetchTabPages` once the page shown has drawn and settled (`afterStart`): the shared
 * parts one by one, then one page an idle period, so that their code never competes with its
 * first frames. The returned function stops what has not started.
 */
export function prefetchTabPagesWhenIdle(
  loaders: readonly AnyTabLoader[],
  shared: readonly (() => Promise<unknown>)[] = [],
): () => void {
  let stopped = false;
  void afterStart().then(async () => {
    // one after the other, each evaluated in a task of its own, at most a short wait apart; a
    // part that fails to load is loaded again by the page that needs it
    for (const part of shared) {
      if (stopped) return;
      await part().catch(() => {});
      await idlePeriod(SHARED_PART_WAIT_MS);
    }
    for (const l of loaders) {
      if (stopped) return;
      prefetchTabPages([l]);
      await idlePeriod();
    }
  });
  return () => {
    stopped = true;
  };
}

export interface TabSlotProps<P> {
  loader: TabPageLoader<P>;
  props: P;
}

/** The tab's page once its code is there; the loading dots meanwhile, a retry on failure. */
export function TabSlot<P extends object>({ loader, props }: TabSlotProps<P>) {
  const [page, setPage] = useState<{ view: ComponentType<P> } | null>(() => {
    const done = loaded.get(loader);
    return done ? { view: done as ComponentType<P> } : null;
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (page) return;
    let live = true;
    loadTabPage(loader).then(
      (view) => live && setPage({ view }),
      (e: unknown) => {
        console.warn('tab page did not load', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loader, page, attempt]);

  if (page) {
    const View = page.view;
    return (
      <div data-tab-content="" style={{ height: '100%' }}>
        <View {...props} />
      </div>
    );
  }
  if (failed)
    return (
      <FailWidget
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  return <PageLoading />;
}
