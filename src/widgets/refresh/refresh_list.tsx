import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { InfiniteScroll, useConfig } from 'antd-mobile';
import { DotWave } from '@/widgets/load/dot_wave';
import { FloatRoom } from '@/widgets/float_column';
import { dp } from '@/utils/extensions';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { PullToRefresh } from './pull_to_refresh';
import type { FooterStatus, RefreshController } from '../../utils/refresh_controller';
import type { ScrollController } from '../../utils/scroll_controller';

/** What the list shows in place of its rows. */
export type ListPlaceholder = 'loading' | 'empty' | 'failed' | null;

/**
 * The placeholder of rows that are none until the first page answered: the failure while that
 * first page failed, the empty placeholder for no rows, none while there are rows.
 */
export function rowsPlaceholder(rows: readonly unknown[] | null, failed: boolean): ListPlaceholder {
  if (rows === null) return failed ? 'failed' : 'loading';
  return rows.length === 0 ? 'empty' : null;
}

/** A list's rows as the shared list model holds them (`ListRows`): it gives the placeholder. */
export interface ListRowsView {
  readonly refresh: RefreshController;
  readonly placeholder: ListPlaceholder;
  readonly failText: string | null;
  readonly retry: () => void;
}

export interface RefreshListProps extends RefreshListOwnProps {
  /** The list's pull and footer state; or `rows`, the list's model, which holds one. */
  controller?: RefreshController;
  /** The list's model: its refresh state, placeholder, failure words and retry come from it. */
  rows?: ListRowsView;
}

interface RefreshListOwnProps {
  /** Pull-down refresh; usually a `requestListPageHandler` call with the refresh flag. */
  onRefresh?: () => unknown;
  /** Loading the next page at the end of the list. */
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  scrollController?: ScrollController;
  placeholder?: ListPlaceholder;
  emptyText?: string;
  /** A line in the footer's place while pulling up is off, such as a guest's one page. */
  endText?: string | null;
  /** The list ends, after its footer, with the room its box's floating buttons need (`FloatRoom`). */
  floatRoom?: boolean;
  /** The failure's message above the retry button of the failed state. */
  failMessage?: string | null;
  onRetry?: () => void;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

const TEXTS = {
  zh: {
    idle: '上拉加载更多',
    loading: '加载中',
    noMore: '没有更多了',
    failed: '加载失败',
    retry: '重新加载',
  },
  en: {
    idle: 'Pull up to load more',
    loading: 'Loading',
    noMore: 'No more',
    failed: 'Failed to load',
    retry: 'Retry',
  },
};

const footerBox = (): CSSProperties => ({
  height: du(60),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(4),
  color: Colors.text3,
  fontSize: du(13),
});
/** The room InfiniteScroll keeps around its footer, which keeps it clear of a bar below. */
const FOOTER_FRAME: CSSProperties = { padding: 18 };

function Footer({ status, retry }: { status: FooterStatus; retry: () => void }) {
  const { locale } = useConfig();
  const t = locale.locale.toLowerCase().startsWith('en') ? TEXTS.en : TEXTS.zh;
  const box = footerBox();
  if (status === 'failed')
    return (
      <div style={box} data-footer="failed">
        <span>{t.failed}</span>
        <a role="button" onClick={retry} style={{ color: Colors.navy }}>
          {t.retry}
        </a>
      </div>
    );
  if (status === 'noMore')
    return (
      <div style={box} data-footer="noMore">
        {t.noMore}
      </div>
    );
  if (status === 'loading')
    return (
      <div style={box} data-footer="loading">
        <span>{t.loading}</span>
        <DotWave color={Colors.text3} />
      </div>
    );
  return (
    <div style={box} data-footer="idle">
      {t.idle}
    </div>
  );
}

function Placeholder({
  kind,
  emptyText,
  failMessage,
  onRetry,
}: {
  kind: Exclude<ListPlaceholder, null>;
  emptyText?: string;
  failMessage?: string | null;
  onRetry?: () => void;
}) {
  const box: CSSProperties = {
    minHeight: du(300),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div style={box} data-placeholder={kind}>
      {kind === 'loading' && <LoadingWidget />}
      {kind === 'empty' && <EmptyWidget text={emptyText} />}
      {kind === 'failed' && <LoadingErrorWidget message={failMessage} onRetry={onRetry} />}
    </div>
  );
}

/**
 * A list model's placeholder drawn where its rows go, for rows that sit below other parts of
 * one scroller (a search bar, filters); nothing once there are rows. `loading` and `empty`
 * replace the kit's loading mark (a skeleton of the rows) and empty placeholder.
 */
export const RowsPlaceholder = observer(function RowsPlaceholder({
  rows,
  emptyText,
  loading,
  empty,
}: {
  rows: ListRowsView;
  emptyText?: string;
  loading?: ReactNode;
  empty?: ReactNode;
}) {
  const kind = rows.placeholder;
  if (kind === null) return null;
  if (kind === 'loading' && loading !== undefined) return <>{loading}</>;
  if (kind === 'empty' && empty !== undefined) return <>{empty}</>;
  return <Placeholder kind={kind} emptyText={emptyText} failMessage={rows.failText} onRetry={rows.retry} />;
});

/**
 * The app's one refreshable list: pull down to refresh, reach the end to load the next page.
 * Both indicators follow the controller, which the request reports its outcome to.
 *
 * antd-mobile's InfiniteScroll checks its position whenever its effects run, and a page that
 * shows again after being hidden runs them anew, so it would load a page nobody asked for.
 * Loading more is therefore held back when the list shows again, and on a first show before
 * any answer, until the user touches the list, anything scrolls it (wheel, keys, a script) or
 * its content changes through a refresh or a load. A list first shown over an answer that came
 * before it (a page that shows its list once the first page is there) loads on at once.
 */
export const RefreshList = observer(function RefreshList(props: RefreshListProps) {
  const { rows } = props;
  const controller = rows?.refresh ?? props.controller;
  if (!controller) throw new Error('a refreshable list needs its controller or its rows');
  const placeholder = rows ? rows.placeholder : (props.placeholder ?? null);
  const failMessage = rows ? rows.failText : props.failMessage;
  const onRetry = rows ? rows.retry : props.onRetry;
  return (
    <RefreshListView
      {...props}
      controller={controller}
      placeholder={placeholder}
      failMessage={failMessage}
      onRetry={onRetry}
    />
  );
});

const RefreshListView = observer(function RefreshListView({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  scrollController,
  placeholder = null,
  emptyText,
  endText,
  floatRoom = false,
  failMessage,
  onRetry,
  style,
  className,
  children,
}: RefreshListOwnProps & { controller: RefreshController }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const armedRef = useRef(false);
  const [armed, setArmed] = useState(false);
  const seenOutcomes = useRef(controller.outcomes);
  // the controller this list has shown before: showing it again is a return, not a first show
  const shownWith = useRef<RefreshController | null>(null);
  // where each scroller holding the list stood at its last scroll while shown
  const scrollTops = useRef(new WeakMap<Element, number>());

  const arm = useCallback(() => {
    if (armedRef.current) return;
    armedRef.current = true;
    setArmed(true);
  }, []);

  // Runs on mount and again each time a hidden page shows, before InfiniteScroll's own check.
  useLayoutEffect(() => {
    const firstShow = shownWith.current !== controller;
    shownWith.current = controller;
    const ready = firstShow && controller.outcomes > 0;
    armedRef.current = ready;
    setArmed(ready);
    // Outcomes that arrived while hidden are not a reason to load once shown.
    seenOutcomes.current = controller.outcomes;

    // Any scroll of the list or of a scroller around it arms, except the navigator putting a
    // shown-again page back where it was. Scroll does not bubble: listen in the capture phase.
    const onScroll = (e: Event) => {
      const list = scrollRef.current;
      const target = e.target === document ? document.scrollingElement : e.target;
      if (!list || !(target instanceof Element) || !target.contains(list)) return;
      const top = target.scrollTop;
      if (scrollTops.current.get(target) === top) return;
      scrollTops.current.set(target, top);
      arm();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      armedRef.current = false;
      document.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [controller, arm]);

  const outcomes = controller.outcomes;
  useEffect(() => {
    if (outcomes === seenOutcomes.current) return;
    seenOutcomes.current = outcomes;
    arm();
  }, [outcomes, arm]);

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      scrollController?.attach(el);
    },
    [scrollController],
  );

  const refresh = useCallback(
    () => (onRefresh ? controller.startRefresh(onRefresh, 'pull') : Promise.resolve()),
    [controller, onRefresh],
  );

  useEffect(() => {
    if (!onRefresh) return;
    return controller.bindRequest(() => {
      scrollRef.current?.scrollTo?.({ top: 0 });
      return controller.startRefresh(onRefresh, 'request');
    });
  }, [controller, onRefresh]);

  const loadMore = useCallback(async () => {
    if (!armedRef.current || !onLoading) return;
    await controller.startLoad(onLoading);
  }, [controller, onLoading]);

  const pullDown = enablePullDown && !!onRefresh;
  const pullUp = enablePullUp && !!onLoading && placeholder === null;

  return (
    <div
      ref={attach}
      className={className}
      // the keyboard scrolls the list even where its rows take no focus
      tabIndex={0}
      onTouchStart={arm}
      onWheel={arm}
      onPointerDown={arm}
      onKeyDown={arm}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      {controller.refreshing === 'request' && (
        <div style={{ height: dp(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <DotWave color={Colors.text3} />
        </div>
      )}
      <PullToRefresh disabled={!pullDown} onRefresh={refresh} headHeight={dp(60)} threshold={dp(60)}>
        {placeholder !== null ? (
          <Placeholder kind={placeholder} emptyText={emptyText} failMessage={failMessage} onRetry={onRetry} />
        ) : (
          children
        )}
        {pullUp && (
          <InfiniteScroll
            // A new footer after each refresh that resets it: InfiniteScroll keeps a failed
            // load to itself and would never load again.
            key={controller.footerResets}
            hasMore={armed && controller.hasMore && controller.refreshing === null}
            loadMore={loadMore}
          >
            {(_hasMore, _failed, retry) => <Footer status={controller.footer} retry={() => void retry()} />}
          </InfiniteScroll>
        )}
        {!pullUp && placeholder === null && endText && (
          <div style={FOOTER_FRAME}>
            <div style={footerBox()} data-footer="end">
              {endText}
            </div>
          </div>
        )}
        {floatRoom && <FloatRoom />}
      </PullToRefresh>
    </div>
  );
});
