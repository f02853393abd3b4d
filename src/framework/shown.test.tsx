/*
 * Checks the answers of useShown and pageShown while a real NavigatorView moves between tabs,
 * dialogs and pages. Views put their test functions into a shared map as they render, and the
 * cases call those functions again after a move, since the answer is worked out when asked and not
 * when rendered. The map and the tab index outlive a case, so they are reset before the next one.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from './get';
import { HiddenWhile } from './entry_lifetime';
import { NavigatorView } from './navigator_view';
import { OutOfSightWhile, pageShown, useShown, type ShownTest } from './shown';

/**
 * Lets pending promise callbacks run inside act, so the React updates they cause are applied
 * before an expectation reads them.
 */
const flush = () => act(() => Promise.resolve());

/** Each view's test, by name, as it rendered. */
const tests = new Map<string, ShownTest>();
/**
 * An unmounted view leaves its function in the map, so a page can still be asked after it was
 * left.
 */
function Asks({ name }: { name: string }) {
  tests.set(name, useShown());
  return <p>{name}</p>;
}

let showTab!: (i: number) => void;
const tab = { current: 0 };
/**
 * Made outside the component so their identity stays the same, they read tab.current when called:
 * with tab 1 in front, 1 !== 0 hides tab 0 and 1 !== 1 leaves tab 1 in sight.
 */
const outOf = [() => tab.current !== 0, () => tab.current !== 1];
function Tabs() {
  const [shown, set] = useState(0);
  tab.current = shown;
  showTab = set;
  return (
    <>
      {[0, 1].map((i) => (
        // kept built and running, as the shell keeps its tabs
        <OutOfSightWhile key={i} hidden={outOf[i]}>
          <Asks name={`tab${i}`} />
        </OutOfSightWhile>
      ))}
    </>
  );
}

const shownNow = () => Object.fromEntries([...tests].map(([name, test]) => [name, test()]));

beforeEach(() => {
  Get.reset();
  tests.clear();
  tab.current = 0;
});

describe('useShown', () => {
  it('a tab behind another, and a page under another, are not shown; a dialog over a page leaves it shown', async () => {
    Get.setRoutes([
      { name: '/tabs', page: () => <Tabs /> },
      { name: '/above', page: () => <Asks name="above" /> },
    ]);
    render(<NavigatorView initialRoute="/tabs" />);
    await flush();
    expect(shownNow()).toEqual({ tab0: true, tab1: false });
    await act(async () => showTab(1));
    expect(shownNow()).toEqual({ tab0: false, tab1: true });

    await act(async () => void Get.dialog(() => <Asks name="dialog" />));
    await flush();
    expect(shownNow()).toEqual({ tab0: false, tab1: true, dialog: true });
    await act(async () => Get.back());
    expect(tests.get('dialog')!()).toBe(false);
    tests.delete('dialog');

    await act(async () => void Get.toNamed('/above'));
    await flush();
    // Tab 1 is still the tab in front, but the page holding both tabs is now covered, so
    // entryShown fails for the two of them.
    expect(shownNow()).toEqual({ tab0: false, tab1: false, above: true });
    await act(async () => Get.back());
    await flush();
    // the page left is not shown any more, whatever still holds its test
    expect(shownNow()).toEqual({ tab0: false, tab1: true, above: false });
  });

  it('a part that HiddenWhile hides is not shown either', async () => {
    let hidden = false;
    const hide = () => hidden;
    Get.setRoutes([
      {
        name: '/part',
        page: () => (
          <HiddenWhile hidden={hide}>
            <Asks name="part" />
          </HiddenWhile>
        ),
      },
    ]);
    render(<NavigatorView initialRoute="/part" />);
    await flush();
    expect(shownNow()).toEqual({ part: true });
    // Changing a plain variable causes no render, so the new answer proves that hide is called at
    // asking time.
    hidden = true;
    expect(shownNow()).toEqual({ part: false });
  });
});

describe('pageShown', () => {
  // pageShown captures the entry whose binding is running; later pushes change the answer, not the
  // entry it asks about.
  it("made in a binding, it follows that page, not the one on top when it is asked", async () => {
    const made: ShownTest[] = [];
    Get.setRoutes([
      { name: '/first', page: () => <p>first</p> },
      { name: '/bound', page: () => <p>bound</p>, binding: { dependencies: () => void made.push(pageShown()) } },
      { name: '/above', page: () => <p>above</p> },
    ]);
    render(<NavigatorView initialRoute="/first" />);
    await flush();
    await act(async () => void Get.toNamed('/bound'));
    await flush();
    expect(made.map((t) => t())).toEqual([true]);
    await act(async () => void Get.toNamed('/above'));
    expect(made.map((t) => t())).toEqual([false]);
    await act(async () => Get.back());
    expect(made.map((t) => t())).toEqual([true]);
  });

  it('outside a navigator everything is shown', () => {
    expect(pageShown()()).toBe(true);
  });
});
