import { useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import './overlay_host.css';

// The overlay above every page, which the root view mounts: entries go into it in the order
// they were shown, and each stays until its owner removes it. The helpers that show entries
// are in overlay_utils.tsx, loaded with their first user.

type Listener = () => void;

let hostCount = 0;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of [...listeners]) l();
}

let nextId = 1;

export class OverlayEntry {
  readonly id = nextId++;
  #mounted = false;

  constructor(readonly builder: () => ReactNode) {}

  /** Whether the entry is in the overlay. */
  get mounted(): boolean {
    return this.#mounted;
  }

  /** @internal */
  insert(): void {
    if (this.#mounted) return;
    this.#mounted = true;
    entries = [...entries, this];
    emit();
  }

  remove(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    entries = entries.filter((e) => e !== this);
    emit();
  }
}

/** Takes every entry out, as at start (tests that share one run start each file so). */
export function resetOverlayForTest(): void {
  for (const e of [...entries]) e.remove();
}

function subscribe(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The overlay of the app: one, above the navigator. Entries are shown only while it is mounted. */
export function OverlayHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  useEffect(() => {
    hostCount += 1;
    return () => {
      hostCount -= 1;
    };
  }, []);
  return (
    <>
      {shown.map((e) => (
        <div
          key={e.id}
          data-overlay-entry=""
          style={{ position: 'fixed', inset: 0, zIndex: 1500, pointerEvents: 'none' }}
        >
          {e.builder()}
        </div>
      ))}
    </>
  );
}

/** Whether the app's overlay is mounted, so that an entry can show. */
export function overlayHostMounted(): boolean {
  return hostCount > 0;
}
