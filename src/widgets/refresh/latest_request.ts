import { CancelToken } from '@/net/dio_util';
import type { ListRefreshController } from './refresh_controller';

/** One list request of a `LatestRequest`: only while it is the latest do its answer and its indicators count. */
export interface ListTurn {
  cancelToken: CancelToken;
  isCurrent: () => boolean;
  /** The list's controller, settled only while this request is the latest. */
  controller: ListRefreshController;
}

/**
 * The requests of one list, each superseding the one before: a new request cancels the one
 * still on its way, whose late answer or failure then changes neither the rows nor the pull
 * indicators of the new one. `close` ends the last one with its page.
 */
export class LatestRequest {
  #asked = 0;
  #cancel: CancelToken | null = null;
  #closed = false;

  next(controller: ListRefreshController): ListTurn {
    const asked = ++this.#asked;
    this.#cancel?.cancel('superseded');
    const cancelToken = (this.#cancel = new CancelToken());
    const isCurrent = () => !this.#closed && asked === this.#asked;
    const when =
      <A extends unknown[]>(f: (...a: A) => void) =>
      (...a: A) => {
        if (isCurrent()) f(...a);
      };
    return {
      cancelToken,
      isCurrent,
      controller: {
        refreshCompleted: when((o?: { resetFooterState?: boolean }) => controller.refreshCompleted(o)),
        loadComplete: when(() => controller.loadComplete()),
        loadNoData: when(() => controller.loadNoData()),
        loadFailed: when(() => controller.loadFailed()),
      },
    };
  }

  close(): void {
    this.#closed = true;
    this.#cancel?.cancel('closed');
  }
}
