import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

// Views above every page. The root view mounts one OverlayHost; entries go into it in the
// order they were shown, and each stays until its owner removes it.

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

// Loaded with the first permission request, not with the first screen.
const PermissionTipOverLay = lazy(() =>
  import('@/widgets/overlay/permission_tip_overlay').then((m) => ({ default: m.PermissionTipOverLay })),
);

export const OverlayUtils = {
  /** Puts the view above all pages when the app's overlay is there; the caller removes the entry. */
  show(builder: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(builder);
    if (hostCount > 0) entry.insert();
    return entry;
  },

  showPermissionTip(title: string, content: string): OverlayEntry {
    return OverlayUtils.show(() => (
      <Suspense fallback={null}>
        <PermissionTipOverLay title={title} text={content} />
      </Suspense>
    ));
  },
};
