import { SUPER_SEARCH as SUPER_SEARCH_PATH } from '@/api/paths/research';
import { describe, expect, it } from 'vitest';
import { User } from '@/bean/user';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { HomeSearchLogic } from '../home_search/home_search_logic';
import { HomeSearchResultGoodLogic } from '../result_good/home_search_result_good_logic';
import { HomeSearchResultShopLogic } from '../result_shop/home_search_result_shop_logic';
import { SearchResultLogic } from './search_result_logic';

const standIn = withStandIn();

/**
 * Registers the controllers in dependency order: SearchResultLogic looks up the other three while
 * it is being constructed, so it has to come last. Global's start-up hooks are emptied before it
 * is registered. The user id 1001 is what makes the history land under the key that history reads.
 */
function open(args: unknown, provider: number | null = 1) {
  const g = new Global();
  g.onInit = () => {};
  g.onReady = () => {};
  g.user = User.create({ id: '1001' });
  g.providersInt = provider;
  Get.put(g);
  Global.baseUrl = standIn.origin;
  Get.put(new HomeSearchLogic(undefined));
  Get.put(new HomeSearchResultGoodLogic());
  Get.put(new HomeSearchResultShopLogic());
  return Get.put(new SearchResultLogic(args));
}

/** The list searches sent so far, as "goods:keyword" or "shops:keyword". */
const searches = () =>
  standIn.server
    .findRequests(SUPER_SEARCH_PATH, 'GET')
    .map((r) =>
      r.query.search_type === '1' ? `goods:${r.query.goods_name ?? ''}` : `shops:${r.query.shop_name ?? ''}`,
    );
const history = () => SpUtil.getStringList('history_key1001') ?? [];

/**
 * Sets the box and searches as a submit would. The wait lets the requests started by the click
 * reach the server before a test counts them.
 */
async function submit(logic: SearchResultLogic, text: string) {
  logic.state.textController.text = text;
  logic.clickSearch();
  await quiet(standIn);
}

async function select(logic: SearchResultLogic, tab: number) {
  logic.tabChange(tab);
  await quiet(standIn);
}

describe('the result page', () => {
  it('opened on "小店" searches the shops for the keyword and saves it', async () => {
    // No click is needed here: a tab above 0 makes onInit bring its list in step with the box,
    // which both searches and saves.
    const logic = open({ keywords: '收纳盒', tab: 2 });
    await quiet(standIn);
    expect(logic.state.currentTab).toBe(2);
    expect(searches()).toEqual(['shops:收纳盒']);
    expect(history()).toEqual(['收纳盒']);
  });

  it('opened on "全部" takes the keyword and leaves the history until a search', async () => {
    const logic = open({ keywords: '连衣裙', tab: 0 });
    await quiet(standIn);
    expect(logic.state.keyword).toBe('连衣裙');
    expect(history()).toEqual([]);
    expect(searches()).toEqual([]);
    // An empty box still becomes the keyword, but saveKey skips it, so the history stays empty.
    await submit(logic, '');
    expect(logic.state.keyword).toBe('');
    expect(history()).toEqual([]);
  });

  it('with the standard provider, searches in the tab shown; the others catch up once when selected', async () => {
    const logic = open({ keywords: 'A', tab: 0 });
    await submit(logic, 'B');
    // On tab 0 there is no list to refresh, so only the page's own keyword moves to B.
    expect([logic.state.keyword, logic.goods.state.keyword, searches()]).toEqual(['B', '', []]);
    await select(logic, 1);
    expect(searches()).toEqual(['goods:B']);
    await select(logic, 0);
    await select(logic, 1);
    // the box did not change: no second search
    expect(searches()).toEqual(['goods:B']);
    // An explicit search skips the comparison that a tab change makes, so the same keyword is
    // asked for again.
    await submit(logic, 'B');
    expect(searches()).toEqual(['goods:B', 'goods:B']);
    await submit(logic, 'C');
    // With provider 1 a search in the goods tab leaves the page's own keyword alone; tab 0 takes C
    // only when it is selected below.
    expect(logic.state.keyword).toBe('B');
    await select(logic, 2);
    expect(searches()).toEqual(['goods:B', 'goods:B', 'goods:C', 'shops:C']);
    // B was saved by the submit, by the tab change and by the second submit, yet it is listed
    // once, with the newest keyword first.
    expect(history()).toEqual(['C', 'B']);
    await select(logic, 0);
    expect(logic.state.keyword).toBe('C');
  });

  it('with provider 2, a search in any tab moves the keyword every provider list shows', async () => {
    const logic = open({ keywords: 'A', tab: 1 }, 2);
    await quiet(standIn);
    expect(logic.goods.state.keyword).toBe('A');
    await submit(logic, 'B');
    expect([logic.state.keyword, logic.goods.state.keyword]).toEqual(['B', 'B']);
    await select(logic, 2);
    expect(logic.shops.state.keyword).toBe('B');
    // the standard lists never search under provider 2
    expect(searches()).toEqual([]);
    expect(history()).toEqual(['B', 'A']);
  });
});
