// The pull-down gesture of a refreshable list, on touch events: the head follows a finger that
// pulls down from the top, damped like a rubber band, and slides back with a CSS transition.

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullOptions {
  onRefresh: () => Promise<unknown>;
  disabled: boolean;
  /** The head's height while refreshing, in px. */
  headHeight: number;
  /** How far the head must be pulled before a release refreshes, in px. */
  threshold: number;
  /** How long the done text stays before the head slides back, in ms. */
  completeDelay: number;
}

/** How long the head takes to slide open or shut. */
export const HEAD_BACK_MS = 300;
const HEAD_EASING = 'cubic-bezier(0.25, 0.8, 0.4, 1)';

/** The head's height for a finger `pulled` px down: it gives less and less, up to five heads. */
export function headHeightAt(pulled: number, headHeight: number): number {
  if (pulled <= 0) return 0;
  const reach = headHeight * 5;
  const give = 0.5;
  return (pulled * reach * give) / (reach + give * pulled);
}

const SCROLLS = new Set(['auto', 'scroll', 'overlay']);

/** Whether a pull from `target` may open the head: nothing holding it is scrolled down. */
export function atTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  for (let el: Element | null = target; el && el !== document.body; el = el.parentElement) {
    if (el.scrollTop > 0 && SCROLLS.has(getComputedStyle(el).overflowY)) return false;
  }
  return window.scrollY <= 0;
}

interface Drag {
  id: number;
  x0: number;
  y0: number;
  /** The way the finger first went; a sideways gesture never pulls. */
  axis: 'x' | 'y' | null;
  /** The 1 px the finger moves before the gesture counts, with its sign; null until then. */
  step: number | null;
  /** The head follows the finger. */
  pulling: boolean;
  /** The gesture moves no head: it went sideways or up first, or began off the top. */
  dead: boolean;
}

function touchOf(list: TouchList | undefined, id: number): Touch | null {
  if (!list) return null;
  for (let i = 0; i < list.length; i++) if (list[i].identifier === id) return list[i];
  return null;
}

/**
 * One list's pull: bound to its element while shown, it moves the head and reports the status
 * the head's text follows. A refresh under way runs to its end even while the list is hidden.
 */
export class PullGesture {
  status: PullStatus = 'pulling';
  #drag: Drag | null = null;

  constructor(
    private readonly head: () => HTMLElement | null,
    private readonly options: () => PullOptions,
    private readonly onStatus: (status: PullStatus) => void,
  ) {}

  /** Listens to the touches on `root`; the returned function stops. */
  bind(root: HTMLElement): () => void {
    const start = (e: TouchEvent) => this.#start(e);
    const move = (e: TouchEvent) => this.#move(e);
    const end = (e: TouchEvent) => this.#end(e);
    root.addEventListener('touchstart', start, { passive: true });
    // not passive: a pull keeps the list from scrolling or bouncing under the finger
    root.addEventListener('touchmove', move, { passive: false });
    root.addEventListener('touchend', end, { passive: true });
    root.addEventListener('touchcancel', end, { passive: true });
    return () => {
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      // hidden under a finger: the head closes as on a short release
      if (this.#drag?.pulling && this.status === 'pulling') this.#moveHead(0, false);
      else if (this.#drag?.pulling && this.status === 'canRelease') {
        this.#moveHead(0, false);
        this.#show('pulling');
      }
      this.#drag = null;
    };
  }

  #show(status: PullStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.onStatus(status);
  }

  #moveHead(height: number, animate: boolean): void {
    const head = this.head();
    if (!head) return;
    head.style.transition = animate ? `height ${HEAD_BACK_MS}ms ${HEAD_EASING}` : 'none';
    head.style.height = `${Math.round(height)}px`;
  }

  async #close(): Promise<void> {
    this.#moveHead(0, true);
    await new Promise((resolve) => setTimeout(resolve, HEAD_BACK_MS));
    this.#show('pulling');
  }

  async #refresh(): Promise<void> {
    const { headHeight, completeDelay, onRefresh } = this.options();
    this.#moveHead(headHeight, true);
    this.#show('refreshing');
    try {
      await onRefresh();
    } catch (e) {
      await this.#close();
      console.warn('pull to refresh failed', e);
      return;
    }
    this.#show('complete');
    if (completeDelay > 0) await new Promise((resolve) => setTimeout(resolve, completeDelay));
    await this.#close();
  }

  #start(e: TouchEvent): void {
    if (this.options().disabled || this.#drag) return;
    const t = e.changedTouches?.[0] ?? e.touches?.[0];
    if (!t) return;
    this.#drag = {
      id: t.identifier,
      x0: t.clientX,
      y0: t.clientY,
      axis: null,
      step: null,
      pulling: false,
      dead: false,
    };
  }

  #move(e: TouchEvent): void {
    const drag = this.#drag;
    if (!drag || drag.dead) return;
    const t = touchOf(e.touches, drag.id) ?? touchOf(e.changedTouches, drag.id);
    if (!t) return;
    const { disabled, headHeight, threshold } = this.options();
    if (disabled || this.status === 'refreshing' || this.status === 'complete') {
      drag.dead = true;
      return;
    }
    const dx = t.clientX - drag.x0;
    const dy = t.clientY - drag.y0;
    if (drag.axis === null) {
      if (Math.abs(dx) > Math.abs(dy)) drag.axis = 'x';
      else if (Math.abs(dy) > Math.abs(dx)) drag.axis = 'y';
    }
    if (drag.step === null && Math.abs(dy) >= 1) drag.step = Math.sign(dy);
    if (drag.axis === 'x') {
      drag.dead = true;
      return;
    }
    if (drag.axis === null || drag.step === null) return;
    const pulled = Math.ceil(dy - drag.step);
    if (!drag.pulling) {
      if (pulled <= 0 || !atTop(e.target)) {
        drag.dead = true;
        return;
      }
      drag.pulling = true;
    }
    if (e.cancelable) e.preventDefault();
    const height = headHeightAt(pulled, headHeight);
    this.#moveHead(height, false);
    this.#show(height > threshold ? 'canRelease' : 'pulling');
  }

  #end(e: TouchEvent): void {
    const drag = this.#drag;
    if (!drag) return;
    const lifted = touchOf(e.changedTouches, drag.id) !== null || touchOf(e.touches, drag.id) === null;
    if (!lifted) return;
    this.#drag = null;
    if (!drag.pulling) return;
    if (this.status === 'canRelease') void this.#refresh();
    else this.#moveHead(0, true);
  }
}
