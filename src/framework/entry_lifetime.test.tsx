/*
 * Drives small pages through a `NavigatorView` and checks when lifetimes tied to a view or its
 * stack entry start and end. Components write starts and closes into the shared `events` list and
 * hand their state setters out through variables, so a test can change them from outside. Ends are
 * often decided in a microtask after React's clean-up, which is why `flush` comes before the list
 * is read. The second half does the same for a service that several views hold together.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from './get';
import { nextPaint } from './after_paint';
import { HiddenWhile, holdInEntry, registerInEntry, useEntryLifetime } from './entry_lifetime';
import { NavigatorView, useMaybeRoute } from './navigator_view';

const events: string[] = [];

function Lived({ name }: { name: string }) {
  useEntryLifetime(
    () => void events.push(`${name}:start`),
    () => void events.push(`${name}:close`),
  );
  return <p>{name}</p>;
}

/** Two tabs kept hidden by an Activity each, and a pane keyed by its choice. */
let choose!: (tab: number, pane?: string) => void;
function Tabs() {
  const [state, set] = useState({ tab: 0, pane: 'x' });
  // Set again on each render, so that leaving out `pane` keeps the current one: `choose(1)` after
  // the start gives tab 1 with pane "x".
  choose = (tab, pane = state.pane) => set({ tab, pane });
  return (
    <>
      {[0, 1].map((i) => (
        <TabPart key={i} index={i} shown={state.tab}>
          <Lived name={`tab${i}`} />
        </TabPart>
      ))}
      <Lived key={state.pane} name={`pane-${state.pane}`} />
    </>
  );
}

/**
 * Lives outside React so that `hidden()` gives the newest tab when an effect is cleaned up. After
 * `choose(1)`, `hiddenOf[0]()` is already true, and tab 0's clean-up pauses its life instead of
 * ending it.
 */
const tabShown = { current: 0 };
/**
 * Made once, because paused lives are filed under the function that `HiddenWhile` derives from
 * these; a new one per render would give a new key, and the sweep could miss them.
 */
const hiddenOf = [() => tabShown.current !== 0, () => tabShown.current !== 1];
function TabPart({ index, shown, children }: { index: number; shown: number; children: React.ReactNode }) {
  // Written during render, ahead of the commit in which `Activity` cleans up the effects of the
  // part it hides.
  tabShown.current = shown;
  return (
    <HiddenWhile hidden={hiddenOf[index]}>
      <Activity mode={shown === index ? 'visible' : 'hidden'}>{children}</Activity>
    </HiddenWhile>
  );
}

const flush = () => act(() => Promise.resolve());

beforeEach(() => {
  Get.reset();
  // Emptied in place, since the components push into this same array.
  events.length = 0;
  tabShown.current = 0;
});

describe('useEntryLifetime', () => {
  it('goes on while its tab is hidden, and ends with a view taken out of a page that shows', async () => {
    Get.setRoutes([
      { name: '/tabs', page: () => <Tabs /> },
      { name: '/other', page: () => <p>other</p> },
    ]);
    render(<NavigatorView initialRoute="/tabs" />);
    await flush();
    // No "tab1:start" yet: a hidden `Activity` runs no effects, so that lifetime waits for its
    // first show.
    expect(events).toEqual(['tab0:start', 'pane-x:start']);

    await act(async () => choose(1));
    await act(async () => choose(0));
    await act(async () => choose(0, 'y'));
    await flush();
    // Coming back to tab 0 adds no second start, as its life is kept in a ref. "pane-y:start"
    // precedes "pane-x:close" because the new view's effect runs in the commit, while the old
    // one's end waits for a microtask.
    expect(events).toEqual(['tab0:start', 'pane-x:start', 'tab1:start', 'pane-y:start', 'pane-x:close']);

    // a page above hides the whole page, then its entry leaves: every lifetime ends once
    events.length = 0;
    await act(async () => void Get.toNamed('/other'));
    await act(async () => Get.back());
    await flush();
    expect(events).toEqual([]);
    // The entry leaves the stack, and the reaction on the stack ends the lives, even that of tab
    // 1, whose effects are paused.
    await act(async () => void Get.offAllNamed('/other'));
    await flush();
    expect(events.sort()).toEqual(['pane-y:close', 'tab0:close', 'tab1:close']);
  });

  it('ends a view taken out while its page is covered or its tab hidden, once they show again', async () => {
    let keep!: (names: string[]) => void;
    function Some() {
      const [names, set] = useState(['a', 'b']);
      keep = set;
      return names.map((n) => <Lived key={n} name={n} />);
    }
    Get.setRoutes([
      { name: '/some', page: () => <Some /> },
      { name: '/other', page: () => <p>other</p> },
    ]);
    render(<NavigatorView initialRoute="/some" />);
    await flush();
    await act(async () => void Get.toNamed('/other'));
    // The page below is hidden after the paint. Without this wait, "b" could be taken out while
    // its effects still stand, and the paused case would go untested.
    await act(nextPaint);
    await act(async () => keep(['a']));
    await flush();
    // "b" is gone from the page, but its effects were already paused, so no clean-up ran to end
    // it.
    expect(events).toEqual(['a:start', 'b:start']);
    // The effect of "a" runs again and sweeps the lives paused under this entry; "b" has not
    // mounted again, so it ends.
    await act(async () => Get.back());
    await flush();
    expect(events).toEqual(['a:start', 'b:start', 'b:close']);

    // in a hidden tab: the view goes while the tab hides, and ends when the tab shows again
    events.length = 0;
    let pick!: (tab: number, name: string) => void;
    function TabWithPane() {
      const [state, set] = useState({ tab: 1, name: 'x' });
      pick = (tab, name) => set({ tab, name });
      return (
        <TabPart index={1} shown={state.tab}>
          <Lived key={state.name} name={`in1-${state.name}`} />
        </TabPart>
      );
    }
    Get.setRoutes([{ name: '/pane', page: () => <TabWithPane /> }]);
    await act(async () => void Get.offAllNamed('/pane'));
    await flush();
    await act(async () => pick(0, 'x'));
    // The view is swapped while hidden: "x" has no clean-up left to run, and "y" does not start
    // until its effects do.
    await act(async () => pick(0, 'y'));
    await flush();
    expect(events).toEqual(['a:close', 'in1-x:start']);
    await act(async () => pick(1, 'y'));
    await flush();
    // "a:close" comes from the first page's entry leaving the stack. On showing the tab, "y"
    // starts and then sweeps its group, which ends "x" a microtask later.
    expect(events).toEqual(['a:close', 'in1-x:start', 'in1-y:start', 'in1-x:close']);
  });

  it('outside a navigator lives as long as the view is mounted, a trial unmount included', async () => {
    // Strict mode runs the effect, its clean-up and the effect again. The microtask queued by that
    // clean-up finds `mounted` true once more, so nothing ends.
    const view = render(
      <StrictMode>
        <Lived name="alone" />
      </StrictMode>,
    );
    await flush();
    expect(events).toEqual(['alone:start']);
    view.unmount();
    await flush();
    expect(events).toEqual(['alone:start', 'alone:close']);
  });
});

/**
 * The class itself is the key the service is registered under; `onClose` records that its scope
 * let it go.
 */
class Shared {
  constructor(readonly name: string) {}
  onClose(): void {
    events.push(`${this.name}:close`);
  }
}

/** A part of a page holding the shared service, and showing whose it is. */
function Holder({ name }: { name: string }) {
  const entry = useMaybeRoute();
  // Held in the state initialiser, thus already during the first render and once per view. The
  // name given counts only if nothing is registered yet.
  const [held] = useState(() => holdInEntry(entry, Shared, () => new Shared(name)));
  useEntryLifetime(
    () => {},
    () => held.release(),
  );
  return <p>{`${name} holds ${held.value.name}`}</p>;
}

describe('holdInEntry', () => {
  it('registers in its entry for the pages above, and ends with its last holder or its entry', async () => {
    let swap!: (name: string) => void;
    function Shell() {
      const [name, set] = useState('a');
      // A new name changes the key, so `Holder` is replaced rather than updated.
      swap = set;
      return <Holder key={name} name={name} />;
    }
    Get.setRoutes([
      { name: '/shell', page: () => <Shell /> },
      { name: '/above', page: () => <Holder name="above" /> },
      { name: '/other', page: () => <p>other</p> },
    ]);
    render(<NavigatorView initialRoute="/shell" />);
    await flush();
    const shared = Get.find(Shared);
    expect(shared.name).toBe('a');

    // a page above shares it, and its leaving ends nothing
    await act(async () => void Get.toNamed('/above'));
    await flush();
    // The service is found in the entry below, so `make` is not called and "above" names nothing.
    // Holders go from 1 to 2, and back to 1 when the page leaves.
    expect(screen.getByText('above holds a')).toBeTruthy();
    await act(async () => Get.back());
    await flush();
    // a new view in place of the old one takes it up
    await act(async () => swap('b'));
    await flush();
    // The new view takes hold while rendering, before the old one lets go: the count goes 1, 2, 1
    // and does not reach 0, so the service survives the swap.
    expect(screen.getByText('b holds a')).toBeTruthy();
    expect([Get.find(Shared), events]).toEqual([shared, []]);

    await act(async () => void Get.offAllNamed('/other'));
    await flush();
    // Both the leaving entry and the last holder's release could end it; one close shows that they
    // do not do so twice.
    expect(events).toEqual(['a:close']);
    expect(Get.maybeFind(Shared)).toBeUndefined();
  });

  it('registered before any view holds it: the first view takes it up and ends it as it goes', async () => {
    let show!: (on: boolean) => void;
    function Shell() {
      const [on, set] = useState(false);
      show = set;
      return on ? <Holder name="view" /> : null;
    }
    Get.setRoutes([{ name: '/shell', page: () => <Shell /> }]);
    render(<NavigatorView initialRoute="/shell" />);
    await flush();
    // Registering adds no holder, so the service stays in the entry's scope with nobody counted
    // until a view takes it up.
    const early = registerInEntry(Get.stack[0], Shared, () => new Shared('early'));
    // The second `make` is not used, as the key is found in the entry's own scope.
    expect(registerInEntry(Get.stack[0], Shared, () => new Shared('again'))).toBe(early);
    await act(async () => show(true));
    expect(screen.getByText('view holds early')).toBeTruthy();
    // The count falls from 1 to 0 while the entry is still on the stack, so this end is the
    // release's doing, not the entry's.
    await act(async () => show(false));
    await flush();
    expect(events).toEqual(['early:close']);
    expect(Get.maybeFind(Shared)).toBeUndefined();
  });
});
