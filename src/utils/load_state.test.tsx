/*
 * Drives a `LoadState` through stubbed answers and checks its phase, the text `LoadView` draws
 * from it and the toasts raised. A stub set for `PATH` decides what the loads after it meet, so
 * the order of stub and load matters. The exact toast lists count on `toasts` being empty when a
 * test begins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../server/test_server';
import { service } from '@/api/client';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator_view';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { LoadView } from '@/widgets/load/load_view';
import { LoadState } from './load_state';

const standIn = withStandIn();
const toasts = captureToasts();
const PATH = '/api/test/rows';
const rowsOf = () => service().get<string[]>(PATH);

function view(state: LoadState, rows: () => string[]) {
  return render(<LoadView state={state}>{() => rows().join(',')}</LoadView>);
}

describe('the four states of a first load', () => {
  it('loading, then ready with the rows or empty with the placeholder', async () => {
    for (const [answer, text] of [
      [['a', 'b'], 'a,b'],
      [[], '暂无数据'],
    ] as const) {
      const state = new LoadState();
      let rows: string[] = [];
      standIn.server.stub('GET', PATH, ok(answer));
      const { container, unmount } = view(state, () => rows);
      expect([state.phase, container.textContent]).toEqual(['loading', '']);
      // `rows` is a plain variable that nothing observes, so the redraw comes from the phase
      // change; `load` calls `apply` before it sets the phase, in one action, so the view reads
      // the new rows.
      await act(() => state.load(rowsOf, (v) => (rows = v)));
      expect(container.textContent).toBe(text);
      unmount();
    }
  });

  it('a failed first load shows the failure with its retry, which loads again', async () => {
    const state = new LoadState();
    let rows: string[] = [];
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    const { container } = view(state, () => rows);
    await act(() => state.load(rowsOf, (v) => (rows = v)));
    expect(state.phase).toBe('failed');
    expect(container.textContent).not.toContain('暂无数据');
    // its words in place of the content, not as a toast that goes
    expect(container.textContent).toContain('服务繁忙');
    expect(toasts).toEqual([]);
    // The new answer has to be in place before the click: the retry runs the last load again with
    // the same `rowsOf` and callback.
    standIn.server.stub('GET', PATH, ok(['c']));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(container.textContent).toBe('c'));
  });

  it('a failed reload keeps the rows and toasts; a cancelled or superseded load changes nothing', async () => {
    const state = new LoadState();
    let rows: string[] = [];
    standIn.server.stub('GET', PATH, ok(['a']));
    await state.load(rowsOf, (v) => (rows = v));
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    expect(await state.load(rowsOf, (v) => (rows = v))).toBe(false);
    expect([state.phase, rows, toasts]).toEqual(['ready', ['a'], ['服务繁忙']]);

    // A cancelled load returns before it stores a failure or toasts, so the count below stays at
    // the one toast from the failed reload above.
    const cancelled = new DOMException('aborted', 'AbortError');
    expect(await state.load(() => Promise.reject(cancelled))).toBe(false);
    expect([state.phase, toasts.length]).toEqual(['ready', 1]);

    // `load` calls `run` before its first await, so `release` is set by the time it is used. These
    // are the fourth and fifth loads on this state: when the older answer arrives, its turn 4 no
    // longer matches 5, and it is dropped before `apply`.
    let release!: (v: string[]) => void;
    const older = state.load(
      () => new Promise<string[]>((r) => (release = r)),
      (v) => (rows = v),
    );
    await state.load(
      () => Promise.resolve(['new']),
      (v) => (rows = v),
    );
    release(['old']);
    expect(await older).toBe(false);
    expect(rows).toEqual(['new']);
  });
});

describe('a failed reload toasts only while its place shows', () => {
  afterEach(() => Get.reset());

  it.each<[string, boolean, string[]]>([
    ['shown', true, ['服务繁忙']],
    ['hidden: a page above it, or its tab behind another', false, []],
  ])('%s', async (_case, shown, said) => {
    const state = new LoadState({ shown: () => shown });
    let rows: string[] = [];
    standIn.server.stub('GET', PATH, ok(['a']));
    await state.load(rowsOf, (v) => (rows = v));
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    expect(await state.load(rowsOf, (v) => (rows = v))).toBe(false);
    expect([state.phase, rows, toasts]).toEqual(['ready', ['a'], said]);
  });

  it('a failed first load says its words in place, hidden or not', async () => {
    const state = new LoadState({ shown: () => false });
    // With nothing shown yet, `kept` is false and the toast branch is not reached, so the `shown`
    // test makes no difference here.
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    await state.load(rowsOf);
    expect([state.phase, state.failText, toasts]).toEqual(['failed', '服务繁忙', []]);
  });

  it('by default the page it was made on: covered, it says nothing; shown again, it toasts', async () => {
    // Made inside the page's binding because the constructor calls `pageShown()` at once, which
    // ties the state to the page being set up.
    let state!: LoadState;
    Get.setRoutes([
      { name: '/state', page: () => <p>state</p>, binding: { dependencies: () => void (state = new LoadState()) } },
      { name: '/above', page: () => <p>above</p> },
    ]);
    render(<NavigatorView initialRoute="/state" />);
    await act(async () => {});
    standIn.server.stub('GET', PATH, ok(['a']));
    await state.load(rowsOf);
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    await act(async () => void Get.toNamed('/above'));
    await state.load(rowsOf);
    expect(toasts).toEqual([]);
    await act(async () => Get.back());
    // This is the second failed reload, yet one toast is expected: the failure met while covered
    // is not saved up for later.
    await state.load(rowsOf);
    expect(toasts).toEqual(['服务繁忙']);
  });
});
