import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FastifyReply } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../server/test_server';
import { OFFLINE_TEXT, SERVER_ERROR_TEXT } from '@/api/failure';
import { service } from '@/api/client';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator_view';
import { DioError } from '@/net/dio_error';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { RefreshList, RowsPlaceholder } from '@/widgets/refresh/refresh_list';
import type { ListPageSource } from './common_utils';
import { ListRows } from './list_rows';

const standIn = withStandIn();
const toasts = captureToasts();
const PATH = '/api/test/list';
const source: ListPageSource = (params, cancelToken) => service().get(PATH, { params, cancelToken });
const read = (payload: unknown) =>
  payload && typeof payload === 'object' && Array.isArray((payload as { list?: unknown }).list)
    ? ((payload as { list: string[] }).list ?? null)
    : null;

/** Loads a page and waits until the list has settled. */
async function load(list: ListRows<string>, isRefresh = true, src: ListPageSource = source) {
  const outcomes = list.refresh.outcomes;
  list.load(isRefresh, { page_size: 2 }, src, { read, lessLength: 2 });
  await vi.waitFor(() => expect(list.refresh.outcomes).toBeGreaterThan(outcomes));
  await act(async () => {});
}

const offline: ListPageSource = () =>
  Promise.reject(new DioError('connectionError', {} as never, 'Network Error'));

describe('a first page: answer → state', () => {
  it.each<[string, () => unknown, string, string | null]>([
    ['rows', () => ok({ list: ['a', 'b'] }), 'ready', null],
    ['no rows', () => ok({ list: [] }), 'empty', null],
    ['no answer at all (null)', () => ok(null), 'empty', null],
    ['a refusal', () => fail(0, '服务繁忙'), 'failed', '服务繁忙'],
    [
      'HTTP 500',
      () => (_req: unknown, reply: FastifyReply) => reply.code(500).send('down'),
      'failed',
      SERVER_ERROR_TEXT,
    ],
    [
      'an answer that is not JSON',
      () => (_req: unknown, reply: FastifyReply) => reply.send('<html>'),
      'failed',
      '未知错误',
    ],
  ])('%s', async (_case, answer, phase, text) => {
    standIn.server.stub('GET', PATH, answer());
    const list = new ListRows<string>();
    expect(list.phase).toBe('loading');
    await load(list);
    expect([list.phase, list.failText]).toEqual([phase, text]);
    // the words stand in place of the rows: no toast that goes
    expect(toasts).toEqual([]);
  });

  it('no connection is told apart from a refusal, and its retry asks again', async () => {
    let down = true;
    const flaky: ListPageSource = (params, token) => (down ? offline(params, token) : source(params, token));
    const list = new ListRows<string>();
    await load(list, true, flaky);
    expect([list.phase, list.failText]).toEqual(['failed', OFFLINE_TEXT]);
    render(<RefreshList rows={list} onRefresh={() => {}} />);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();

    down = false;
    standIn.server.stub('GET', PATH, ok({ list: ['a'] }));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await vi.waitFor(() => expect(list.rows).toEqual(['a']));
    expect(list.phase).toBe('ready');
  });
});

describe('the placeholder drawn in place of rows below other parts', () => {
  it('shows the given loading view, the failure with its retry, the empty one or the given one, then nothing', async () => {
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    const list = new ListRows<string>();
    const { container, rerender } = render(<RowsPlaceholder rows={list} loading={<i>skeleton</i>} />);
    expect(screen.getByText('skeleton')).toBeTruthy();
    await load(list);
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();

    standIn.server.stub('GET', PATH, ok({ list: [] }));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await vi.waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    rerender(<RowsPlaceholder rows={list} empty={<i>no goods</i>} />);
    expect(screen.getByText('no goods')).toBeTruthy();
    act(() => list.setRows(['a']));
    expect(container.innerHTML).toBe('');
  });
});

describe('once rows are shown', () => {
  it('a failed refresh keeps them and toasts; a failed further page keeps them and offers its retry', async () => {
    standIn.server.stub('GET', PATH, ok({ list: ['a', 'b'] }));
    const list = new ListRows<string>();
    await load(list);
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    await load(list);
    expect([list.phase, list.rows, toasts]).toEqual(['ready', ['a', 'b'], ['服务繁忙']]);
    await load(list, false);
    expect([list.phase, list.rows, list.refresh.footer]).toEqual(['ready', ['a', 'b'], 'failed']);
    standIn.server.stub('GET', PATH, ok({ list: ['c'] }));
    await load(list, false);
    expect([list.rows, list.page, list.refresh.footer]).toEqual([['a', 'b', 'c'], 2, 'noMore']);
  });

  it('a cancelled or superseded page changes nothing', async () => {
    const list = new ListRows<string>();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    standIn.server.stub('GET', PATH, async () => {
      await held;
      return ok({ list: ['old'] });
    });
    list.load(true, {}, source, { read });
    await vi.waitFor(() => expect(standIn.server.findRequests(PATH)).toHaveLength(1));
    standIn.server.stub('GET', PATH, ok({ list: ['new'] }));
    await load(list);
    // the older answer was cancelled when the newer page was asked for
    release();
    expect([list.rows, toasts]).toEqual([['new'], []]);

    const cancelled: ListPageSource = () => Promise.reject(new DioError('cancel', {} as never, 'closed'));
    list.load(true, {}, cancelled, { read });
    await vi.waitFor(() => expect(list.refresh.refreshing).toBeNull());
    await act(async () => {});
    expect([list.phase, list.rows, list.failure, toasts]).toEqual(['ready', ['new'], null, []]);
  });
});

describe('a failed refresh toasts only while the list shows', () => {
  afterEach(() => Get.reset());

  it.each<[string, boolean, string[]]>([
    ['shown', true, ['服务繁忙']],
    ['hidden: a page above it, or its tab behind another', false, []],
  ])('%s', async (_case, shown, said) => {
    standIn.server.stub('GET', PATH, ok({ list: ['a'] }));
    const list = new ListRows<string>({ shown: () => shown });
    await load(list);
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    await load(list);
    // the rows stay either way; only the toast waits for the list to show
    expect([list.rows, toasts]).toEqual([['a'], said]);
  });

  it('a failed first page says its words in place, hidden or not', async () => {
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    const list = new ListRows<string>({ shown: () => false });
    await load(list);
    expect([list.phase, list.failText, toasts]).toEqual(['failed', '服务繁忙', []]);
  });

  it('by default the page it was made on: covered, it says nothing; shown again, it toasts', async () => {
    let list!: ListRows<string>;
    Get.setRoutes([
      { name: '/rows', page: () => <p>rows</p>, binding: { dependencies: () => void (list = new ListRows()) } },
      { name: '/above', page: () => <p>above</p> },
    ]);
    render(<NavigatorView initialRoute="/rows" />);
    await act(async () => {});
    standIn.server.stub('GET', PATH, ok({ list: ['a'] }));
    await load(list);
    standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    await act(async () => void Get.toNamed('/above'));
    await load(list);
    expect(toasts).toEqual([]);
    await act(async () => Get.back());
    await load(list);
    expect(toasts).toEqual(['服务繁忙']);
  });
});
