import {
  Activity,
  Component,
  createContext,
  createElement,
  Suspense,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type JSX,
  type ReactNode,
  type RefObject,
} from 'react';
import { observer } from 'mobx-react-lite';
import { afterAnswers } from './after_paint';
import { appNavigator } from './get';
import type { NavEntry, PopGuard, RouteEntry } from './navigator';
import type { ServiceKey } from './registry';

type WrapPage = (page: ReactNode, entry: NavEntry) => ReactNode;

/** An entry whose view threw while drawing. */
export interface EntryFailure {
  entry: NavEntry;
  error: unknown;
  /** Draws the entry's view afresh. */
  retry: () => void;
}

type FailedView = (failure: EntryFailure) => ReactNode;

const RouteContext = createContext<RouteEntry | null>(null);

interface NavigatorViewProps {
  initialRoute: string;
  wrapPage?: WrapPage;
  /** What a page shows while its code (or anything else it suspends on) loads. */
  pageFallback?: ReactNode;
  /** What an entry shows in place of a view that threw while drawing (default nothing). */
  failedView?: FailedView;
}

/**
 * Renders the navigator stack: every entry is a full-screen layer. Only the
 * top page and the popups above it are shown; the rest stay mounted inside a
 * hidden Activity, so they keep their state while their effects pause.
 */
export function NavigatorView(props: NavigatorViewProps): JSX.Element {
  return <StackView {...props} />;
}

const StackView = observer(function StackView({
  initialRoute,
  wrapPage,
  pageFallback = null,
  failedView,
}: NavigatorViewProps) {
  useEffect(() => {
    const detach = appNavigator.attachHistory(window);
    // a remount (StrictMode, hot reload) finds the stack already open
    if (appNavigator.stack.length === 0) {
      appNavigator.toNamed(initialRoute).catch((e: unknown) => console.error('initial route failed', e));
    }
    return detach;
  }, [initialRoute]);

  const stack = appNavigator.stack;
  const topPage = stack.findLastIndex((e) => e.kind === 'page');
  return (
    <div className="nav-root" style={rootStyle}>
      {stack.map((entry, i) => (
        <Layer
          key={entry.key}
          entry={entry}
          z={i + 1}
          visible={i >= topPage}
          wrapPage={wrapPage}
          pageFallback={pageFallback}
          failedView={failedView}
        />
      ))}
    </div>
  );
});

// a stack change re-renders only the layers whose props changed (observer is a memo too); a
// layer also re-renders when its page's code has loaded
const Layer = observer(function Layer({
  entry,
  z,
  visible,
  wrapPage,
  pageFallback,
  failedView,
}: {
  entry: RouteEntry;
  z: number;
  visible: boolean;
  wrapPage?: WrapPage;
  pageFallback: ReactNode;
  failedView?: FailedView;
}) {
  const root = useRef<HTMLDivElement>(null);
  const shown = useShownUntilPainted(visible);
  useScrollKeeper(root, shown);
  // Rendered as a component of its own, so that a page's hooks belong to it; built once
  // per entry, so each opening keeps its own view state.
  const build = entry.build;
  const view = useMemo(() => build && createElement(build), [build]);

  const fallback = entry.kind === 'page' ? pageFallback : null;
  let content: ReactNode = (
    <EntryBoundary entry={entry} failedView={failedView}>
      <Suspense fallback={fallback}>{view ?? fallback}</Suspense>
    </EntryBoundary>
  );
  if (entry.kind === 'page') {
    if (wrapPage) content = wrapPage(content, entry);
  } else {
    content = <Popup entry={entry}>{content}</Popup>;
  }
  return (
    <RouteContext value={entry}>
      <div
        ref={root}
        className={`nav-layer nav-${entry.kind}`}
        data-route={entry.name}
        data-entry-key={entry.key}
        style={{
          ...layerStyle,
          zIndex: z,
          overflowY: entry.kind === 'page' ? 'auto' : 'hidden',
          display: shown ? undefined : 'none',
          // covered and waiting for the new page's first frame: its contents are not drawn meanwhile,
          // which, unlike display: none, recalculates no style inside them
          contentVisibility: visible ? undefined : 'hidden',
        }}
      >
        <Activity mode={shown ? 'visible' : 'hidden'}>{content}</Activity>
      </div>
    </RouteContext>
  );
});

/**
 * A layer covered by a new page hides once the new page's first frame has painted and the
 * answers it waits for have been drawn: hiding recalculates the style of the whole hidden tree
 * and pauses its effects, which the new page's first screen should not wait for. The new layer
 * lies above it meanwhile and takes every touch. A layer shown again shows at once.
 */
function useShownUntilPainted(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  useEffect(() => {
    if (visible || !shown) return;
    return afterAnswers(() => setShown(false));
  }, [visible, shown]);
  return visible || shown;
}

interface BoundaryProps {
  entry: RouteEntry;
  failedView?: FailedView;
  children: ReactNode;
}

/**
 * One entry's view that throws while drawing costs that entry only: the layers below and
 * the navigator (with back) go on, where otherwise React would unmount the whole app.
 * React reports the caught error itself.
 */
class EntryBoundary extends Component<BoundaryProps, { failure: { error: unknown } | null }> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  #retry = () => this.setState({ failure: null });

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (
      this.props.failedView?.({ entry: this.props.entry, error: failure.error, retry: this.#retry }) ?? null
    );
  }
}

/**
 * A hidden element loses its scroll offset in the browser, so offsets are
 * recorded as they change while the layer shows, and written back when it
 * shows again.
 */
function useScrollKeeper(root: RefObject<HTMLDivElement | null>, visible: boolean): void {
  const offsets = useRef(new Map<Element, [number, number]>());
  const shown = useRef(visible);

  useLayoutEffect(() => {
    shown.current = visible;
    if (!visible) return;
    for (const [el, [top, left]] of offsets.current) {
      if (!el.isConnected) {
        offsets.current.delete(el);
        continue;
      }
      el.scrollTop = top;
      el.scrollLeft = left;
    }
  }, [visible]);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const record = (e: Event) => {
      const target = e.target;
      if (shown.current && target instanceof Element)
        offsets.current.set(target, [target.scrollTop, target.scrollLeft]);
    };
    // scroll does not bubble: listen in the capture phase for every scroller of the page
    el.addEventListener('scroll', record, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', record, { capture: true });
  }, [root]);
}

/**
 * A popup takes the focus as it opens, unless something in it (a field) took it already, and
 * hands it back to where it was when it closes, so that a reader and the keyboard go with it;
 * never back to a field, which would bring the phone's keyboard up again.
 */
function useFocusInside(): RefObject<HTMLDivElement | null> {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = body.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, []);
  // a layout effect's cleanup runs while the popup is still in the document
  const before = useRef<Element | null>(null);
  useLayoutEffect(() => {
    before.current = document.activeElement;
    const el = body.current;
    return () => {
      const back = before.current;
      const lost = !document.activeElement || document.activeElement === document.body;
      if (!(back instanceof HTMLElement) || !back.isConnected || isField(back)) return;
      if (lost || el?.contains(document.activeElement)) back.focus({ preventScroll: true });
    };
  }, []);
  return body;
}

function isField(el: HTMLElement): boolean {
  return el.isContentEditable || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

function Popup({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const style = entry.popup!;
  const sheet = entry.kind === 'sheet';
  const dismiss = style.dismissible ? () => appNavigator.close(entry) : undefined;
  const body = useFocusInside();
  return (
    <div style={sheet ? sheetFrameStyle : dialogFrameStyle}>
      <div
        className="nav-barrier"
        style={{ ...barrierStyle, background: style.barrierColor }}
        onClick={dismiss}
      />
      <div
        ref={body}
        className={sheet ? 'nav-sheet-body' : 'nav-dialog-body'}
        role="dialog"
        aria-modal="true"
        aria-label={style.label}
        tabIndex={-1}
        style={
          sheet
            ? {
                ...sheetBodyStyle,
                background: style.background,
                borderTopLeftRadius: style.radius,
                borderTopRightRadius: style.radius,
              }
            : dialogBodyStyle
        }
      >
        {children}
      </div>
    </div>
  );
}

/** The entry this view is rendered in. */
export function useRoute(): NavEntry {
  return useEntry();
}

/** The entry this view is rendered in, or null for a view rendered outside a NavigatorView. */
export function useMaybeRoute(): NavEntry | null {
  return use(RouteContext);
}

function useEntry(): RouteEntry {
  const entry = use(RouteContext);
  if (!entry) throw new Error('useRoute must be used inside a NavigatorView page or popup');
  return entry;
}

/** A service as seen from this view: its entry's scope first, then the entries below, then global. */
export function useFind<T>(key: ServiceKey<T>, tag?: string): T {
  const entry = useEntry();
  return appNavigator.findFrom(entry, key, tag);
}

/** The system back button asks `guard` before popping this view's entry; false keeps it. */
export function usePopGuard(guard: () => boolean | Promise<boolean>): void {
  const entry = useEntry();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const ask: PopGuard = () => latest.current();
    entry.guards.add(ask);
    return () => {
      entry.guards.delete(ask);
    };
  }, [entry]);
}

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };
const barrierStyle: CSSProperties = { position: 'absolute', inset: 0, touchAction: 'none' };
const dialogFrameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
// the body takes the focus only to hand it on: no ring of its own
const dialogBodyStyle: CSSProperties = {
  position: 'relative',
  maxWidth: '100%',
  maxHeight: '100%',
  outline: 'none',
};
const sheetFrameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
};
const sheetBodyStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  maxHeight: '100%',
  overflowY: 'auto',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
  outline: 'none',
};
