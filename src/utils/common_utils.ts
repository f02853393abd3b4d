import { isLoginRequired } from '@/api/failure';
import type { CancelToken } from '@/api/client';
import type { ListRefreshController } from '@/utils/refresh_controller';
import type { ScrollController } from '@/utils/scroll_controller';
import { requestLineOf, type LatestRequest, type RequestTurn } from './latest_request';
import { showErrorToast } from './toast';
import { dismissLoading, showLoading, type LoadingOptions } from './loading_overlay';

// The helpers pages call around their service requests: paged lists, the message of a
// failure, the loading overlay, tap events and the login report.

export { showErrorToast, toast, errorText, ToastLength } from './toast';
export { clickEvent, loginReport } from './usage_report';
export {
  showLoading,
  dismissLoading,
  showLoadingError,
  showLoadingSuccess,
  isLoadingShown,
} from './loading_overlay';

/** The list answer was neither a list nor an object. */
export class ListAnswerError extends TypeError {
  constructor(readonly payload: unknown) {
    super(`list answer: expected a list or an object, got ${typeof payload}`);
    this.name = 'ListAnswerError';
  }
}

/** The items of a list answer: "list", else "data", else "items", else the payload itself. */
export function listItemsOf(payload: unknown): unknown[] {
  if (Array.isArray(payload)) return payload;
  if (typeof payload !== 'object' || payload === null) throw new ListAnswerError(payload);
  const m = payload as Record<string, unknown>;
  for (const key of ['list', 'data', 'items']) {
    const v = m[key];
    if (Array.isArray(v)) return v;
  }
  return [];
}

/** A failure the client already answers by asking for a login. */
export function isLoginNeeded(failure: unknown): boolean {
  return isLoginRequired(failure);
}

/** Where a list's pages come from: an API function asked with the query and the list's cancel token. */
export type ListPageSource = (params: Record<string, unknown>, cancelToken: CancelToken) => Promise<unknown>;

export interface ListPageOptions {
  /** Defaults to the shared token of the client; cancelling it cancels the request. */
  cancelToken?: CancelToken;
  /** Whether a short page ends the list. */
  checkLess?: boolean;
  /** A page with fewer items than this ends the list. */
  lessLength?: number;
  /** Called with the failure once the list state is settled. */
  onError?: (failure: unknown) => void;
  /** Scrolled to the top when a refresh starts. */
  scrollController?: ScrollController;
  /**
   * Called last, after success and after failure. A request that a newer one of its list
   * replaced leaves it to that one, so it runs once for both (a loading overlay goes away).
   */
  whenComplete?: () => void;
  /** The list's line of requests; by default the controller's own. */
  latest?: LatestRequest;
}

// The first page on its way in each line: a further page waits for it rather than replace it.
const firstPagesOut = new WeakMap<LatestRequest, RequestTurn>();

/**
 * Loads one page of a paged list and settles the list's indicators. It writes only "page"
 * into the query (1 on a refresh, else the current page plus 1); callers put "page_size"
 * and their filters in it. `onResult` gets the whole payload, the new page number and the
 * refresh flag; the caller keeps the page number it gets. Returns at once.
 *
 * One list is one line of requests (its controller's, or `latest`): a new request supersedes
 * the one on its way, whose late answer or failure then reaches neither the indicators nor
 * `onResult` nor `onError` (a `latest` of its own also cancels it). A further page asked
 * while the first page is on its way is not sent: that page's outcome resets the footer.
 */
export function requestListPageHandler<T = unknown>(
  controller: ListRefreshController,
  onResult: (payload: T, page: number, isRefresh: boolean) => void,
  page: number,
  params: Record<string, unknown>,
  isRefresh: boolean,
  source: ListPageSource,
  {
    cancelToken,
    checkLess = true,
    lessLength = 10,
    onError,
    scrollController,
    whenComplete,
    latest,
  }: ListPageOptions = {},
): void {
  const line = latest ?? requestLineOf(controller);
  const askedFirstPage = isRefresh || page + 1 === 1;
  if (!askedFirstPage && firstPagesOut.get(line)?.isCurrent()) return;
  if (isRefresh) {
    params.page = 1;
    if (scrollController?.hasClients) void scrollController.animateTo(0, 200);
  } else {
    params.page = page + 1;
  }
  const nextPage = isRefresh ? 1 : page + 1;
  const turn = line.next(cancelToken);
  if (askedFirstPage) firstPagesOut.set(line, turn);
  else firstPagesOut.delete(line);

  const settleAnswer = (payload: unknown) => {
    if (payload === null || payload === undefined) {
      if (isRefresh) controller.refreshCompleted({ resetFooterState: true });
      else controller.loadNoData();
      return;
    }
    // Throws for a payload that is neither a list nor an object, before anything settles.
    const items = listItemsOf(payload);
    if (isRefresh) controller.refreshCompleted({ resetFooterState: true });
    else controller.loadComplete();
    if (checkLess && items.length < lessLength) controller.loadNoData();
  };

  const settleFailure = (failure: unknown) => {
    if (askedFirstPage) controller.refreshCompleted({ resetFooterState: true });
    else if (isLoginNeeded(failure)) controller.loadNoData();
    else controller.loadFailed();
    onError?.(failure);
  };

  void (async () => {
    try {
      let payload: unknown;
      try {
        payload = await source(params, turn.cancelToken);
        if (!turn.isCurrent()) return;
        settleAnswer(payload);
      } catch (e) {
        if (turn.isCurrent()) settleFailure(e);
        return;
      }
      try {
        onResult((payload ?? null) as T, nextPage, isRefresh);
      } catch (e) {
        // The list state is settled already; a record that failed to read is still shown.
        onError?.(e);
        if (!onError) console.warn('list result callback failed', e);
      }
    } finally {
      turn.end();
      if (firstPagesOut.get(line) === turn) firstPagesOut.delete(line);
      if (!turn.replaced) whenComplete?.();
    }
  })().catch((e: unknown) => console.warn('list step failed', e));
}

/** The completion step of a page's service call: the loading overlay goes away. */
export function dismissOnComplete(): void {
  dismissLoading();
}

/** The failure step of a page's service call. */
export function toastOnError(failure: unknown): void {
  showErrorToast(failure);
}

/**
 * A page's service call with both steps: the loading overlay shows first, goes away when the
 * call ends either way, and a failure is shown with `showErrorToast`. Gives undefined then.
 */
export async function withLoading<T>(
  call: () => Promise<T>,
  options?: LoadingOptions,
): Promise<T | undefined> {
  showLoading(options);
  let value: T;
  try {
    value = await call();
  } catch (e) {
    dismissOnComplete();
    toastOnError(e);
    return undefined;
  }
  dismissOnComplete();
  return value;
}
