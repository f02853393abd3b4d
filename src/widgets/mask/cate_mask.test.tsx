import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import type { CateModel } from '@/bean/cate_model';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { hostAsPage } from '@/test/page_host';
import { CateMask } from './cate_mask';
import { ClassSelectWidget } from './class_select_widget';
import { MaskController } from './mask_controller';
import { quiet } from '@/test/stand_in';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());
// The request counts below are absolute, so a log carried over from an earlier test would break
// them, and a leftover stub would answer in place of the server's own data. The memory backend is
// put in before the preferences load.
beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Get.reset();
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  Global.baseUrl = standIn.origin;
});

/**
 * Selected index in the first, second and third column, then the entry, then the level reported.
 * An index of -1 means nothing is selected in that column.
 */
type Report = [number, number, number, Pick<CateModel, 'id' | 'name' | 'level'>, number];
const reports: Report[] = [];
/**
 * Copies only the three compared fields, so `toEqual` does not depend on whatever else the model
 * carries.
 */
const record = (a: number, b: number, c: number, item: CateModel, level: number) =>
  reports.push([a, b, c, { id: item.id, name: item.name, level: item.level }, level]);

/**
 * `stack` is the relatively positioned box that the absolute mask fills, and `anchor` is the row
 * it drops under. `CateMask` stays mounted while hidden, which lets its columns outlive a close.
 */
function MaskPage({ showThird, controller }: { showThird: boolean; controller: MaskController }) {
  const stack = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div ref={stack} style={{ position: 'relative' }}>
      <div ref={anchor}>
        <button onClick={() => controller.toggle(anchor)}>分类</button>
      </div>
      <CateMask controller={controller} onChange={record} showThird={showThird} stackKey={stack} positioned />
    </div>
  );
}

const getCategoryRequests = () => standIn.server.findRequests('/api/category/getCategory', 'GET');
/**
 * `getByText` throws on more than one match, so this works only while the text stands in a single
 * column.
 */
const cell = (text: string) => screen.getByText(text).closest('[data-cate-entry]') as HTMLElement;
const columnTexts = (col: number) =>
  [...document.querySelectorAll('.cate-column')[col].querySelectorAll('[data-cate-entry]')].map(
    (e) => e.textContent,
  );

/**
 * The first level is requested on mount, before the mask is opened, so the wait comes ahead of the
 * click. Tests that use this helper therefore start with exactly one logged request.
 */
async function openMask(showThird = true) {
  const controller = new MaskController();
  render(<MaskPage showThird={showThird} controller={controller} />);
  await waitFor(() => expect(getCategoryRequests()).toHaveLength(1));
  fireEvent.click(screen.getByText('分类'));
  await screen.findByText('女装');
  return controller;
}

// Emptied in place, because `record` keeps pushing to this same array.
beforeEach(() => {
  reports.length = 0;
});

describe('category mask', () => {
  // The entry sits at index 0 with nothing selected beside it, hence 0, -1, -1. Reporting also
  // hides the mask, and both the DOM and `controller.shown` must agree on that.
  it('asks for the first level without any query, and "全部分类" of it reports the entry itself', async () => {
    const controller = await openMask();
    expect(getCategoryRequests()[0].query).toEqual({});
    fireEvent.click(cell('全部分类'));
    expect(reports).toEqual([[0, -1, -1, { id: '0', name: '全部分类', level: '0' }, 1]]);
    expect(screen.queryByTestId('cate-mask')).toBeNull();
    expect(controller.shown).toBe(false);
  });

  // Index 0 of the first column is "全部分类", so 女装 is 1. With 连衣裙 at 1 and 针织连衣裙 at 2 the report
  // reads 1, 1, 2. The second request carries the id of 女装 as its `pid`.
  it('walks three levels and reports the leaf with the selections after the tap', async () => {
    await openMask();
    fireEvent.click(cell('女装'));
    await screen.findByText('连衣裙');
    expect(getCategoryRequests()[1].query).toEqual({ pid: '1001' });
    fireEvent.click(cell('连衣裙'));
    await screen.findByText('雪纺连衣裙');
    fireEvent.click(cell('针织连衣裙'));
    expect(reports).toEqual([[1, 1, 2, { id: '1004', name: '针织连衣裙', level: '3' }, 3]]);
  });

  // The third index is 0, yet the entry and the level are those of T恤, so the level is 2 and not
  // 3. The row is found by its column, as the first column holds the same text.
  it('"全部分类" of the third column stands for the entry chosen in the second', async () => {
    await openMask();
    fireEvent.click(cell('女装'));
    await screen.findByText('T恤');
    fireEvent.click(cell('T恤'));
    await screen.findByText('短袖T恤');
    fireEvent.click(document.querySelectorAll('.cate-column')[2].querySelector('[data-cate-entry]')!);
    expect(reports[0][0]).toBe(1);
    expect(reports[0][1]).toBe(2);
    expect(reports[0][2]).toBe(0);
    expect(reports[0][3].name).toBe('T恤');
    expect(reports[0][4]).toBe(2);
  });

  // The two requests are the first level and the children of 男装; tapping 裤子 adds none and leaves
  // the third index at -1.
  it('in two columns a second-level entry reports at once and no third level is asked for', async () => {
    await openMask(false);
    expect(document.querySelectorAll('.cate-column')).toHaveLength(2);
    fireEvent.click(cell('男装'));
    await screen.findByText('衬衫');
    fireEvent.click(cell('裤子'));
    expect(reports).toEqual([[2, 2, -1, { id: expect.any(String), name: '裤子', level: '2' }, 2]]);
    expect(getCategoryRequests()).toHaveLength(2);
  });

  // Stubbed before rendering, since the load begins on mount. `openMask` cannot serve here because
  // it waits for 女装.
  it('an empty first level still offers "全部分类"', async () => {
    standIn.server.stub('GET', '/api/category/getCategory', ok([]));
    const controller = new MaskController();
    render(<MaskPage showThird controller={controller} />);
    fireEvent.click(screen.getByText('分类'));
    await waitFor(() => expect(columnTexts(0)).toEqual(['全部分类']));
  });

  // While the load has failed the column has no rows at all, not even "全部分类". Clearing the stubs
  // lets the retry reach the server's normal answer, and the retry's click must not bubble to the
  // mask, which would close it.
  it('a failed first level says why in its column with a retry, which brings the entries and keeps the mask', async () => {
    standIn.server.stub('GET', '/api/category/getCategory', { code: 0, msg: '服务繁忙' });
    const controller = new MaskController();
    render(<MaskPage showThird controller={controller} />);
    fireEvent.click(screen.getByText('分类'));
    // a toast another test left behind may say the same words: the column's retry is the mark
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(within(screen.getByTestId('cate-mask')).getByText('服务繁忙')).toBeTruthy();
    expect(columnTexts(0)).toEqual([]);
    standIn.server.clearStubs();
    fireEvent.click(retry);
    await screen.findByText('女装');
    expect(screen.getByTestId('cate-mask')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  // The third request is the one for 男装. Its arrival at the server does not mean the failure has
  // been handled, so the column is checked only after `quiet`.
  it('a failed second level keeps the columns as they were', async () => {
    await openMask();
    fireEvent.click(cell('女装'));
    await screen.findByText('连衣裙');
    standIn.server.stub('GET', '/api/category/getCategory', { code: 0, msg: '服务繁忙' });
    fireEvent.click(cell('男装'));
    await waitFor(() => expect(getCategoryRequests()).toHaveLength(3));
    await act(() => quiet(standIn));
    expect(columnTexts(1)).toContain('连衣裙');
  });

  // The mask's root element has no entry around it, so a click on it counts as outside. Reopening
  // must draw from the kept columns, which the unchanged request count proves.
  it('a tap beside the entries closes it; opened again it keeps its columns and highlights', async () => {
    const controller = await openMask();
    fireEvent.click(cell('女装'));
    await screen.findByText('连衣裙');
    fireEvent.click(screen.getByTestId('cate-mask'));
    expect(screen.queryByTestId('cate-mask')).toBeNull();
    const before = getCategoryRequests().length;
    act(() => controller.toggle());
    expect(cell('连衣裙')).toBeTruthy();
    expect(cell('女装').style.color).toBe('#060F63');
    expect(getCategoryRequests()).toHaveLength(before);
  });

  // Two requests are the first level and the children of 女装; a reload on return would raise the
  // count.
  it('after a page above it closes, keeps its columns and highlights, asking nothing again', async () => {
    const controller = new MaskController();
    const { cover } = hostAsPage(() => <MaskPage showThird controller={controller} />);
    await waitFor(() => expect(getCategoryRequests()).toHaveLength(1));
    fireEvent.click(screen.getByText('分类'));
    fireEvent.click((await screen.findByText('女装')).closest('[data-cate-entry]')!);
    await screen.findByText('连衣裙');
    await cover();
    await act(() => quiet(standIn));
    expect(cell('连衣裙')).toBeTruthy();
    expect(cell('女装').style.color).toBe('#060F63');
    expect(getCategoryRequests()).toHaveLength(2);
  });

  // The answer for 女装 (`pid` 1001) is held until 衬衫 is on screen, which forces the answers into
  // the reverse order of the taps. The promise's executor runs at once, so `release` is assigned
  // before it is called. Without the wait after it, the absence check could pass before the late
  // answer had arrived.
  it('an answer that arrives late for an earlier tap does not replace the newer column', async () => {
    await openMask();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    standIn.server.stub('GET', '/api/category/getCategory', async (req) => {
      if ((req.query as Record<string, string>).pid === '1001') {
        await held;
        return ok([{ id: 9001, name: '迟到的子类', level: 2 }]);
      }
      return ok([{ id: 9002, name: '衬衫', level: 2 }]);
    });
    fireEvent.click(cell('女装'));
    fireEvent.click(cell('男装'));
    await screen.findByText('衬衫');
    release();
    await act(() => quiet(standIn));
    expect(screen.queryByText('迟到的子类')).toBeNull();
  });
});

describe('category panel of the drop-down menu', () => {
  // The panel passes no `onReported`, so the chosen entry is still on screen after its report.
  it('always sends "pid", empty for the first level, and leaves closing to its owner', async () => {
    render(<ClassSelectWidget showThird={false} onChange={record} />);
    await screen.findByText('女装');
    expect(getCategoryRequests()[0].query).toEqual({ pid: '' });
    fireEvent.click(screen.getByText('美妆护肤'));
    await screen.findByText('彩妆');
    fireEvent.click(screen.getByText('彩妆'));
    expect(reports).toEqual([[3, 2, -1, { id: expect.any(String), name: '彩妆', level: '2' }, 2]]);
    expect(screen.getByText('彩妆')).toBeTruthy();
  });
});
