import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubHandler } from '../../server/app';
import { fail, ok } from '../../server/test_server';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { COMMON_SHOP_ACCOUNT_CHECK as ACCOUNT_CHECK_PATH } from '@/api/paths/common';
import {
  accountCheckFirstBing,
  confirmCompleteStoreInfo,
  talentAuthPage,
  toBindTalentPage,
} from './account_utils';
import { withStandIn } from '@/test/stand_in';

const standIn = withStandIn();

beforeEach(async () => {
  Global.baseUrl = standIn.origin;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('accountCheckFirstBing', () => {
  // Only the number 1 may count as yes, so near misses such as "1" and true are listed beside it.
  // Both failure rows must resolve to false and never reject.
  it.each<[string, unknown, boolean]>([
    ['the number 1 is yes', ok(1), true],
    ['the text "1" is no', ok('1'), false],
    ['0 is no', ok(0), false],
    ['true is no', ok(true), false],
    ['an envelope failure is no', fail(-2, '请先登录'), false],
    ['an HTTP failure is no', ((_q, reply) => reply.code(500).send('x')) satisfies StubHandler, false],
  ])('%s', async (_name, answer, yes) => {
    standIn.server.stub('GET', ACCOUNT_CHECK_PATH, answer);
    await expect(accountCheckFirstBing()).resolves.toBe(yes);
  });
});

describe('confirmCompleteStoreInfo', () => {
  // The complete record; each failing row below spoils exactly one field of it, so a false result
  // points to that field's check.
  const full = {
    store_logo: 'https://img.example/logo.png',
    store_name: '浙南鞋业工厂店',
    store_categories: [{ id: 1, name: '鞋靴' }],
    main_product: '男鞋,女鞋',
    delivery_address: '浙江省温州市鹿城区',
    store_images: ['https://img.example/1.jpg'],
  };

  it.each<[string, Record<string, unknown>, boolean]>([
    ['every field filled is complete', full, true],
    ['an empty "store_images" list', { ...full, store_images: [] }, false],
    ['no "store_categories"', { ...full, store_categories: undefined }, false],
    ['an empty "store_logo"', { ...full, store_logo: '' }, false],
    ['a missing "main_product"', { ...full, main_product: null }, false],
    ['an empty "delivery_address"', { ...full, delivery_address: '' }, false],
    ['an empty "store_name"', { ...full, store_name: '' }, false],
  ])('%s', (_name, record, yes) => {
    expect(confirmCompleteStoreInfo(record)).toBe(yes);
    // The same record behind `toJson` must give the same answer, which covers the other branch of
    // the helper.
    expect(confirmCompleteStoreInfo({ toJson: () => record })).toBe(yes);
  });

  it('answers no for no record', () => {
    expect(confirmCompleteStoreInfo(null)).toBe(false);
  });
});

describe('toBindTalentPage', () => {
  const routes = () =>
    Get.setRoutes([
      { name: '/main', page: () => null },
      { name: '/oneClickLoginPage', page: () => null },
    ]);

  it('for a guest opens the one-click login page and answers no without waiting', async () => {
    routes();
    void Get.toNamed('/main');
    // Resolves although the login page is still open, because the helper does not await that
    // navigation.
    await expect(toBindTalentPage()).resolves.toBe(false);
    expect(Get.stack.at(-1)?.name).toBe('/oneClickLoginPage');
  });

  it('for a signed-in user pushes the authorisation page and answers yes once it has closed', async () => {
    routes();
    // The helper tests `Cache.isLogin`; the token is what makes this user count as signed in.
    Cache.token = 'demo-token-0001';
    // An empty page replaces the real one, which would otherwise be loaded by a dynamic import.
    const restore = talentAuthPage.set(() => null);
    void Get.toNamed('/main');
    let answer: boolean | undefined;
    const asking = toBindTalentPage().then((a) => (answer = a));
    await Promise.resolve();
    // The helper passes the name without a slash, while the stack holds it with one.
    expect(Get.stack.at(-1)?.name).toBe('/TiktokTalentAuthPage');
    // The page is still open, so the promise must be pending; an answer here would make callers
    // reload their accounts too early.
    expect(answer).toBeUndefined();
    Get.back();
    await asking;
    expect(answer).toBe(true);
    // Puts the slot's former content back, so the empty page does not reach later tests.
    restore();
  });
});
