import { makeObservable, observable, observe, type IObservableArray } from 'mobx';
import type { ReactNode } from 'react';
import { Get } from '@/framework';

// The queue of the service's popups: one queued dialog on screen at a time, in the order
// they were appended. Other dialogs of the app open directly and are not queued.

export interface DialogConfig {
  /** The view shown as a dialog; an entry is known by this object. */
  dialog: () => ReactNode;
  /** Runs just before the dialog shows. */
  onShow: () => void;
  /** Whether a tap outside closes the dialog. */
  barrierDismissible: boolean;
  /** Reported to analytics as the dialog's route; "DialogManager" when not given. */
  name?: string;
  /** The dialog's name for a reader: its title. */
  label?: string;
  /**
   * Asked when the entry's turn comes: false drops it unshown, as the page it belongs to has
   * left the screen meanwhile. Without it the entry always shows.
   */
  wanted?: () => boolean;
}

function isWanted(entry: DialogConfig): boolean {
  try {
    return entry.wanted?.() ?? true;
  } catch (e) {
    console.warn('queued dialog check failed', e);
    return true;
  }
}

export class DialogManager {
  private static current: DialogManager | null = null;

  /** The one queue of the app, made on first access. */
  static get instance(): DialogManager {
    if (!DialogManager.current) DialogManager.current = new DialogManager();
    return DialogManager.current;
  }

  /**
   * From now on every change of the queue is acted on; the first appender starts it, so the
   * queue's code stays out of start-up. Later calls do nothing.
   */
  static init(): void {
    DialogManager.instance.listen();
  }

  /** Tests: forgets the queue and its subscription. */
  static reset(): void {
    DialogManager.current?.stop?.();
    DialogManager.current = null;
  }

  /** The first entry is the dialog on screen, or the next to show. Append to queue a dialog. */
  readonly queue: IObservableArray<DialogConfig> = observable.array<DialogConfig>([], { deep: false });
  isShowing = false;

  /** The entry on screen; its close is ignored once the recovery has moved past it. */
  private shown: DialogConfig | null = null;
  /** The shown entry's dialog is still on its way to the screen (its code is loading). */
  private opening = false;
  private stop: (() => void) | null = null;

  private constructor() {
    makeObservable(this, { isShowing: observable });
  }

  private listen(): void {
    if (this.stop) return;
    this.stop = observe(this.queue, () => this.onChange());
  }

  private onChange(): void {
    if (this.queue.length === 0) return;
    const first = this.queue[0];
    if (!this.isShowing) {
      // the removal is a change, which looks at the next entry
      if (!isWanted(first)) this.queue.remove(first);
      else this.show(first, first.dialog);
      return;
    }
    // The shown dialog may have left without its close being seen (the stack was cleared):
    // then the first entry is dropped, and that change shows the next one.
    if (!this.opening && !Get.stack.some((e) => e.kind === 'dialog')) {
      this.isShowing = false;
      this.shown = null;
      this.queue.remove(first);
    }
  }

  /** Shows one entry; only the queue's change handler calls it. */
  show(entry: DialogConfig, key: DialogConfig['dialog']): void {
    this.isShowing = true;
    this.shown = entry;
    try {
      entry.onShow();
    } catch (e) {
      console.warn('dialog onShow failed', e);
    }
    this.opening = true;
    // The dialog helpers load with the first queued dialog, not with the first screen.
    void import('./dialog_utils')
      .then(({ DialogUtils }) => {
        this.opening = false;
        // a queue that has been dropped (tests) shows nothing more
        if (DialogManager.current !== this) return;
        return DialogUtils.show(key, entry.name ?? 'DialogManager', {
          barrierDismissible: entry.barrierDismissible,
          useSafeArea: true,
          label: entry.label,
        });
      })
      .catch((e: unknown) => {
        this.opening = false;
        console.warn('queued dialog not shown', e);
      })
      .finally(() => {
        if (this.shown !== entry) return;
        this.isShowing = false;
        this.shown = null;
        // One change for all entries of this view, so the next one shows exactly once.
        const rest = this.queue.filter((e) => e.dialog !== key);
        if (rest.length !== this.queue.length) this.queue.replace(rest);
        // someone took the entry out already: nothing changes, so look at the queue now
        else this.onChange();
      });
  }
}
