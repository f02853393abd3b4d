/*
 * Exercises the size-chart card inside a small grid page, with its requests answered by a test
 * server obtained before each test and closed after it. A test typically fetches the pictures,
 * shows them on a route and taps, then checks the recorded requests, the beans or a second fetch.
 * The grid works on the very beans it was given, so a changed `select` can be read from the test's
 * own list. Stubs replace an answer where a test needs a failure or a held request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok, sharedStandIn } from '../../../../server/test_server';
import type { RunningStandIn } from '../../../../server/test_server';
import { getSizeTableImgBeanList, SizeTableImgBean } from '@/bean/size_table_img_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEFAULT as SIZE_TABLE_DEFAULT_PATH } from '@/api/paths/research';
import { SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEL as SIZE_TABLE_DELETE_PATH } from '@/api/paths/research';
import { SizeTableImg } from './size_table_img';

const LIST_PATH = '/api/source/v2/product/size/table/img/list';

// a stand-in for each test: deletes and marks change its pictures
let standIn: RunningStandIn;

// The memory backend has to be set before SpUtil loads, so that preferences are read from it and
// not from what an earlier test stored. The base URLs need the server's origin, which is known
// once the first await is over.
beforeEach(async () => {
  standIn = await sharedStandIn();
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Get.reset();
  Global.baseUrl = standIn.origin;
  Global.imBaseUrl = `${standIn.origin}/im`;
  Cache.token = DEMO_TOKEN;
});
afterEach(async () => {
  Get.reset();
  // The 2 s mask test installs fake timers and does not remove them itself, so the real clock is
  // restored here, before the awaited close.
  vi.useRealTimers();
  await standIn.close();
});

/**
 * Each call asks the server again and builds new beans, so its result shows what the service
 * holds, apart from what the card wrote into the beans of an earlier list.
 */
async function pictures(): Promise<SizeTableImgBean[]> {
  const list = await DioUtil._getInstance().get<unknown[]>(LIST_PATH, { params: { cate_id: '20000' } });
  return getSizeTableImgBeanList(list);
}

/** A request that stays open until the test lets it answer. */
function gate(answer: unknown) {
  // The promise executor runs at once, so `open` is assigned before the object below is returned.
  // Opening before the request arrives also works: the handler then goes straight on.
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return {
    open,
    handler: async () => {
      await opened;
      return answer;
    },
  };
}

/** The grid of a size-table page: it drops deleted pictures and keeps one default mark. */
function Grid({
  initial,
  onDeleted,
  onDefaultChanged,
}: {
  initial: SizeTableImgBean[];
  onDeleted?: () => void;
  onDefaultChanged?: () => void;
}) {
  const [list, setList] = useState(initial);
  return (
    <div>
      {list.map((b) => (
        <SizeTableImg
          key={b.id}
          bean={b}
          size={100}
          onDeleted={() => {
            onDeleted?.();
            setList((l) => l.filter((x) => x.id !== b.id));
          }}
          onDefaultChanged={() => {
            onDefaultChanged?.();
            // The card has already set `b.select`, so just the others are cleared. The beans are
            // changed in place, and the copied array gives React a new reference; the same array
            // would count as no change. With marks [true, false, false] and a tap on the second,
            // this ends at [false, true, false].
            for (const o of list) if (o !== b) o.select = false;
            setList([...list]);
          }}
        />
      ))}
    </div>
  );
}

async function show(
  initial: SizeTableImgBean[],
  callbacks: { onDeleted?: () => void; onDefaultChanged?: () => void } = {},
) {
  Get.setRoutes([{ name: '/sizeTable', page: () => <Grid initial={initial} {...callbacks} /> }]);
  render(<NavigatorView initialRoute="/sizeTable" />);
  // Waits until at least one card is on the page, so the list passed in must not be empty: the
  // search would time out.
  await screen.findAllByRole('button', { name: '查看操作' });
}

async function askDelete(index = 0) {
  fireEvent.click(screen.getAllByRole('button', { name: '查看操作' })[index]);
  // Role queries skip aria-hidden subtrees, and just the tapped card has its mask shown, so one 删除
  // button matches although each card contains one.
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  await screen.findByRole('dialog', { name: '确认要删除图片吗？' });
}

describe('deleting a picture', () => {
  it('asks first, covers the card while the service deletes, then the page drops it', async () => {
    const list = await pictures();
    const onDeleted = vi.fn();
    await show(list, { onDeleted });
    // Holding the answer back keeps the card in its deleting state long enough to see the cover
    // and to inspect the request.
    const g = gate(ok(null));
    standIn.server.stub('POST', SIZE_TABLE_DELETE_PATH, g.handler);
    await askDelete(1);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('删除中...')).toBeTruthy();
    const sent = await standIn.server.waitForRequest(SIZE_TABLE_DELETE_PATH);
    expect(sent.body).toEqual({ id: list[1].id });
    g.open();
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('删除中...')).toBeNull();
    expect(screen.getAllByRole('button', { name: '查看操作' })).toHaveLength(list.length - 1);
  });

  it('goes through to the stand-in, which no longer lists the picture', async () => {
    const list = await pictures();
    await show(list);
    await askDelete(0);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '查看操作' })).toHaveLength(list.length - 1),
    );
    expect((await pictures()).map((p) => p.id)).toEqual(list.slice(1).map((p) => p.id));
  });

  it.each([
    ['cancel', '取消'],
    ['the close icon', '关闭'],
  ])('%s sends nothing', async (_name, button) => {
    await show(await pictures());
    await askDelete();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both buttons close the dialog without running `onConfirm`, so the card returns before it
    // reaches the request.
    expect(standIn.server.findRequests(SIZE_TABLE_DELETE_PATH)).toHaveLength(0);
  });

  it('a failed delete lifts the cover and keeps the picture, without a word', async () => {
    const list = await pictures();
    const onDeleted = vi.fn();
    await show(list, { onDeleted });
    standIn.server.stub('POST', SIZE_TABLE_DELETE_PATH, fail(0, '删除失败'));
    await askDelete();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await standIn.server.waitForRequest(SIZE_TABLE_DELETE_PATH);
    await waitFor(() => expect(screen.queryByText('删除中...')).toBeNull());
    expect(onDeleted).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: '查看操作' })).toHaveLength(list.length);
    expect(document.body.textContent).not.toContain('删除失败');
  });
});

describe('the default mark', () => {
  it('marks a picture on the service, and the page clears the others', async () => {
    const list = await pictures();
    expect(list.map((p) => p.select)).toEqual([true, false, false]);
    const onDefaultChanged = vi.fn();
    await show(list, { onDefaultChanged });
    // the second picture: the first carries the mark
    fireEvent.click(screen.getAllByRole('button', { name: '设为默认' })[0]);
    await waitFor(() => expect(onDefaultChanged).toHaveBeenCalledTimes(1));
    expect(standIn.server.findRequests(SIZE_TABLE_DEFAULT_PATH).map((r) => r.body)).toEqual([
      { id: list[1].id, is_default: '1' },
    ]);
    expect(list.map((p) => p.select)).toEqual([false, true, false]);
    expect((await pictures()).map((p) => p.isDefault)).toEqual(['0', '1', '0']);
  });

  it('takes the mark away from the default picture, leaving none marked', async () => {
    const list = await pictures();
    await show(list);
    fireEvent.click(screen.getByRole('button', { name: '取消默认' }));
    await waitFor(() => expect(list[0].select).toBe(false));
    expect(standIn.server.findRequests(SIZE_TABLE_DEFAULT_PATH)[0].body).toEqual({
      id: list[0].id,
      is_default: '0',
    });
    expect((await pictures()).every((p) => p.isDefault === '0')).toBe(true);
  });

  it('two quick taps send one request, so the mark matches the service', async () => {
    const list = await pictures();
    const onDefaultChanged = vi.fn();
    await show(list, { onDefaultChanged });
    const g = gate(ok(null));
    standIn.server.stub('POST', SIZE_TABLE_DEFAULT_PATH, g.handler);
    const mark = screen.getAllByRole('button', { name: '设为默认' })[0];
    fireEvent.click(mark);
    // The first request is still held at the gate, so this tap returns at the card's busy flag.
    // Without the flag it would compute '1' again from the unchanged bean and send a second
    // request.
    fireEvent.click(mark);
    await standIn.server.waitForRequest(SIZE_TABLE_DEFAULT_PATH);
    g.open();
    await waitFor(() => expect(onDefaultChanged).toHaveBeenCalledTimes(1));
    expect(standIn.server.findRequests(SIZE_TABLE_DEFAULT_PATH)).toHaveLength(1);
    expect(list[1].select).toBe(true);
    // once the answer is in, the next tap is taken, from the new state
    standIn.server.clearStubs();
    // The card clears its busy flag in the same synchronous run that calls `onDefaultChanged`, so
    // the flag is free here. The grid has cleared the first picture's mark, which leaves a single
    // 取消默认 button to find.
    fireEvent.click(screen.getByRole('button', { name: '取消默认' }));
    await waitFor(() => expect(onDefaultChanged).toHaveBeenCalledTimes(2));
    expect(list[1].select).toBe(false);
    expect(
      standIn.server
        .findRequests(SIZE_TABLE_DEFAULT_PATH)
        .map((r) => (r.body as { is_default: string }).is_default),
    ).toEqual(['1', '0']);
  });

  it('a failed request keeps the mark as it was', async () => {
    const list = await pictures();
    const onDefaultChanged = vi.fn();
    await show(list, { onDefaultChanged });
    standIn.server.stub('POST', SIZE_TABLE_DEFAULT_PATH, fail(500, '服务繁忙'));
    fireEvent.click(screen.getAllByRole('button', { name: '设为默认' })[0]);
    await standIn.server.waitForRequest(SIZE_TABLE_DEFAULT_PATH);
    // the mark is free again once the failure is in
    await waitFor(() => {
      // A tap made while the first request is still settling is dropped by the busy flag, so each
      // retry taps again until a second request is recorded. The stub stays in place, so the marks
      // do not move.
      fireEvent.click(screen.getAllByRole('button', { name: '设为默认' })[0]);
      expect(standIn.server.findRequests(SIZE_TABLE_DEFAULT_PATH).length).toBeGreaterThan(1);
    });
    expect(list.map((p) => p.select)).toEqual([true, false, false]);
    expect(onDefaultChanged).not.toHaveBeenCalled();
  });
});

describe('the action mask', () => {
  it('shows on a tap and hides itself after 2 s', async () => {
    const bean = SizeTableImgBean.create({ id: '1', img: null });
    await show([bean]);
    // Installed after `show`, whose search polls on real timers, and before the tap, so the card's
    // delay is created on the fake clock.
    vi.useFakeTimers();
    const mask = screen.getByTestId('size-table-mask');
    fireEvent.click(screen.getByRole('button', { name: '查看操作' }));
    expect(mask.getAttribute('aria-hidden')).toBe('false');
    act(() => vi.advanceTimersByTime(1999));
    expect(mask.getAttribute('aria-hidden')).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(mask.getAttribute('aria-hidden')).toBe('true');
  });

  it('viewing opens the photo page with the one address and hides the mask', async () => {
    const bean = SizeTableImgBean.create({ id: '1', img: null });
    await show([bean]);
    fireEvent.click(screen.getByRole('button', { name: '查看操作' }));
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }));
    await waitFor(() => expect(Get.currentRoute).toBe('/PhotoPage'));
    // The grid stays mounted under the photo page, so its mask can still be read; a test id query
    // also finds aria-hidden elements.
    expect(screen.getByTestId('size-table-mask').getAttribute('aria-hidden')).toBe('true');
  });
});
