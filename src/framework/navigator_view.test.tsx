/*
 * Drives the React view of the navigation stack in a simulated DOM: pushes and pops go through the
 * global `Get`, and the checks read the layer elements, the focus, the history state and a shared
 * effects log. The small components at the top turn hidden facts into text, such as which instance
 * a view found or whether its state survived. The stack lives outside React, so it is reset before
 * each test. A page covered by a push hides only after a later paint, so tests that look at the
 * hidden state await `painted()` first, while a page uncovered by a pop shows at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, StrictMode, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, type RouteDef } from './get';
import { Logic } from './logic';
import { nextPaint } from './after_paint';
import { useEntryLifetime } from './entry_lifetime';
import { NavigatorView, useFind, usePopGuard, useRoute, type EntryFailure } from './navigator_view';

/**
 * Effect starts and cleanups in the order they ran. It is emptied in place between tests, since
 * the components push to this one array.
 */
const effects: string[] = [];

/**
 * The number lives in React state, so `a 1` after a round trip proves that the same instance
 * survived, while a remount would read `a 0`. The effect logs when React connects and disconnects
 * it.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    effects.push(`${label}:on`);
    return () => void effects.push(`${label}:off`);
  }, [label]);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

class DetailLogic extends Logic {
  static count = 0;
  /**
   * Numbers the instances from 1 in each test, so the text `logic 2` proves that a second
   * controller was created.
   */
  readonly id = ++DetailLogic.count;
}
/**
 * `from` tells which registration answered a lookup when several scopes hold this class.
 */
class Shared {
  constructor(readonly from: string) {}
}

function Detail() {
  const route = useRoute();
  const logic = useFind(DetailLogic);
  const shared = useFind(Shared);
  return <p>{`detail ${String(route.parameters.id)} logic ${logic.id} shared ${shared.from}`}</p>;
}

function Lived() {
  useEntryLifetime(
    () => void effects.push('lived:start'),
    () => void effects.push('lived:close'),
  );
  return <p>lived</p>;
}

/**
 * Read when the guard is asked, not when the page draws, so a test can change the verdict after
 * the push without a redraw.
 */
let guardVerdict: boolean | Promise<boolean> = true;
function Guarded() {
  usePopGuard(() => guardVerdict);
  return <p>guarded</p>;
}

function Scroller() {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 100 }}>
      <div style={{ height: 1000 }}>long</div>
    </div>
  );
}

/**
 * Suspends on its first draw although nothing is really loaded, because the promise settles after
 * that draw.
 */
const LazyPage = lazy(async () => ({ default: () => <p>lazy loaded</p> }));

const routes: RouteDef[] = [
  { name: '/a', page: () => <Counter label="a" /> },
  { name: '/b', page: () => <Counter label="b" /> },
  {
    name: '/detail',
    // The binding registers a factory, not a shared instance, so two openings of this route get
    // controllers of their own.
    page: () => <Detail />,
    binding: { dependencies: () => Get.lazyPut(DetailLogic, () => new DetailLogic()) },
  },
  { name: '/guarded', page: () => <Guarded /> },
  { name: '/lived', page: () => <Lived /> },
  { name: '/scroll', page: () => <Scroller /> },
  { name: '/lazy', page: () => <LazyPage /> },
];

/**
 * In document order, which is stack order from the bottom up, and with hidden layers included.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('.nav-layer')];
/**
 * Judges by the inline `display` alone, so a covered layer that still waits for the paint counts
 * as shown. Popups appear under their entry name.
 */
const shownRoutes = () =>
  layers()
    .filter((l) => l.style.display !== 'none')
    .map((l) => l.dataset.route);
/** The frame after a push, when the page below hides. */
const painted = () => act(nextPaint);
/**
 * Gives undefined when the history state carries no navigator mark, so a check for 0 also proves
 * that the mark is there.
 */
const historyDepth = () => (history.state as { __nav?: { depth: number } } | null)?.__nav?.depth;

/**
 * The initial route is pushed from an effect. `render` flushes effects before it returns, so
 * callers can query the first page right away.
 */
function mount(initialRoute = '/a', wrapPage?: Parameters<typeof NavigatorView>[0]['wrapPage']) {
  return render(<NavigatorView initialRoute={initialRoute} wrapPage={wrapPage} />);
}

beforeEach(() => {
  // The view opens its initial route only on an empty stack, so entries left by an earlier test
  // would keep the next one from starting on its own page.
  Get.reset();
  Get.setRoutes(routes);
  effects.length = 0;
  DetailLogic.count = 0;
  guardVerdict = true;
});
afterEach(() => vi.restoreAllMocks());

describe('NavigatorView layers', () => {
  // StrictMode runs the mount effect, its cleanup and the effect again. The second run must find
  // the stack filled and push nothing.
  it('opens the initial route once, also under StrictMode', () => {
    render(
      <StrictMode>
        <NavigatorView initialRoute="/a" />
      </StrictMode>,
    );
    expect(Get.stack.map((e) => e.name)).toEqual(['/a']);
    expect(screen.getByText('a 0')).toBeTruthy();
  });

  it('keeps pages below the top mounted with their state, effects paused after the new page’s first frame, and shows them again', async () => {
    mount();
    fireEvent.click(screen.getByText('a 0'));
    // `toNamed` returns a promise. `void` keeps it from `act`, which would otherwise turn into its
    // async form and need an await.
    act(() => void Get.toNamed('/b'));
    // the page below goes on until the new page's first frame has painted, under it
    expect(shownRoutes()).toEqual(['/a', '/b']);
    expect(effects).toEqual(['a:on', 'b:on']);
    await painted();
    expect(shownRoutes()).toEqual(['/b']);
    // `getByText` ignores visibility, so it finds the button inside the hidden layer.
    expect(screen.getByText('a 1', { selector: 'button' })).toBeTruthy(); // still in the DOM
    expect(effects).toEqual(['a:on', 'b:on', 'a:off']);
    act(() => Get.back());
    expect(shownRoutes()).toEqual(['/a']);
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(screen.queryByText(/^b /)).toBeNull();
    // `b:off` comes before `a:on` because React runs the cleanups of a commit before its new
    // effects.
    expect(effects).toEqual(['a:on', 'b:on', 'a:off', 'b:off', 'a:on']);
  });

  it('an entry lifetime starts once, goes on while a page above hides it, and ends with the entry', () => {
    mount('/lived');
    act(() => void Get.toNamed('/b'));
    act(() => Get.back());
    expect(effects).toEqual(['lived:start', 'b:on', 'b:off']);
    act(() => void Get.toNamed('/a'));
    // Clears the stack including `/lived`, which is what ends the lifetime. The filter below
    // leaves out the counters' own entries.
    act(() => void Get.offAllNamed('/b'));
    expect(effects.filter((e) => e.startsWith('lived'))).toEqual(['lived:start', 'lived:close']);
  });

  it('wraps pages, not popups, with wrapPage', () => {
    mount('/a', (page, entry) => <section data-wrapped={entry.name}>{page}</section>);
    act(() => void Get.dialog(() => <p>popup</p>));
    expect(document.querySelector('[data-wrapped="/a"]')).toBeTruthy();
    // The popup sits in a layer beside the page's, not inside it, so no ancestor carries the
    // wrapper's attribute.
    expect(screen.getByText('popup').closest('[data-wrapped]')).toBeNull();
  });

  it('gives each opening its own controller, found from the view through its entry', () => {
    // Put before any entry is open, so it lands in the global scope and both detail pages fall
    // back to it.
    Get.put(new Shared('global'));
    mount();
    act(() => void Get.toNamed('/detail?id=1'));
    act(() => void Get.toNamed('/detail?id=2'));
    expect(screen.getByText('detail 2 logic 2 shared global')).toBeTruthy();
    act(() => Get.back());
    // Still `logic 1`: the lower page looks from its own entry, although a newer controller was
    // made above it in the meantime.
    expect(screen.getByText('detail 1 logic 1 shared global')).toBeTruthy();
  });

  it('a page that finds services while it draws is not drawn again by the pages pushed over it', async () => {
    Get.put(new Shared('global'));
    let draws = 0;
    // An observer redraws when an observable it read while drawing changes. The lookups made here
    // must therefore leave no dependency on the stack, or each push would redraw the page.
    const Finder = observer(function Finder() {
      draws += 1;
      const logic = useFind(DetailLogic);
      return <p>{`finder ${logic.id} ${Get.find(Shared).from}`}</p>;
    });
    Get.setRoutes([
      ...routes,
      {
        name: '/finder',
        page: () => <Finder />,
        binding: { dependencies: () => Get.lazyPut(DetailLogic, () => new DetailLogic()) },
      },
    ]);
    mount('/finder');
    expect(screen.getByText('finder 1 global')).toBeTruthy();
    // Taken after the first draws have settled, so the check compares against this baseline and
    // not a fixed number of draws.
    const drawn = draws;
    act(() => void Get.toNamed('/b'));
    await painted();
    act(() => void Get.dialog(() => <p>popup</p>));
    act(() => Get.back());
    expect(draws).toBe(drawn);
  });

  it('useFind looks in the entry first, then the entries below, then global', () => {
    Get.put(new Shared('global'));
    Get.setRoutes([
      ...routes,
      {
        name: '/host',
        page: () => <Counter label="host" />,
        binding: { dependencies: () => void Get.put(new Shared('host')) },
      },
    ]);
    mount('/host');
    act(() => void Get.toNamed('/detail?id=3'));
    // The detail entry has no `Shared` of its own, so the search goes down to `/host` and stops
    // there, before the global one. `logic 1` comes from the detail entry itself.
    expect(screen.getByText('detail 3 logic 1 shared host')).toBeTruthy();
  });

  it('loads lazy pages behind a suspense boundary of their own', async () => {
    mount('/lazy');
    expect(await screen.findByText('lazy loaded')).toBeTruthy();
  });

  it('restores the scroll offsets of a page when it shows again', async () => {
    mount('/scroll');
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 240;
    // Offsets are recorded from scroll events, so the event is fired by hand to make sure that 240
    // is noted while the page shows.
    fireEvent.scroll(scroller);
    act(() => void Get.toNamed('/a'));
    // The layer must really hide first. Offsets are written back when it changes from hidden to
    // shown, so without this wait the pop would restore nothing and the offset would stay at 0.
    await painted();
    scroller.scrollTop = 0; // what a browser does to a hidden element
    act(() => Get.back());
    expect(scroller.scrollTop).toBe(240);
  });
});

describe('popups', () => {
  it('a dialog shows centred over a barrier above the visible page', async () => {
    mount();
    let result: Promise<unknown>;
    act(() => void (result = Get.dialog(() => <p>sure?</p>, { name: 'AskDialog' })));
    expect(shownRoutes()).toEqual(['/a', 'AskDialog']);
    const barrier = document.querySelector<HTMLElement>('.nav-dialog .nav-barrier')!;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.5)');
    expect(barrier.parentElement!.style.alignItems).toBe('center');
    act(() => fireEvent.click(barrier));
    expect(Get.stack.map((e) => e.name)).toEqual(['/a']);
    // Closing through the barrier passes no result, so the caller's promise settles with undefined
    // instead of staying pending.
    await expect(result!).resolves.toBeUndefined();
  });

  it('a tap on the content or on the barrier of a non-dismissible popup keeps it', () => {
    mount();
    act(() => void Get.dialog(() => <p>content</p>, { barrierDismissible: false, barrierColor: 'red' }));
    // The barrier is a sibling of the content, not its parent, so this click does not bubble to
    // it.
    fireEvent.click(screen.getByText('content'));
    const barrier = document.querySelector<HTMLElement>('.nav-barrier')!;
    expect(barrier.style.background).toBe('red');
    fireEvent.click(barrier);
    expect(Get.isDialogOpen).toBe(true);
  });

  it('a sheet sits at the bottom: white with a rounded top by default', () => {
    mount();
    act(() => void Get.bottomSheet(() => <p>sheet</p>));
    const body = document.querySelector<HTMLElement>('.nav-sheet-body')!;
    expect(body.parentElement!.style.justifyContent).toBe('flex-end');
    expect(body.style.background).toBe('white');
    expect(body.style.borderTopLeftRadius).toBe('calc(20 * var(--dp))');
    // happy-dom drops env() values, so the safe-area padding is left to the browser tests
    act(
      () =>
        void Get.bottomSheet(() => <p>sheet 2</p>, {
          background: 'black',
          radius: '4px',
          isDismissible: false,
        }),
    );
    // The first sheet stays mounted below, so the second one is at index 1.
    const second = document.querySelectorAll<HTMLElement>('.nav-sheet-body')[1];
    expect([second.style.background, second.style.borderTopRightRadius]).toEqual(['black', '4px']);
  });

  it('a popup is named by its label, takes the focus as it opens and hands it back as it closes', () => {
    mount();
    const opener = screen.getByRole('button', { name: 'a 0' });
    // The popup remembers the element that has the focus as it opens, so the opener must be
    // focused before the dialog is pushed.
    opener.focus();
    act(() => void Get.dialog(() => <p>sure?</p>, { label: '确认删除' }));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '确认删除' }));
    act(() => Get.back());
    expect(document.activeElement).toBe(opener);
  });

  // With `autoFocus` React focuses the field during the commit, before the popup's effect looks,
  // so the popup leaves it alone. Without a field the sheet body takes the focus, and its own
  // label is what the check reads.
  it.each([
    ['a field of the popup keeps the focus it took', () => <input aria-label="验证码" autoFocus />, '验证码'],
    ['a sheet without a field takes it itself', () => <p>sheet</p>, '选择'],
  ])('%s', (_case, view, focused) => {
    mount();
    act(() => void Get.bottomSheet(view, { label: '选择' }));
    expect(document.activeElement?.getAttribute('aria-label')).toBe(focused);
  });

  it('hands the focus back to no field, which would bring the keyboard up again', () => {
    mount();
    // Lies outside the rendered tree, so unmounting the view would not take it away and the test
    // removes it by hand.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    act(() => void Get.dialog(() => <p>sure?</p>));
    expect(document.activeElement).not.toBe(field);
    act(() => Get.back());
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('a page pushed from a popup hides both the popup and the page under it', async () => {
    mount();
    act(() => void Get.dialog(() => <p>d</p>, { name: 'D' }));
    act(() => void Get.toNamed('/b'));
    await painted();
    // Layers from the topmost page upwards show. In `/a`, `D`, `/b` that page is at index 2, so
    // both lower entries hide. After the pop it is `/a` at index 0, and the dialog shows with it.
    expect(shownRoutes()).toEqual(['/b']);
    act(() => Get.back());
    expect(shownRoutes()).toEqual(['/a', 'D']);
  });
});

describe('browser history', () => {
  it('adds one history entry per stack entry and rewinds after programmatic pops', async () => {
    const href = location.href;
    mount();
    // Measured after mounting, so the initial page is not counted: the page and the dialog add two
    // entries, and the depth goes from 0 to 2.
    const base = history.length;
    act(() => void Get.toNamed('/b'));
    await painted();
    act(() => void Get.dialog(() => <p>d</p>));
    await painted();
    expect(history.length).toBe(base + 2);
    expect(historyDepth()).toBe(2);
    act(() => Get.back());
    // Going back in the browser history is asynchronous, so the rewind needs this wait before the
    // next pop. `history.length` does not shrink on a rewind, which is why the depth is checked
    // from here on.
    await painted();
    act(() => Get.back());
    await painted();
    expect(historyDepth()).toBe(0);
    expect(Get.stack.map((e) => e.name)).toEqual(['/a']); // our own rewinds popped nothing
    act(() => void Get.offNamed('/b'));
    await painted();
    // `offNamed` replaces the top entry, so the stack keeps its size and the depth stays at 0.
    expect(historyDepth()).toBe(0);
    expect(location.href).toBe(href);
  });

  it('the system back button pops the top entry, a popup first, and leaves the last page', async () => {
    mount();
    act(() => void Get.toNamed('/b'));
    act(() => void Get.bottomSheet(() => <p>s</p>));
    // The browser reports the move later through an event, so the async `act` is needed to let the
    // pop and its redraw finish.
    await act(async () => history.back());
    expect(Get.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    await act(async () => history.back());
    expect(Get.currentRoute).toBe('/a');
    expect(historyDepth()).toBe(0);
  });

  it.each([
    ['a false guard', false],
    ['a guard resolving false', Promise.resolve(false)],
  ])('%s keeps the entry and its history entry', async (_, verdict) => {
    mount();
    act(() => void Get.toNamed('/guarded'));
    guardVerdict = verdict;
    await act(async () => history.back());
    expect(Get.currentRoute).toBe('/guarded');
    // The browser has already stepped back when the guard is asked, so a depth of 1 means that the
    // refused step was made good again.
    expect(historyDepth()).toBe(1);
    guardVerdict = Promise.resolve(true);
    await act(async () => history.back());
    expect(Get.currentRoute).toBe('/a');
  });

  it('programmatic back ignores the guard', () => {
    mount();
    act(() => void Get.toNamed('/guarded'));
    // Would refuse the system back button. `Get.back()` does not ask the guards, so the page goes
    // anyway.
    guardVerdict = false;
    act(() => Get.back());
    expect(Get.currentRoute).toBe('/a');
  });

  it('stops listening when unmounted', async () => {
    const view = mount();
    act(() => void Get.toNamed('/b'));
    view.unmount();
    await act(async () => history.back());
    // The stack outlives the view. Since unmounting detached the history listener, the browser's
    // step back leaves `/b` on top.
    expect(Get.currentRoute).toBe('/b');
  });
});

describe('pages with hooks', () => {
  it("keeps a page component's own state across a push and a pop", async () => {
    Get.reset();
    // Passed as `page` itself rather than wrapped in an arrow function, so its hook works only if
    // the layer renders it as a component of its own. The state must then survive the hiding and
    // showing of that layer.
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    Get.setRoutes([
      { name: '/a', page: Counter },
      { name: '/b', page: () => <div>page b</div> },
    ]);
    render(<NavigatorView initialRoute="/a" />);
    fireEvent.click(await screen.findByText('count 0'));
    await act(async () => void Get.toNamed('/b'));
    await act(async () => Get.back());
    expect(await screen.findByText('count 1')).toBeTruthy();
    Get.reset();
  });
});

describe('a view that throws while drawing', () => {
  // Read on each draw, so a change takes effect only when the view is drawn again.
  let broken = true;
  function Fragile({ label }: { label: string }) {
    if (broken) throw new TypeError(`${label} unreadable`);
    return <p>{`${label} drawn`}</p>;
  }
  const failedView = ({ entry, error, retry }: EntryFailure) => (
    <button onClick={retry}>{`${entry.name} failed: ${(error as Error).message}`}</button>
  );

  // Runs after the outer hook, so these routes are set once `Get` has been reset. The shared
  // routes are included because the tests also start on `/a`.
  beforeEach(() => {
    broken = true;
    // React reports a caught error on the console
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Get.setRoutes([...routes, { name: '/fragile', page: () => <Fragile label="page" /> }]);
  });

  it('costs its own entry only: the failed view shows, back and the system back return to the page below', async () => {
    render(<NavigatorView initialRoute="/a" failedView={failedView} />);
    fireEvent.click(screen.getByText('a 0'));
    act(() => void Get.toNamed('/fragile'));
    await painted();
    expect(shownRoutes()).toEqual(['/fragile']);
    expect(screen.getByText('/fragile failed: page unreadable')).toBeTruthy();
    act(() => Get.back());
    expect(shownRoutes()).toEqual(['/a']);
    expect(screen.getByText('a 1')).toBeTruthy(); // kept its state

    // A new opening has a new key and so a fresh boundary, which fails anew. This time the system
    // back button must leave it.
    act(() => void Get.toNamed('/fragile'));
    await act(async () => history.back());
    expect(Get.stack.map((e) => e.name)).toEqual(['/a']);
    expect(screen.getByText('a 1')).toBeTruthy();
  });

  it('retry draws the view afresh; a popup fails inside its own frame', () => {
    render(<NavigatorView initialRoute="/a" failedView={failedView} />);
    act(() => void Get.toNamed('/fragile'));
    // Must change before the click: retry clears the caught error and draws the same view again,
    // which would throw once more if still broken.
    broken = false;
    fireEvent.click(screen.getByText('/fragile failed: page unreadable'));
    expect(screen.getByText('page drawn')).toBeTruthy();

    broken = true;
    act(() => void Get.bottomSheet(() => <Fragile label="sheet" />, { name: 'BrokenSheet' }));
    const sheet = document.querySelector('.nav-sheet-body')!;
    expect(sheet.textContent).toBe('BrokenSheet failed: sheet unreadable');
    // The page stays drawn although `broken` is true again, because pushing the sheet does not
    // redraw it.
    expect(screen.getByText('page drawn')).toBeTruthy();
  });

  it('without a failed view the entry shows nothing and the rest of the app goes on', () => {
    render(<NavigatorView initialRoute="/a" />);
    act(() => void Get.toNamed('/fragile'));
    // The last layer is the top entry. With no `failedView` the boundary draws null, so the layer
    // exists but is empty.
    expect(layers().at(-1)!.textContent).toBe('');
    act(() => Get.back());
    expect(screen.getByText('a 0')).toBeTruthy();
  });
});
