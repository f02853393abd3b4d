/** The load status of an `RxBean`: what the view shows for it. */
export type RxStatus = {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly isEmpty: boolean;
  readonly errorMessage: string | null;
};

export const rxStatus = {
  loading(): RxStatus {
    return { isLoading: true, isError: false, isEmpty: false, errorMessage: null };
  },
  error(errorMessage: string | null = null): RxStatus {
    return { isLoading: false, isError: true, isEmpty: false, errorMessage };
  },
  success(): RxStatus {
    return { isLoading: false, isError: false, isEmpty: false, errorMessage: null };
  },
};

/**
 * A value with its load status. The setters only replace the status: the owner holds the
 * bean in a MobX observable and refreshes that after a change.
 */
export class RxBean<T> {
  data: T | null = null;
  status: RxStatus = rxStatus.loading();

  setLoading(): void {
    this.status = rxStatus.loading();
  }

  setError(): void {
    this.status = rxStatus.error();
  }

  setSuccess(): void {
    this.status = rxStatus.success();
  }
}
