import type { CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { reaction } from 'mobx';
import { CheckCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { Get, type NavEntry } from '@/framework';
import { SpinLoading } from './spin_loading';

// The app-wide loading overlay: one at a time above every page, modal unless it is asked to
// pass touches through. A second show replaces the first; dismiss hides whatever is shown.
// It belongs to the page shown when it was asked for: another page pushed over that one (a
// notification's tap, the sign-in page) hides it, so that touches land on what shows, and it
// shows again with its page; it goes with its page.

export interface LoadingOptions {
  /** A line under the spinner. */
  status?: string | null;
  /** A tap on the overlay closes it. */
  dismissOnTap?: boolean;
  /** Touches go through to the page below, as if the spinner were not there. */
  passTouches?: boolean;
}

/** How long an error or success text stays before the overlay closes by itself. */
export const LOADING_ERROR_MS = 2000;

type Shown =
  | { kind: 'loading'; status: string | null; dismissOnTap: boolean; passTouches: boolean }
  | { kind: 'error' | 'success'; text: string };

let root: Root | null = null;
let host: HTMLElement | null = null;
let shown: Shown | null = null;
/** The page it was asked for; none outside a navigator. */
let owner: NavEntry | undefined;
let stopFollowing: (() => void) | null = null;
let errorTimer: ReturnType<typeof setTimeout> | null = null;

function clearTimer(): void {
  if (errorTimer !== null) clearTimeout(errorTimer);
  errorTimer = null;
}

const ROLES = { loading: 'progressbar', error: 'alert', success: 'status' } as const;

function OverlayView({ state }: { state: Shown }) {
  const passTouches = state.kind === 'loading' && state.passTouches;
  const dismissible = !passTouches && (state.kind !== 'loading' || state.dismissOnTap);
  return (
    <div
      className="qzt-loading-overlay"
      role={ROLES[state.kind]}
      aria-busy={state.kind === 'loading'}
      onClick={dismissible ? () => dismissLoading() : undefined}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        ...(passTouches ? { pointerEvents: 'none' } : { touchAction: 'none' }),
      }}
    >
      <div
        style={{
          minWidth: 'calc(80 * var(--dp))',
          maxWidth: '70%',
          padding: 'calc(16 * var(--dp))',
          borderRadius: 'calc(8 * var(--dp))',
          background: 'rgba(0, 0, 0, 0.8)',
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 'calc(10 * var(--dp))',
          fontSize: 'calc(14 * var(--dp))',
          textAlign: 'center',
        }}
      >
        {state.kind === 'loading' ? (
          <SpinLoading color="white" style={{ '--size': 'calc(36 * var(--dp))' } as CSSProperties} />
        ) : state.kind === 'success' ? (
          <CheckCircleOutline fontSize="calc(36 * var(--dp))" />
        ) : (
          <CloseCircleOutline fontSize="calc(36 * var(--dp))" />
        )}
        {state.kind === 'loading' ? state.status && <span>{state.status}</span> : <span>{state.text}</span>}
      </div>
    </div>
  );
}

/** Follows the page it is for: hidden while another covers it, gone once it has left. */
function follow(): void {
  stopFollowing?.();
  stopFollowing = null;
  const page = (owner = Get.currentPage);
  if (!page) return;
  stopFollowing = reaction(
    () => (!Get.stack.includes(page) ? 'left' : Get.shows(page) ? 'shown' : 'covered'),
    (where) => (where === 'left' ? dismissLoading() : render()),
  );
}

function render(): void {
  if (typeof document === 'undefined') return;
  const state = owner && !Get.shows(owner) ? null : shown;
  if (!state) {
    const done = root;
    host?.remove();
    root = null;
    host = null;
    // A page's cleanup may dismiss it while React commits that page: unmounting this root
    // right then is refused with a warning, so it goes once that work is over.
    if (done) queueMicrotask(() => done.unmount());
    return;
  }
  if (!host) {
    host = document.createElement('div');
    host.dataset.overlay = 'loading';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  // A page's logic may show it as the page's view first finds it, inside that render: a root
  // rendered right then is refused with a warning, so it renders once that render is over.
  const into = root!;
  queueMicrotask(() => {
    if (root === into && shown === state) into.render(<OverlayView state={state} />);
  });
}

/** Covers the screen with a spinner until `dismissLoading`. */
export function showLoading({
  status = null,
  dismissOnTap = false,
  passTouches = false,
}: LoadingOptions = {}): void {
  clearTimer();
  shown = { kind: 'loading', status, dismissOnTap, passTouches };
  follow();
  render();
}

function showFor(kind: 'error' | 'success', text: string | null | undefined): void {
  clearTimer();
  shown = { kind, text: text ?? '' };
  follow();
  render();
  errorTimer = setTimeout(dismissLoading, LOADING_ERROR_MS);
}

/** Shows an error text in the overlay's error style; it closes by itself or on a tap. */
export function showLoadingError(text: string | null | undefined): void {
  showFor('error', text);
}

/** Shows a done text under a check mark; it closes by itself or on a tap. */
export function showLoadingSuccess(text: string | null | undefined): void {
  showFor('success', text);
}

export function dismissLoading(): void {
  clearTimer();
  stopFollowing?.();
  stopFollowing = null;
  owner = undefined;
  if (!shown) return;
  shown = null;
  render();
}

export function isLoadingShown(): boolean {
  return shown !== null;
}
