/*
 * Exercises navigation and services through the Get facade, checking the stack, the closing of
 * controllers, the promises given to openers and the reports to routing observers. Get works on
 * one navigator and one registry for the whole module, so each test starts from a reset, a new
 * route table and an empty log. Openings change the stack synchronously once the table knows the
 * name, which is why most tests discard the promise and assert on the next line. Awaiting is
 * needed for results, for rejections and for a table that is still loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RouteNotFoundError, RouteRedirectLoopError, type RouteDef, type Routing } from './get';
import { Logic } from './logic';
import { normalizeRoutePath, parseRouteName, type PageName } from './route_name';

const view = () => null;

class PageLogic extends Logic {
  /**
   * Collects the instances that bindings create, so a test can check one after its entry has left
   * and find no longer reaches it, or prove that none was made.
   */
  static made: PageLogic[] = [];
  closed = false;
  constructor() {
    super();
    PageLogic.made.push(this);
  }
  override onClose() {
    this.closed = true;
  }
}

/**
 * A second service class beside PageLogic, so that a test can tell which of two bindings ran.
 */
class Helper {}

const guest = { loggedIn: false };
/**
 * Reads guest.loggedIn at each call, so a test can flip the flag between two openings without
 * setting the routes again. Null lets the opening through.
 */
const loginGuard = { redirect: () => (guest.loggedIn ? null : '/oneClickLoginPage') };

/**
 * A function, so each call builds a new array of entries; the guard object is shared by all of
 * them, which lets a spy placed on it take effect after the table is set.
 */
const routes = (): RouteDef[] => [
  { name: '/main', page: view },
  { name: '/a', page: view },
  { name: '/b', page: view },
  { name: '/c', page: view },
  { name: '/moveToolPage', page: view },
  {
    name: '/detail',
    page: view,
    binding: { dependencies: () => Get.lazyPut(PageLogic, () => new PageLogic()) },
  },
  { name: '/eager', page: view, binding: { dependencies: () => void Get.put(new PageLogic()) } },
  { name: '/noPage' },
  { name: '/guardedNoPage', middlewares: [loginGuard] },
  { name: '/oneClickLoginPage', page: view, binding: { dependencies: () => void Get.put(new Helper()) } },
  {
    name: '/guarded',
    page: view,
    middlewares: [loginGuard],
    binding: { dependencies: () => void Get.put(new PageLogic()) },
  },
  { name: '/loopA', page: view, middlewares: [{ redirect: () => '/loopB' }] },
  { name: '/loopB', page: view, middlewares: [{ redirect: () => '/loopA' }] },
  { name: '/self', page: view, middlewares: [{ redirect: (r) => r }] },
  { name: '/toMissing', page: view, middlewares: [{ redirect: () => '/nowhere' }] },
];

let log: Routing[];
const names = () => Get.stack.map((e) => e.name);

beforeEach(() => {
  // Must come first, because it empties the routes and observers that the lines below put in
  // place.
  Get.reset();
  Get.setRoutes(routes());
  guest.loggedIn = false;
  PageLogic.made = [];
  log = [];
  // The callback looks up the log variable at each report, so a test can assign a new array midway
  // and collect only what follows.
  Get.addRoutingObserver((r) => log.push(r));
});

describe('route names', () => {
  it.each([
    ['moveToolPage', '/moveToolPage'],
    ['/moveToolPage', '/moveToolPage'],
    ['//moveToolPage', '/moveToolPage'],
    ['/moveToolPage/', '/moveToolPage'],
    ['a//b', '/a/b'],
    ['', '/'],
  ])('%j normalises to %j', (raw, path) => {
    expect(normalizeRoutePath(raw)).toBe(path);
  });

  it('splits the query into decoded parameters', () => {
    // The escape decodes to one character and the plus to a space, giving '店 1'; flag has no
    // equals sign and becomes an empty string rather than being dropped.
    expect(parseRouteName('//detail?goods_id=12&name=%E5%BA%97+1&flag')).toEqual({
      path: '/detail',
      query: { goods_id: '12', name: '店 1', flag: '' },
    });
    // a broken escape is kept as written rather than failing the navigation
    expect(parseRouteName('/a?x=%zz').query).toEqual({ x: '%zz' });
  });

  it.each(['moveToolPage', '//moveToolPage', '/moveToolPage'])(
    '%j opens the table entry by its table name',
    (raw) => {
      void Get.toNamed(raw);
      expect(Get.currentRoute).toBe('/moveToolPage');
      expect(Get.isRouteOpen('moveToolPage')).toBe(true);
    },
  );

  it('query pairs become parameters, over the caller’s, beside the arguments', () => {
    void Get.toNamed('/detail?goods_id=7&from=query', {
      arguments: { goods_id: 'arg' },
      parameters: { from: 'caller', keep: '1' },
    });
    // The key from is given twice and the query's value wins, while keep survives because only the
    // caller set it. The goods_id in the arguments is left alone although the query has the same
    // key.
    expect(Get.parameters).toEqual({ goods_id: '7', from: 'query', keep: '1' });
    expect(Get.arguments).toEqual({ goods_id: 'arg' });
  });
});

describe('failed openings change nothing', () => {
  it.each([
    ['an unknown name', '/nowhere'],
    ['an entry without a page', '/noPage'],
    ['a redirect to an unknown name', '/toMissing'],
  ])('%s rejects with RouteNotFoundError', async (_, name) => {
    // Something has to be on the stack first, otherwise an operation that clears it before failing
    // would go unnoticed.
    void Get.toNamed('/a');
    log = [];
    // The methods are called detached from Get, which works because they reach the navigator
    // through the module's constant and not through this.
    for (const open of [Get.toNamed, Get.offNamed, Get.offAllNamed]) {
      await expect(open(name)).rejects.toBeInstanceOf(RouteNotFoundError);
    }
    // With a predicate that never holds, this operation pops everything when it succeeds, so the
    // name has to be resolved before the first pop for the stack to survive.
    await expect(Get.offNamedUntil(name, () => false)).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(names()).toEqual(['/a']);
    expect(log).toEqual([]);
  });

  it('a redirect loop rejects instead of hanging', async () => {
    await expect(Get.toNamed('/loopA')).rejects.toBeInstanceOf(RouteRedirectLoopError);
    expect(names()).toEqual([]);
  });

  // The middleware returns the very name it was given, which counts as staying and must not be
  // mistaken for a loop.
  it('a redirect to the route itself opens it', () => {
    void Get.toNamed('/self');
    expect(Get.currentRoute).toBe('/self');
  });

  it('a binding that throws opens nothing and closes what it registered', async () => {
    const made: PageLogic[] = [];
    Get.setRoutes([
      {
        name: '/bad',
        page: view,
        binding: {
          dependencies() {
            // Registers before throwing, so there is an instance to clean up although its entry
            // never reaches the stack.
            made.push(Get.put(new PageLogic()));
            throw new Error('binding failed');
          },
        },
      },
    ]);
    await expect(Get.toNamed('/bad')).rejects.toThrow('binding failed');
    expect(names()).toEqual([]);
    expect(made[0].closed).toBe(true);
  });
});

describe('middleware redirect', () => {
  it('a guest gets the login page by the same operation, without the request’s arguments, query or binding', () => {
    void Get.toNamed('/a');
    void Get.toNamed('/b');
    // The redirect keeps the requested operation: the login page takes the place of /b, where a
    // plain push would have left three entries.
    void Get.offNamed('/guarded?goods_id=1', { arguments: { goods_id: '1' }, parameters: { p: '1' } });
    expect(names()).toEqual(['/a', '/oneClickLoginPage']);
    const top = Get.stack[1];
    expect(top.arguments).toBeUndefined();
    expect(top.parameters).toEqual({});
    // the target's own binding ran, the requested one did not
    expect(Get.isRegistered(Helper)).toBe(true);
    // The binding of /guarded would have created a PageLogic at once, so an empty list shows it
    // was skipped.
    expect(PageLogic.made).toHaveLength(0);
  });

  it('a logged-in user gets the page with its arguments; the guard is asked once per opening', () => {
    // The spy still calls the real guard; it only counts the calls and records their arguments.
    const redirect = vi.spyOn(loginGuard, 'redirect');
    guest.loggedIn = true;
    void Get.toNamed('/guarded', { arguments: { goods_id: '1' } });
    void Get.toNamed('/guarded');
    expect(names()).toEqual(['/guarded', '/guarded']);
    expect(Get.stack[0].arguments).toEqual({ goods_id: '1' });
    expect(redirect).toHaveBeenCalledTimes(2);
    expect(redirect).toHaveBeenCalledWith('/guarded');
    redirect.mockRestore();
  });

  // The guard is consulted before the missing page is noticed. A guest therefore reaches the login
  // page, and only after logging in does the same name reject.
  it('a guard redirects from an entry whose page is not there yet; past the guard it is not found', async () => {
    void Get.toNamed('/a');
    void Get.toNamed('/guardedNoPage');
    expect(names()).toEqual(['/a', '/oneClickLoginPage']);
    guest.loggedIn = true;
    await expect(Get.toNamed('/guardedNoPage')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(names()).toEqual(['/a', '/oneClickLoginPage']);
  });

  // The guest is logged out throughout. The given name gets a leading slash but keeps its capital
  // O, so it is not the table's /oneClickLoginPage.
  it('a direct push passes no guard', () => {
    void Get.to(view, { name: 'OneClickLoginPage' as PageName });
    expect(Get.currentRoute).toBe('/OneClickLoginPage');
    void Get.to(view);
    expect(Get.currentRoute).toBe('/view');
  });
});

describe('bindings and scopes', () => {
  it('each opening gets its own controller; each is closed when its entry leaves', async () => {
    void Get.toNamed('/detail');
    // The binding registers lazily, so this find creates the controller. It has to run before the
    // second opening, whose scope is searched first and would answer instead.
    const first = Get.find(PageLogic);
    void Get.toNamed('/detail');
    const second = Get.find(PageLogic);
    expect(second).not.toBe(first);
    Get.back();
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    // With the upper scope gone, the search reaches the first entry's controller again, and it is
    // the same instance as before.
    expect(Get.find(PageLogic)).toBe(first);
  });

  it.each([
    ['back', () => Get.back()],
    ['offNamed', () => void Get.offNamed('/a')],
    ['offAllNamed', () => void Get.offAllNamed('/a')],
    ['offNamedUntil', () => void Get.offNamedUntil('/a', (e) => e.name === '/main')],
    ['until', () => Get.until((e) => e.name === '/main')],
  ])('%s closes the controllers of removed entries', (_, leave) => {
    // Lies underneath so that back has a page to return to and the two predicates have something
    // to match.
    void Get.toNamed('/main');
    void Get.toNamed('/eager');
    const logic = PageLogic.made[0];
    leave();
    expect(logic.closed).toBe(true);
    expect(Get.isRegistered(PageLogic)).toBe(false);
  });

  it('find searches entry scopes top to bottom, then global; put outside a binding is global', () => {
    // No binding is running here, so the instance belongs to no entry and outlives the pages
    // opened below.
    const global = Get.put(new PageLogic());
    void Get.toNamed('/main');
    expect(Get.find(PageLogic)).toBe(global);
    void Get.toNamed('/eager');
    const scoped = PageLogic.made[1];
    expect(Get.find(PageLogic)).toBe(scoped);
    Get.back();
    expect(Get.find(PageLogic)).toBe(global);
    expect(global.closed).toBe(false);
  });

  it('a binding can find what it has just registered', () => {
    class Uses {
      constructor(readonly dep: Helper) {}
    }
    Get.setRoutes([
      {
        name: '/x',
        page: view,
        binding: {
          dependencies() {
            Get.put(new Helper());
            // This find runs while the entry is still being bound, so the scope under construction
            // has to be searchable already.
            Get.put(new Uses(Get.find(Helper)));
          },
        },
      },
    ]);
    void Get.toNamed('/x');
    expect(Get.find(Uses).dep).toBe(Get.find(Helper));
  });

  it('delete removes the nearest registration', () => {
    Get.put(new Helper());
    Get.setRoutes([{ name: '/x', page: view, binding: { dependencies: () => void Get.put(new Helper()) } }]);
    void Get.toNamed('/x');
    const scoped = Get.find(Helper);
    expect(Get.delete(Helper)).toBe(true);
    // The search now falls through to the global Helper. Had delete removed both registrations,
    // find would throw here.
    expect(Get.find(Helper)).not.toBe(scoped);
  });
});

describe('results', () => {
  it('a push resolves with the back result, or undefined when removed otherwise', async () => {
    void Get.toNamed('/main');
    const picked = Get.toNamed<string>('/a');
    Get.back('chosen');
    await expect(picked).resolves.toBe('chosen');

    // An entry that is replaced or cleared has no result to give, yet its opener must settle, or
    // code awaiting it would wait for good.
    const replaced = Get.toNamed('/a');
    void Get.offNamed('/b');
    await expect(replaced).resolves.toBeUndefined();

    const cleared = Get.toNamed('/c');
    void Get.offAllNamed('/main');
    await expect(cleared).resolves.toBeUndefined();
  });

  it('dialogs and sheets resolve with their back result', async () => {
    void Get.toNamed('/main');
    const d = Get.dialog<number>(view);
    Get.back(3);
    await expect(d).resolves.toBe(3);
    const s = Get.bottomSheet<number>(view);
    Get.back();
    await expect(s).resolves.toBeUndefined();
  });
});

describe('stack operations', () => {
  // The stack is /main, /a, ShareDialog, HelpSheet. Three backs remove the sheet, the dialog and
  // then /a, while the current route stays /a as long as that page is the topmost one.
  it('back closes the popup first; currentRoute stays the page under popups', () => {
    void Get.toNamed('/main');
    void Get.toNamed('/a');
    void Get.dialog(view, { name: 'ShareDialog' });
    void Get.bottomSheet(view, { name: 'HelpSheet' });
    expect(Get.currentRoute).toBe('/a');
    expect(Get.arguments).toBeUndefined();
    expect([Get.isDialogOpen, Get.isBottomSheetOpen]).toEqual([true, true]);
    expect(Get.isRouteOpen('HelpSheet')).toBe(true);
    Get.back();
    expect([Get.isDialogOpen, Get.isBottomSheetOpen]).toEqual([true, false]);
    Get.back();
    expect(names()).toEqual(['/main', '/a']);
    Get.back();
    expect(names()).toEqual(['/main']);
  });

  it('a page pushed over a dialog hides it: no dialog counts as open until the page leaves', () => {
    void Get.toNamed('/main');
    void Get.dialog(view);
    void Get.toNamed('/a');
    // The dialog is still on the stack, below /a. The flag looks only at what lies over the top
    // page, so it turns true again without the dialog being reopened.
    expect(Get.isDialogOpen).toBe(false);
    Get.back();
    expect(Get.isDialogOpen).toBe(true);
  });

  it('back on the last page does nothing', () => {
    void Get.toNamed('/main');
    Get.back();
    expect(names()).toEqual(['/main']);
    expect(Get.canPop).toBe(false);
    // The single report is the push of /main; a back that removes nothing is not reported.
    expect(log).toHaveLength(1);
  });

  it('duplicates are allowed, each a new entry', () => {
    void Get.toNamed('/detail?goods_id=1');
    void Get.toNamed('/detail?goods_id=2');
    expect(names()).toEqual(['/detail', '/detail']);
    // Names cannot tell the two entries apart, so the keys must differ.
    expect(new Set(Get.stack.map((e) => e.key)).size).toBe(2);
    expect(Get.stack.map((e) => e.parameters.goods_id)).toEqual(['1', '2']);
  });

  it('offNamed replaces the top entry, a sheet included, and keeps the page under it', () => {
    void Get.toNamed('/main');
    void Get.bottomSheet(view, { name: 'AccountSheet' });
    void Get.offNamed('/a');
    expect(names()).toEqual(['/main', '/a']);
  });

  it('offNamedUntil pops to the first match, or everything when none matches', () => {
    for (const n of ['/main', '/a', '/b']) void Get.toNamed(n);
    void Get.offNamedUntil('/c', (e) => e.name === '/main');
    expect(names()).toEqual(['/main', '/c']);
    // No entry matches, so /main and /c both go and /b becomes the only entry. This is allowed
    // here because a page is pushed afterwards.
    void Get.offNamedUntil('/b', (e) => e.name === '/none');
    expect(names()).toEqual(['/b']);
  });

  it('until pops to the match and never below the bottom entry', () => {
    for (const n of ['/main', '/a', '/b', '/c']) void Get.toNamed(n);
    Get.until((e) => e.name === '/a');
    expect(names()).toEqual(['/main', '/a']);
    // Unlike offNamedUntil, nothing is pushed afterwards, so the bottom entry stays even though
    // the predicate refuses it.
    Get.until(() => false);
    expect(names()).toEqual(['/main']);
  });

  it('close ends one entry wherever it lies: a page with its own popups, never one opened over it, nor the last page', async () => {
    void Get.toNamed('/main');
    const closed = Get.toNamed('/a');
    const a = Get.stack.at(-1)!;
    void Get.dialog(view, { name: 'AsDialog' });
    void Get.bottomSheet(view, { name: 'AsSheet' });
    void Get.toNamed('/b');
    void Get.dialog(view, { name: 'BsDialog' });
    // The stack is /main, /a, AsDialog, AsSheet, /b, BsDialog, so the second-last entry is /b. A
    // page above hides /a, whereas a dialog leaves /b shown.
    expect([Get.shows(a), Get.shows(Get.stack.at(-2)!)]).toEqual([false, true]);
    // Takes three entries out of the middle: /a and its two popups. The page /b and its dialog
    // were opened later and stay.
    Get.close(a, 'saved');
    expect(names()).toEqual(['/main', '/b', 'BsDialog']);
    await expect(closed).resolves.toBe('saved');
    // an entry that has left, and no entry at all, change nothing
    Get.close(a);
    Get.close(undefined);
    // Index 1 is /b, which takes BsDialog with it. The next call then targets the last page and is
    // refused.
    Get.close(Get.stack[1]);
    Get.close(Get.stack[0]);
    expect(names()).toEqual(['/main']);
  });

  it('offNamedFrom puts a page in the place of an entry and what lies above it; nothing once that has left', async () => {
    void Get.toNamed('/main');
    void Get.toNamed('/a');
    const a = Get.stack.at(-1)!;
    void Get.bottomSheet(view, { name: 'AsSheet' });
    // Replaces /a together with its sheet. Here offNamed would have removed only the sheet and
    // left /a under the new page.
    void Get.offNamedFrom(a, '/c');
    expect(names()).toEqual(['/main', '/c']);
    // Resolves with undefined instead of rejecting, so a page that has already left can make this
    // call without handling an error.
    await expect(Get.offNamedFrom(a, '/b')).resolves.toBeUndefined();
    expect(names()).toEqual(['/main', '/c']);
  });

  it('Get.stack is observable', async () => {
    const { autorun } = await import('mobx');
    const seen: number[] = [];
    // Runs once on creation, which records the 0, and then after each change of the stack: 1 for
    // the page, 2 with the dialog, 1 after the back.
    const stop = autorun(() => seen.push(Get.stack.length));
    void Get.toNamed('/main');
    void Get.dialog(view);
    Get.back();
    stop();
    expect(seen).toEqual([0, 1, 2, 1]);
  });
});

describe('routing observer', () => {
  // Flattens a report into current, previous, route name, isBack, isDialog and isBottomSheet; the
  // expected rows below follow this order.
  const brief = (r: Routing) => [r.current, r.previous, r.route?.name, r.isBack, r.isDialog, r.isBottomSheet];

  it('a dialog over A opened then closed: one popup push and one popup back, current stays A', () => {
    void Get.toNamed('/a');
    log = [];
    void Get.dialog(view, { name: 'ContactCustomerServiceDialog' });
    Get.back();
    // The previous route is empty because /a is the first page, and a popup shifts neither current
    // nor previous.
    expect(log.map(brief)).toEqual([
      ['/a', '', 'ContactCustomerServiceDialog', false, true, false],
      ['/a', '', 'ContactCustomerServiceDialog', true, true, false],
    ]);
  });

  it('B pushed over A, then back: current and previous swap, the popped entry is the route', () => {
    void Get.toNamed('/a', { arguments: { id: 1 } });
    void Get.toNamed('/b');
    Get.back();
    expect(log.map(brief)).toEqual([
      ['/a', '', '/a', false, false, false],
      ['/b', '/a', '/b', false, false, false],
      ['/a', '/b', '/b', true, false, false],
    ]);
    // On a back the arguments are those of the page that is uncovered, here /a, although the
    // reported route is the popped /b.
    expect(log[2].args).toEqual({ id: 1 });
    expect(Get.previousRoute).toBe('/b');
  });

  it('a sheet back is flagged as a sheet', () => {
    void Get.toNamed('/a');
    void Get.bottomSheet(view, { name: 'HelpSheet' });
    Get.back();
    expect(brief(log[2])).toEqual(['/a', '', 'HelpSheet', true, false, true]);
  });

  it.each([
    ['offNamed', () => void Get.offNamed('/c')],
    ['offAllNamed', () => void Get.offAllNamed('/c')],
    ['offNamedUntil', () => void Get.offNamedUntil('/c', (e) => e.name === '/a')],
  ])('%s reports one non-back change for the new entry', (_, op) => {
    void Get.toNamed('/a');
    void Get.toNamed('/b');
    log = [];
    op();
    // The removed pages get no reports of their own. The previous route is /b, the page on top
    // before the operation, even where /a is removed as well.
    expect(log.map(brief)).toEqual([['/c', '/b', '/c', false, false, false]]);
  });

  // Each pop is reported as if back had been called for it, so the intermediate page /a appears
  // once as current and once as previous.
  it('until reports one back per popped entry', () => {
    for (const n of ['/main', '/a', '/b']) void Get.toNamed(n);
    log = [];
    Get.until((e) => e.name === '/main');
    expect(log.map(brief)).toEqual([
      ['/a', '/b', '/b', true, false, false],
      ['/main', '/a', '/a', true, false, false],
    ]);
  });

  it('a failing observer does not stop navigation or other observers', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered before the second observer, so that one can only be reached if the error is
    // caught for each callback separately.
    Get.addRoutingObserver(() => {
      throw new Error('observer');
    });
    const later = vi.fn();
    Get.addRoutingObserver(later);
    void Get.toNamed('/a');
    expect(Get.currentRoute).toBe('/a');
    expect(later).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('the remover stops reports', () => {
    const cb = vi.fn();
    const remove = Get.addRoutingObserver(cb);
    remove();
    void Get.toNamed('/a');
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('a route table that loads with the first name it lacks', () => {
  /** A loader of the full table that counts its calls and can be held back or made to fail. */
  function tableLoader() {
    // An object rather than a number, so the tests see the count grow through the reference they
    // were given.
    const calls = { n: 0 };
    let release: () => void = () => {};
    let gate: Promise<void> = Promise.resolve();
    let failNext = false;
    const loader = () => {
      calls.n += 1;
      if (failNext) {
        // Cleared before rejecting, so exactly one call fails and a retry gets the table.
        failNext = false;
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      // Without a hold the gate is already resolved, but the table still arrives asynchronously,
      // never within the opening call.
      return gate.then(() => routes());
    };
    return {
      loader,
      calls,
      // Has to be called before the opening that triggers the load, since the loader reads the
      // gate when it is called. The resolver is stored by the time this returns.
      hold: () => void (gate = new Promise((r) => (release = r))),
      // Looks up the variable when called; passing release itself would hand out the initial
      // function, which does nothing.
      release: () => release(),
      failOnce: () => void (failNext = true),
    };
  }

  // Runs after the outer beforeEach and replaces the full table by one that knows only /main, so
  // other names need the loader.
  beforeEach(() => {
    Get.setRoutes([{ name: '/main', page: view }]);
  });

  it('opens a name it has at once, without loading the rest', () => {
    const t = tableLoader();
    Get.setRouteTableLoader(t.loader);
    void Get.toNamed('main');
    expect(names()).toEqual(['/main']);
    expect(t.calls.n).toBe(0);
  });

  it('loads the rest once for concurrent openings, then opens each by its operation', async () => {
    const t = tableLoader();
    t.hold();
    Get.setRouteTableLoader(t.loader);
    void Get.toNamed('/main');
    void Get.toNamed('/a');
    const b = Get.toNamed('/b?x=1', { arguments: 7 });
    // nothing moves while the table loads
    expect(names()).toEqual(['/main']);
    t.release();
    // The pushes happen some promise steps after the release, so the stack is polled. Both
    // openings waited for one load and still land in the order they were asked for.
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/a', '/b']));
    expect(t.calls.n).toBe(1);
    expect(Get.parameters).toEqual({ x: '1' });
    expect(Get.arguments).toBe(7);
    Get.back('done');
    await expect(b).resolves.toBe('done');
    void Get.offNamed('/c');
    expect(names()).toEqual(['/main', '/c']);
    // The loaded table already holds /c, so this opening was synchronous and the loader was not
    // called again.
    expect(t.calls.n).toBe(1);
  });

  it('a name the loaded table lacks too rejects with RouteNotFoundError', async () => {
    Get.setRouteTableLoader(tableLoader().loader);
    await expect(Get.toNamed('/nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    // the loaded table is in place: its middlewares redirect as always
    void Get.toNamed('/guarded');
    expect(Get.currentRoute).toBe('/oneClickLoginPage');
  });

  it('a failed load rejects the opening and changes nothing; the next opening loads again', async () => {
    const t = tableLoader();
    t.failOnce();
    Get.setRouteTableLoader(t.loader);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(Get.toNamed('/a')).rejects.toThrow('Failed to fetch');
    expect(names()).toEqual([]);
    expect(log).toEqual([]);
    // The failed load is not remembered, so the same name triggers a second call, which brings the
    // count to 2.
    void Get.toNamed('/a');
    await vi.waitFor(() => expect(names()).toEqual(['/a']));
    expect(t.calls.n).toBe(2);
    vi.restoreAllMocks();
  });

  it('a table set while the rest loads wins over the loaded one', async () => {
    const t = tableLoader();
    t.hold();
    Get.setRouteTableLoader(t.loader);
    const opening = Get.toNamed('/a');
    // Set while the load is in flight, this table holds only /x. The waiting opening is looked up
    // here once the loader answers, and /a is not found although the loaded table had it.
    Get.setRoutes([{ name: '/x', page: view }]);
    t.release();
    await expect(opening).rejects.toBeInstanceOf(RouteNotFoundError);
    void Get.toNamed('/x');
    expect(names()).toEqual(['/x']);
  });
});

describe('reset', () => {
  it('empties stack, routes, observers and services; openers get undefined', async () => {
    void Get.toNamed('/main');
    const pending = Get.toNamed('/eager');
    const logic = PageLogic.made[0];
    Get.put(new Helper());
    Get.reset();
    // Reset removes the entry without a result, and the opener still gets its answer.
    await expect(pending).resolves.toBeUndefined();
    expect(logic.closed).toBe(true);
    expect(Get.stack).toHaveLength(0);
    expect(Get.currentRoute).toBe('');
    expect(Get.isRegistered(Helper)).toBe(false);
    await expect(Get.toNamed('/main')).rejects.toBeInstanceOf(RouteNotFoundError);
    log = [];
    Get.setRoutes(routes());
    void Get.toNamed('/main');
    // The observer added in beforeEach went with the reset, so opening a page with the new routes
    // leaves the log empty.
    expect(log).toEqual([]);
  });
});
