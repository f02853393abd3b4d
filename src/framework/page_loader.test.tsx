/*
 * Tests pages whose module is fetched when their route opens: waiting behind the fallback,
 * arriving, failing, or being left early. The tests open routes through `Get`, settle the load by
 * hand with `orders.arrive` or `orders.fail`, then check the stack, the toasts and which
 * `OrderLogic` can be found. `beforeEach` renews the shared `orders`, `toasts` and `routings`.
 * `orders` has to be assigned before `routes()` runs, because the route table takes `orders.load`
 * at that moment.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastPageLoadFailure, toastPlatform, PAGE_LOAD_FAILED_TEXT } from '@/utils/toast';
import { Get, type PageModule, type RouteDef, type Routing } from './get';
import { nextPaint } from './after_paint';
import { NavigatorView, useFind, useRoute } from './navigator_view';
import type { PageName } from './route_name';

// A page module whose loading the test finishes by hand.
function pageModule() {
  let settle!: { resolve: (m: PageModule) => void; reject: (e: unknown) => void };
  const load = vi.fn(
    () =>
      new Promise<{ default: PageModule }>((resolve, reject) => {
        // Each call of `load` overwrites `settle`, so `arrive` and `fail` act on the newest load
        // only, and calling them before any load throws.
        settle = { resolve: (m) => resolve({ default: m }), reject };
      }),
  );
  return {
    load,
    async arrive(m: PageModule) {
      // The async form of `act` lets the promise reactions and the renders they cause finish
      // before the test goes on.
      await act(async () => settle.resolve(m));
    },
    async fail(e: unknown = new TypeError('Failed to fetch dynamically imported module')) {
      await act(async () => settle.reject(e));
    },
  };
}

/**
 * `from` tells registrations apart: a page showing "module" found the one its binding made,
 * "global" the one put outside any binding.
 */
class OrderLogic {
  constructor(readonly from: string) {}
}

function OrderPage() {
  const route = useRoute();
  return <p>{`orders of ${useFind(OrderLogic).from} at ${route.name}`}</p>;
}

const orderModule: PageModule = {
  page: OrderPage,
  binding: { dependencies: () => void Get.put(new OrderLogic('module')) },
};

let orders: ReturnType<typeof pageModule>;
let toasts: string[];
let routings: Routing[];
let restoreToast: () => void;

const names = () => Get.stack.map((e) => e.name);
/**
 * Hidden layers stay in the DOM with an inline `display: none`, so they are filtered by style;
 * being in the document does not mean being visible.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.nav-layer')]
    .filter((l) => l.style.display !== 'none')
    .map((l) => l.dataset.route);

function routes(): RouteDef[] {
  return [
    { name: '/main', page: () => <p>main</p> },
    { name: '/sheetHost', page: () => <p>host</p> },
    { name: '/orders', load: orders.load },
  ];
}

function mount() {
  render(<NavigatorView initialRoute="/main" pageFallback={<p>loading…</p>} />);
}

beforeEach(() => {
  Get.reset();
  orders = pageModule();
  Get.setRoutes(routes());
  Get.setPageLoadErrorHandler(toastPageLoadFailure);
  toasts = [];
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
  routings = [];
  Get.addRoutingObserver((r) => routings.push(r));
});
afterEach(() => {
  restoreToast();
  vi.restoreAllMocks();
});

describe('a page whose code loads when its route opens', () => {
  it('is on the stack at once with the fallback, then shows with its binding', async () => {
    mount();
    let result: Promise<unknown>;
    // `void` keeps the push promise from being returned to `act`, which would treat the callback
    // as async; that promise settles only once the page has left the stack.
    act(() => void (result = Get.toNamed('/orders')));
    await act(nextPaint);
    expect(names()).toEqual(['/main', '/orders']);
    expect(shown()).toEqual(['/orders']);
    expect(screen.getByText('loading…')).toBeTruthy();
    // Observers hear of the push while the module is still loading, not when the page arrives.
    expect(routings.at(-1)).toMatchObject({ current: '/orders', previous: '/main', isBack: false });

    await orders.arrive(orderModule);
    expect(screen.getByText('orders of module at /orders')).toBeTruthy();
    expect(screen.queryByText('loading…')).toBeNull();
    act(() => Get.back('done'));
    await expect(result!).resolves.toBe('done');
    // the binding's controller belonged to that entry
    expect(Get.maybeFind(OrderLogic)).toBeUndefined();
  });

  it('its binding reads the arguments of its own opening, loading or already loaded', async () => {
    const seen: unknown[] = [];
    const argsModule: PageModule = {
      page: () => <p>args</p>,
      binding: { dependencies: () => void seen.push(Get.arguments, Get.parameters.id) },
    };
    mount();
    act(() => void Get.toNamed('/orders?id=1', { arguments: 'first' }));
    await orders.arrive(argsModule);
    // the page is loaded now: the binding runs before the new entry is on top
    act(() => void Get.toNamed('/orders?id=2', { arguments: 'second' }));
    // Each binding run adds two values, so four values mean one run per opening. Reading from the
    // top entry would have given "first" and "1" again on the second run, as its entry is not on
    // top yet.
    expect(seen).toEqual(['first', '1', 'second', '2']);
    expect(Get.arguments).toBe('second');
  });

  it('loads once: a second opening shows the page at once, concurrent ones share the load', async () => {
    mount();
    // Both pushes happen before the load settles, so a single `arrive` has to fill both entries.
    act(() => {
      void Get.toNamed('/orders');
      void Get.toNamed('/orders');
    });
    await orders.arrive(orderModule);
    // Text queries also match layers that are hidden by style, so the covered page counts too and
    // the total is 2.
    expect(screen.getAllByText('orders of module at /orders')).toHaveLength(2);
    act(() => void Get.toNamed('/orders'));
    expect(screen.queryByText('loading…')).toBeNull();
    expect(orders.load).toHaveBeenCalledTimes(1);
  });

  it('loaded ahead opens at once; a failed load ahead, or a name not in the table, changes nothing', async () => {
    mount();
    Get.preload('/nowhere');
    Get.preload('/orders');
    await orders.fail();
    // A failure of a load that no opening is waiting for stays silent; the toast is for a page the
    // user asked to see.
    expect(toasts).toEqual([]);
    expect(names()).toEqual(['/main']);
    Get.preload('/orders');
    await orders.arrive(orderModule);
    // the binding waits for the opening
    expect(Get.maybeFind(OrderLogic)).toBeUndefined();
    act(() => void Get.toNamed('/orders'));
    expect(screen.getByText('orders of module at /orders')).toBeTruthy();
    expect(screen.queryByText('loading…')).toBeNull();
    // Two calls: the failed preload and the one after it. The opening itself adds none.
    expect(orders.load).toHaveBeenCalledTimes(2);
  });

  it('that fails to load shows a toast, leaves the stack as it was and settles the push', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount();
    let result: Promise<unknown>;
    act(() => void (result = Get.toNamed('/orders')));
    await orders.fail();
    expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]);
    expect(names()).toEqual(['/main']);
    expect(shown()).toEqual(['/main']);
    expect(screen.getByText('main')).toBeTruthy();
    // The push resolves with undefined instead of rejecting, so a caller awaiting a page result
    // gets the same answer as for a page closed without one.
    await expect(result!).resolves.toBeUndefined();
    // The failed page was already announced as current, so its removal is announced as a step
    // back; otherwise observers would still hold `/orders`.
    expect(routings.at(-1)).toMatchObject({ current: '/main', previous: '/orders', isBack: true });
    expect(Get.currentRoute).toBe('/main');
  });

  it('is loaded again on the next opening after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount();
    act(() => void Get.toNamed('/orders'));
    await orders.fail();
    act(() => void Get.toNamed('/orders'));
    await orders.arrive(orderModule);
    expect(screen.getByText('orders of module at /orders')).toBeTruthy();
    expect(orders.load).toHaveBeenCalledTimes(2);
  });

  it('counts a module without a page, or a binding that throws, as a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount();
    act(() => void Get.toNamed('/orders'));
    // The promise itself resolves here; the load counts as failed because the module has no
    // `page`.
    await orders.arrive({} as PageModule);
    // The unusable module is not kept: this opening calls `load` again, which gives the next
    // `arrive` a fresh promise to settle.
    act(() => void Get.toNamed('/orders'));
    await orders.arrive({
      page: OrderPage,
      binding: {
        dependencies: () => {
          // Registered before the throw, so that the last check shows that a half-run binding
          // leaves no controller behind.
          Get.put(new OrderLogic('half'));
          throw new Error('binding failed');
        },
      },
    });
    expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT, PAGE_LOAD_FAILED_TEXT]);
    expect(names()).toEqual(['/main']);
    expect(Get.maybeFind(OrderLogic)).toBeUndefined();
  });

  // Each row gives the stack expected after success, starting from main, sheetHost and an open
  // bottom sheet. `offNamed` replaces only the top entry, the sheet, so `/sheetHost` stays; the
  // other two remove it as well.
  it.each([
    ['offNamed', () => Get.offNamed('/orders'), ['/main', '/sheetHost', '/orders']],
    ['offAllNamed', () => Get.offAllNamed('/orders'), ['/orders']],
    ['offNamedUntil', () => Get.offNamedUntil('/orders', (e) => e.name === '/main'), ['/main', '/orders']],
  ])('%s keeps the replaced entries below the loading page until it is there', async (_op, open, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount();
    let replaced: Promise<unknown>;
    act(() => void (replaced = Get.toNamed('/sheetHost')));
    act(() => void Get.bottomSheet(() => <p>sheet</p>));
    const before = names();
    act(() => void open());
    expect(names()).toEqual([...before, '/orders']);
    await orders.fail();
    // The failed page is gone and the entries it was to replace are all still there, the sheet
    // included.
    expect(names()).toEqual(before);
    expect(toasts).toHaveLength(1);

    act(() => void open());
    await orders.arrive(orderModule);
    expect(names()).toEqual(after);
    expect(screen.getByText('orders of module at /orders')).toBeTruthy();
    // Under `offNamed` the `/sheetHost` entry is still open and its push is pending, so awaiting
    // it there would hang the test.
    if (!after.includes('/sheetHost')) await expect(replaced!).resolves.toBeUndefined();
    expect(Get.isBottomSheetOpen).toBe(false);
  });

  it('left while loading, opens nothing later and replaces nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount();
    act(() => void Get.toNamed('/sheetHost'));
    act(() => void Get.offNamed('/orders'));
    // Going back removes the loading page alone. `/sheetHost` was due to be replaced only on
    // arrival, so it is still there to return to.
    act(() => Get.back());
    expect(names()).toEqual(['/main', '/sheetHost']);
    await orders.arrive(orderModule);
    expect(names()).toEqual(['/main', '/sheetHost']);
    expect(Get.maybeFind(OrderLogic)).toBeUndefined();

    // The first module has arrived by now, so a fresh loader and route table are needed to have a
    // load that can still fail.
    orders = pageModule();
    Get.setRoutes(routes());
    act(() => void Get.toNamed('/orders'));
    act(() => Get.back());
    await orders.fail();
    // The user has already left the page, so its late failure is not reported.
    expect(toasts).toEqual([]);
    expect(names()).toEqual(['/main', '/sheetHost']);
  });

  it('pushed directly with `to` loads the same way and runs no binding', async () => {
    mount();
    // `orderModule` has a binding that would put a "module" controller; the page showing "global"
    // proves that it did not run.
    Get.put(new OrderLogic('global'));
    let result: Promise<unknown>;
    act(() => void (result = Get.to({ load: orders.load }, { name: 'OrdersView' as PageName })));
    expect(names()).toEqual(['/main', '/OrdersView']);
    await orders.arrive(orderModule);
    expect(screen.getByText('orders of global at /OrdersView')).toBeTruthy();
    act(() => Get.back(1));
    await expect(result!).resolves.toBe(1);
    // With neither a page nor a loader given, the name is looked up in the route table, and an
    // unknown one rejects the push.
    await expect(Get.to({}, { name: 'Nothing' as PageName })).rejects.toThrow('no route named "/Nothing"');
  });
});
