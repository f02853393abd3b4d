import { SHOPS_GET_FILTER as RANK_SHOP_DATES_PATH } from '@/api/paths/research';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { SHOP_GET_LIST as SHOP_LIST_PATH } from '@/api/paths/shop';
import { emptyShopFilter, SCORE_CROSSED, type ShopEndFilter } from '@/views/research/widgets/shop_end_drawer';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { showRecommendShopEndDrawer } from './rank_shop_end_drawer';
import { RankShopLogic, shopTypeConditions } from './rank_shop_logic';

const standIn = withStandIn();
const toasts = captureToasts();
let logics: RankShopLogic[] = [];
// Disposes the logics registered by logic(), so a test should create them through that helper. The
// list is then emptied so that none is disposed again after the next test.
afterEach(() => {
  logics.forEach((l) => l.dispose());
  logics = [];
  Get.reset();
});

function logic(): RankShopLogic {
  const l = new RankShopLogic();
  logics.push(l);
  return l;
}

/**
 * A function, so each call reads the requests recorded so far; requests to other paths, such as
 * the dates, are left out.
 */
const asked = () => standIn.server.findRequests(SHOP_LIST_PATH, 'GET').map((r) => r.query);

describe('the small-shop ranking', () => {
  // The drawer replaces the whole filter, so type 4 becomes 2 and tabIndex 1 turns the period to
  // "overall". Header entry 0 then changes the type alone: shop_type disappears, but "overall"
  // stays.
  it("narrows by the header type; the drawer's type leaves the header as it was", async () => {
    const l = logic();
    l.onRefresh();
    await quiet(standIn);
    expect(l.rows).toHaveLength(10);
    l.chooseShopType(shopTypeConditions()[4]);
    await quiet(standIn);
    l.applyDrawer({ ...emptyShopFilter(), shopType: 2, tabIndex: 1 });
    await quiet(standIn);
    l.chooseShopType(shopTypeConditions()[0]);
    await quiet(standIn);
    const base = { page: '1', page_size: '10', 'sort[add_sell_num]': 'desc' };
    expect(asked()).toEqual([
      { ...base, list_type: 'day' },
      { ...base, shop_type: '4', list_type: 'day' },
      { ...base, shop_type: '2', list_type: 'overall' },
      { ...base, list_type: 'overall' },
    ]);
    expect(l.titles[0]).toBe('全部');
  });

  it('a pull refused by a range check toasts, sends nothing and ends the pull', async () => {
    const l = logic();
    l.applyDrawer({
      ...emptyShopFilter(),
      scoreMin: '4.9',
      scoreMax: '4.5',
      sellNumMin: '9',
      sellNumMax: '1',
    });
    await quiet(standIn);
    // No answer will arrive for a refused query, so this pull depends on getSearchGoods ending it
    // through endUnsent.
    const pull = l.refreshController.startRefresh(() => l.onRefresh());
    await pull;
    expect(l.refreshController.refreshing).toBeNull();
    // applyDrawer reloads by itself, so it toasts once and the pull toasts again. The sales range
    // 9 to 1 is crossed as well, but only the score is reported.
    expect(toasts).toEqual([SCORE_CROSSED, SCORE_CROSSED]);
    expect(asked()).toEqual([]);
  });
});

async function openDrawer(filter: Partial<ShopEndFilter>) {
  await renderOnPage(() => null);
  // Stays empty until the drawer closes. The promise is not awaited while opening, because the
  // test still has to operate the drawer.
  const results: (ShopEndFilter | undefined)[] = [];
  act(
    () => void showRecommendShopEndDrawer({ ...emptyShopFilter(), ...filter }).then((r) => results.push(r)),
  );
  const root = (await screen.findByText('筛选小店')).closest('.recommend-shop-end-drawer') as HTMLElement;
  const tap = (text: string) => act(async () => void fireEvent.click(within(root).getByText(text)));
  return { root, results, tap };
}

describe('the small-shop ranking drawer', () => {
  it("offers the shop ranking's dates and hands back a crossed range unchecked", async () => {
    const d = await openDrawer({ timeIndex: 1 });
    // Waits until the dates have loaded and one is marked; its text is then read from the grid, so
    // the expected period follows whatever the server offered.
    await waitFor(() => expect(d.root.querySelectorAll('.date-grid [aria-pressed="true"]')).toHaveLength(1));
    const chosen = d.root.querySelector('.date-grid [aria-pressed="true"]')!.textContent!;
    // The third lowest/highest pair is the score, so these positions depend on the order of the
    // form's fields.
    const score = d.root.querySelectorAll<HTMLInputElement>('input[aria-label="最低"]')[2];
    const high = d.root.querySelectorAll<HTMLInputElement>('input[aria-label="最高"]')[2];
    await act(async () => void fireEvent.change(score, { target: { value: '4.9' } }));
    await act(async () => void fireEvent.change(high, { target: { value: '4.5' } }));
    await d.tap('确定');
    await waitFor(() => expect(d.results).toHaveLength(1));
    expect(d.results[0]).toEqual({
      ...emptyShopFilter(),
      timeIndex: 1,
      searchTime: `day:${chosen}`,
      scoreMin: '4.9',
      scoreMax: '4.5',
    });
    expect(standIn.server.findRequests(RANK_SHOP_DATES_PATH)).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('confirmed while its dates failed, keeps the period it had rather than a bare "day:"', async () => {
    // Without dates, index 2 cannot be turned into a day, so both the index and the stored text
    // must come back as they were passed in.
    standIn.server.stub('GET', RANK_SHOP_DATES_PATH, () => ({ code: 500, msg: '日期加载失败' }));
    const kept = { timeIndex: 2, searchTime: 'day:2026-12-24' };
    const d = await openDrawer(kept);
    await quiet(standIn);
    await d.tap('确定');
    await waitFor(() => expect(d.results).toEqual([{ ...emptyShopFilter(), ...kept }]));
  });
});
