import { launcherPlatform } from '@/platform/launcher';

// What the web page knows of its frame's navigations. A frame's history lives in the
// browser's joint session history, after the web page's own entry: the browser's back
// steps through the frame first, and the page only counts those entries, so that it can
// show its close button, step back through the page, and hand the entries back when it
// closes (else the app's history mirror would have to walk over them one by one).

/** Counts the frame's history entries from its load events and the history length. */
export class FrameHistory {
  /** Entries of the frame behind its current one. */
  depth = 0;
  /** False once a load could not be told apart (a redirect, a reload, the browser's own back). */
  exact = true;
  /** The frame shows the address it was opened with. */
  atStart = true;
  #loads = 0;
  #lastLength = 0;
  #backs = 0;
  #reloads = 0;
  readonly #historyLength: () => number;

  constructor(historyLength: () => number) {
    this.#historyLength = historyLength;
  }

  /**
   * One load of the frame; `current` is its address when the browser lets us read it, and
   * `start` the address the page was opened with.
   */
  onLoad(current: string | null = null, start: string | null = null): void {
    const length = this.#historyLength();
    if (this.#loads++ > 0) {
      if (this.#backs > 0) {
        this.#backs--;
        this.depth = Math.max(0, this.depth - 1);
      } else if (this.#reloads > 0) {
        this.#reloads--;
      } else if (length !== this.#lastLength) {
        // a new entry: the history grew, or lost the entries ahead that a new one replaced
        this.depth++;
      } else {
        this.exact = false;
      }
    }
    this.#lastLength = length;
    this.atStart = current !== null && start !== null ? sameAddress(current, start) : this.depth === 0;
  }

  /** The close button shows: the frame has somewhere to go back to. */
  get hasHistory(): boolean {
    return this.depth > 0;
  }

  /** The back rule: step back inside the page unless it shows its first address again. */
  get shouldGoBack(): boolean {
    return this.depth > 0 && !this.atStart;
  }

  /** Our own step back; `back` is the browser's. */
  goBack(back: () => void): void {
    this.#backs++;
    back();
  }

  /** Our own reload: its load adds no entry. */
  reloading(): void {
    this.#reloads++;
  }

  /** Steps to go back when the page leaves; 0 when the count cannot be trusted. */
  get stepsToLeave(): number {
    return this.exact ? this.depth : 0;
  }
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/** The frame's document when the browser lets the app read it (same origin), else null. */
export function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/** Links in pages of other sites may open windows; they may not move the app itself elsewhere. */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/** A frame filling its positioned box. */
export const FILL_FRAME = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 'none',
} as const;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** Schemes that stay in the page: web addresses, and the script and blank links that pages use as buttons. */
const IN_PAGE = new Set(['http', 'https', 'javascript', 'about', 'blob', 'data']);

/** A navigation to an address with another app's scheme: open it outside the app, never in the page. */
export function isOutsideScheme(address: string): boolean {
  const m = SCHEME.exec(address.trim());
  return !!m && !IN_PAGE.has(m[1].toLowerCase());
}

/** Hands an outside address to the system when it can open it; nothing otherwise. */
export async function openOutside(address: string): Promise<void> {
  const launcher = launcherPlatform.get();
  try {
    if (await launcher.canLaunch(address)) await launcher.launch(address);
  } catch (e) {
    console.debug('address not opened outside', e);
  }
}

/**
 * In a frame the app may read (same origin), taps on links with another scheme (or the
 * links `accepts` picks) are kept from the page and go to `open` instead. Returns the remover.
 */
export function interceptOutsideLinks(
  doc: Document,
  open: (address: string) => void = openOutside,
  accepts: (address: string) => boolean = isOutsideScheme,
): () => void {
  const onClick = (e: MouseEvent) => {
    const target = e.target as Element | null;
    const a = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!a) return;
    const href = a.getAttribute('href') ?? '';
    if (!accepts(href)) return;
    e.preventDefault();
    e.stopPropagation();
    void open(href);
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
