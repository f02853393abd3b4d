import { makeObservable, observable, runInAction } from 'mobx';
import { getOAuthResult } from '@/utils/shop_auth';
import type { ReleaseTarget } from '@/api/moving';

/** The dialog's answer: where the products go, and whether one of their shops has the "open" authorisation. */
export interface IssueAnswer {
  type: ReleaseTarget;
  open: boolean;
}

/**
 * The dialog's state: the shops are checked one after another until one has authorised the
 * service. A choice answers once that check has ended, so its "open" is the check's outcome
 * and not whatever it had reached at the tap.
 */
export class IssueConfirmState {
  open = false;
  /** The target tapped, while its answer waits for the check. */
  chosen: ReleaseTarget | null = null;
  readonly checked: Promise<void>;
  #closed = false;

  constructor(shopIds: Iterable<string>) {
    makeObservable(this, { open: observable, chosen: observable });
    this.checked = this.checkIsOpen([...shopIds]);
  }

  async checkIsOpen(shopIds: readonly string[]): Promise<void> {
    for (const id of shopIds) {
      if (this.open || this.#closed) return;
      // a failed check counts as not authorised and shows nothing
      if (await getOAuthResult(id)) {
        if (!this.#closed) runInAction(() => (this.open = true));
        return;
      }
    }
  }

  /** The answer for a tapped target, once the check has ended; null when the dialog went first or another tap came first. */
  async choose(type: ReleaseTarget): Promise<IssueAnswer | null> {
    if (this.chosen !== null || this.#closed) return null;
    runInAction(() => (this.chosen = type));
    await this.checked;
    if (this.#closed) return null;
    return { type, open: this.open };
  }

  /** The dialog has closed: no further check is sent. */
  dispose(): void {
    this.#closed = true;
  }
}
