/*
 * Checks which preferences and pictures survive on the phone when a session ends and when the next
 * one starts. `phone` fills in-memory stores, a test then calls `clearData` or fires a login
 * event, and what remains is compared with the device's list. The box and its restorer sit in
 * module variables, so `phone` has to run before a test body or `afterEach` uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { localStorePlatform, memoryLocalStore, type LocalBox } from '@/platform/local_store';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { Cache } from './cache';
import { eventBus, EventLoginStatus } from './events';
import { Global } from './global';

// What one merchant leaves on the phone, and what the phone keeps for whoever uses it next.

/** The signed-in merchant's: their shops, orders and flows. */
const MERCHANT_KEYS: Record<string, unknown> = {
  source_auth_last_shop: ['木子李家居旗舰店'],
  source_shop_auth_木子李家居旗舰店: true,
  dd_order_async_info: '{"mission_sn":"M1","made_for":{"shop_id":"3301","status":null}}',
  is_click_one_issue: true,
  bind_tiktok_shop_timer: '{"mobile":"138 6620 6620","tick":42,"time":1}',
  main_shop_audit_status: true,
  invite_talent_msg_3301: { type: 0, value: { id: 7, msg_text: '老师您好，欢迎合作' } },
};

/** The device's, or kept per user already. */
const DEVICE_KEYS: Record<string, unknown> = {
  key_agree: true,
  show_guide: true,
  qv_uuid: '12341700000000000',
  user_agent: 'Mozilla/5.0',
  dev_config: { dev_base: false },
  key_links: [{ type: 'course', url: '/course' }],
  '/api/home/index': { hot: [] },
  history_key10086: ['连衣裙'],
  website_cache: '10086',
  home_no_show_shop_open: true,
  home_no_select_tag: true,
  shop_guide_no_tip: true,
  show_kestu_tip_dialog: false,
  batch_operate_not_refresh_tip: true,
  is_show_good_dialog: true,
  car_guide: false,
  custom_toggle: false,
  guide_invite_talent: true,
  invite_talent_log: { sn: 'B1', show: false },
  move_agreement_car: true,
};

/**
 * Kept out of both lists because its fate depends on the moment: the end of a session removes it,
 * a sign-in leaves it.
 */
const TAG = { key_user_tags: { id: 3, title: '我是商家' } };

let restoreStore: () => void;
let pictures: LocalBox<unknown>;

async function phone(stored: Record<string, unknown>): Promise<void> {
  // Values go in JSON-encoded, so `true` is stored as the text "true" and a value that is itself
  // JSON text is encoded a second time.
  preferenceBackend.set(
    memoryBackend(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))),
  );
  // Loading comes after the backend is swapped, so the keys read are this test's.
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
  restoreStore = localStorePlatform.set(memoryLocalStore());
  pictures = await localStorePlatform.get().openBox('camera_history');
  // One picture, so that finding the box empty later proves something was removed.
  await pictures.add({ typeId: 1, data: [2, 0] });
}

afterEach(() => restoreStore());

function storedKeys(): string[] {
  return SpUtil.keys().sort();
}

describe('the end of a session', () => {
  beforeEach(() => phone({ ...MERCHANT_KEYS, ...DEVICE_KEYS, ...TAG, key_user_token: 'demo-token-0001' }));

  it("takes the merchant's keys, the identity chosen while signed in and the picture history; the device's stay", async () => {
    new Global().clearData();
    // `isSessionKey` is false for `key_user_tags` and `key_user_token`, so `clearSessionStores`
    // alone would leave both behind. Read without waiting: the preferences have to be gone when
    // `clearData` returns.
    expect(storedKeys()).toEqual(Object.keys(DEVICE_KEYS).sort());
    // The box is polled because `clearLocalBoxes` awaits a dynamic import before it opens
    // anything.
    await vi.waitFor(async () => expect(await pictures.keys()).toEqual([]));
  });
});

describe('a sign-in', () => {
  beforeEach(() => phone({ ...MERCHANT_KEYS, ...DEVICE_KEYS, ...TAG }));

  it('takes what the phone still holds of an earlier session, and keeps the identity a guest chose for it', async () => {
    const g = new Global();
    // The listener goes in before the event is fired; the test calls nothing else that would clear
    // the stores.
    g.initListener();
    eventBus.fire(new EventLoginStatus(true));
    await vi.waitFor(() =>
      expect(storedKeys()).toEqual([...Object.keys(DEVICE_KEYS), 'key_user_tags'].sort()),
    );
    await vi.waitFor(async () => expect(await pictures.keys()).toEqual([]));
    g.onClose();
  });
});
