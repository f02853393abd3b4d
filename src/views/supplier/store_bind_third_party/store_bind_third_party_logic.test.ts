import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  BAD_LINK_TEXT,
  isShopLink,
  linksToSave,
  StoreBindThirdPartyLogic,
} from './store_bind_third_party_logic';
import {
  SUPPLIER_STORE_THIRD_INFO as THIRD_INFO_PATH,
  SUPPLIER_STORE_THIRD_SAVE as THIRD_SAVE_PATH,
} from '@/api/paths/supplier';

const standIn = withStandIn();
const server = () => standIn.server;
const toasts = captureToasts();

/**
 * Both start-up hooks are emptied, so registering this Global adds no work of its own to the
 * requests the tests count.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

const CALLER = '/caller';
const PAGE = '/storeBindThirdParty';

/** The demo supplier on the page, opened over a caller. */
async function openPage(storeId: string | null = '518') {
  Cache.token = 'demo-token-0003';
  Get.setRoutes([CALLER, PAGE].map((name) => ({ name, page: () => null })));
  void Get.offAllNamed(CALLER);
  void Get.toNamed(PAGE);
  await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe(PAGE));
  const g = Get.put(new QuietGlobal(), { as: Global });
  // The user must be set before the logic is built: its constructor reads the store id once and
  // keeps it.
  g.user = User.create({ id: '10088', storeId });
  const logic = new StoreBindThirdPartyLogic(g);
  // The logic is built by hand and not registered with `Get`, so its first load has to be started
  // here.
  logic.onInit();
  await quiet(standIn);
  return logic;
}

/**
 * A map keeps insertion order, and setting an existing key does not move it, so position 0 is type
 * 1 and position 3 is type 4.
 */
const fieldsOf = (logic: StoreBindThirdPartyLogic) => [...logic.state.fields.values()];
const saved = () =>
  server()
    .findRequests(THIRD_SAVE_PATH, 'POST')
    .map((r) => r.body);

describe('shop links', () => {
  it.each([
    ['https://shop518.taobao.com', true],
    ['http://mall.jd.com/index-518.html', true],
    ['HTTP://SHOP518.TAOBAO.COM', true],
    ['Https://detail.1688.com/518', true],
    ['httpx://shop518.taobao.com', false],
    ['http:shop518.taobao.com', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['ftp://files.example.com', false],
    ['shop518.taobao.com', false],
    [' https://shop518.taobao.com', false],
  ])('%j is a shop link: %s', (text, valid) => {
    expect(isShopLink(text)).toBe(valid);
  });

  it('leaves blank fields out, keeps the type order and the texts as typed, and stops at a bad one', () => {
    // `Object.entries` gives the keys as text while `linksToSave` looks fields up by number;
    // without `Number(k)` every field would read as blank.
    const fields = (m: Record<number, string>) => new Map(Object.entries(m).map(([k, v]) => [Number(k), v]));
    // The trailing space after 518 survives because the parser ignores it when checking and the
    // typed text, not the parsed address, is what gets saved.
    expect(linksToSave(fields({ 4: 'https://pdd.com/518 ', 2: 'https://jd.com/518', 1: '' }))).toEqual([
      { type: 2, url: 'https://jd.com/518' },
      { type: 4, url: 'https://pdd.com/518 ' },
    ]);
    // All blank gives an empty list, not null: it is a valid save of no links, whereas null means
    // a bad one was found.
    expect(linksToSave(fields({ 1: '', 2: '', 3: '', 4: '', 5: '' }))).toEqual([]);
    expect(linksToSave(fields({ 1: 'taobao.com/518', 3: 'httpx://1688.com' }))).toBeNull();
  });
});

describe('the page', () => {
  // Opening a page sends requests too, so each test starts its count from an empty record.
  beforeEach(() => server().clearRequests());

  it('fills the saved types in order: a later link of a type wins, unknown types are skipped', async () => {
    let logic = await openPage();
    expect(
      server()
        .findRequests(THIRD_INFO_PATH, 'GET')
        .map((r) => r.query),
    ).toEqual([{ store_id: '518' }]);
    expect(fieldsOf(logic)).toEqual([
      'https://shop518.taobao.com',
      '',
      '',
      'https://mobile.yangkeduo.com/mall_page.html?mall_id=518',
      '',
    ]);
    // Type 4 is set to "a" and then "b", type 6 has no field to go to, and type 2 comes without a
    // url and so becomes blank.
    server().stub(
      'GET',
      THIRD_INFO_PATH,
      ok([
        { type: 4, url: 'https://pdd.com/a' },
        { type: 6, url: 'https://elsewhere.com' },
        { type: 4, url: 'https://pdd.com/b' },
        { type: 2 },
      ]),
    );
    logic = await openPage();
    // Type 1 is blank again because each opening builds a new state; nothing carries over from the
    // first page.
    expect(fieldsOf(logic)).toEqual(['', '', '', 'https://pdd.com/b', '']);
  });

  it('links that failed to load are a failure with its retry: the blank fields are not shown nor saved', async () => {
    const off = server().stub('GET', THIRD_INFO_PATH, fail(0, '服务繁忙'));
    const logic = await openPage();
    expect([logic.state.load.phase, logic.state.load.failText]).toEqual(['failed', '服务繁忙']);
    // The save returns at the `isReady` check, before any link is looked at, so nothing is sent.
    await logic.onSave();
    expect(saved()).toEqual([]);
    off();
    logic.state.load.retry();
    await quiet(standIn);
    expect([logic.state.load.phase, fieldsOf(logic)[0]]).toEqual(['ready', 'https://shop518.taobao.com']);
  });

  it('saves only the filled fields with the store id as text, and closes without a toast', async () => {
    const logic = await openPage();
    // The demo store starts with links for types 1 and 4; blanking them leaves type 2 as the only
    // one to send.
    for (const type of [1, 4]) logic.setField(type, '');
    logic.setField(2, 'https://mall.jd.com/index-518.html');
    await logic.onSave();
    expect(saved()).toEqual([
      { store_id: '518', data: [{ type: 2, url: 'https://mall.jd.com/index-518.html' }] },
    ]);
    expect(toasts).toEqual([]);
    // Back on the caller: a successful save closes the page through its ask.
    expect(Get.currentRoute).toBe(CALLER);
    // the stand-in now holds just that link
    const again = await openPage();
    expect(fieldsOf(again)).toEqual(['', 'https://mall.jd.com/index-518.html', '', '', '']);
  });

  it('a bad link blocks the save once; a refused save keeps the page and its fields', async () => {
    const logic = await openPage();
    logic.setField(1, 'shop518.taobao.com');
    logic.setField(3, 'httpx://1688.com');
    await logic.onSave();
    // Types 1 and 3 are both bad, yet there is one toast, since `linksToSave` gives up with null
    // at type 1.
    expect([saved(), toasts]).toEqual([[], [BAD_LINK_TEXT]]);

    logic.setField(1, 'https://shop518.taobao.com');
    logic.setField(3, '');
    server().stub('POST', THIRD_SAVE_PATH, fail(0, '保存失败，请稍后重试'));
    await logic.onSave();
    // The captured toasts build up within a test, so the earlier bad-link text is still first in
    // the list.
    expect(toasts).toEqual([BAD_LINK_TEXT, '保存失败，请稍后重试']);
    expect(Get.currentRoute).toBe(PAGE);
    expect(fieldsOf(logic)[0]).toBe('https://shop518.taobao.com');
  });

  it('a user without a store asks nothing and saves nothing', async () => {
    // Without a store the load settles without a request, which makes the form ready. The save
    // therefore gets past the ready check, finds no bad link among blank fields, and stops at the
    // missing store with its toast.
    const logic = await openPage(null);
    await logic.onSave();
    expect(server().requests).toEqual([]);
    expect(toasts).toEqual(['请先完善店铺信息']);
  });
});
