import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import {
  SOURCE_DOUDIAN_AUTH_INFO as SOURCE_AUTH_INFO_PATH,
  SOURCE_DOUDIAN_SHOP_SERVICE_AUTH_LOG as SOURCE_AUTH_LOG_PATH,
  SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST as SOURCE_AUTH_SHOP_LIST_PATH,
} from '@/api/paths/source';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { SOURCE_DOUDIAN_SHOP_SERVICE_SEND_CODE as SERVICE_SEND_CODE_PATH } from '@/api/paths/common';
import { EXPIRED_TOAST_TEXT } from '@/widgets/dialog/source_auth_dialogs';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { AUTHORISING_TEXT, sourceShopIsAvailable } from './source_utils';

const standIn = withStandIn();
/** The stand-in answers over loopback; a busy machine takes its time. */
const SLOW = { timeout: 5000 };
const toasts = captureToasts();
/**
 * Names of the route stack with the newest last, so at(-1) is what lies on top.
 */
const names = () => Get.stack.map((e) => e.name);
const asked = (path: string) => standIn.server.findRequests(path, 'GET');

// The dialog cases need a page underneath and an OverlayHost to draw what opens above it, so both
// are up before each check.
beforeEach(async () => {
  Cache.token = DEMO_TOKEN;
  await renderOnPage(() => <p>货源</p>);
  render(<OverlayHost />);
});
// Empties the stack so that a dialog left open is not counted in the next case.
afterEach(() => Get.reset());

/**
 * The shop_id here is the client shop id, and no status is set; a case that needs one passes it.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 1,
  shop_id: '3301',
  type: '1',
  shop_name: '木子李家居旗舰店',
  account_id: 5501,
  ...fields,
});

/**
 * A later call replaces the earlier answer, which lets one case go through several statuses.
 */
function log(...entries: Record<string, unknown>[]) {
  standIn.server.stub('GET', SOURCE_AUTH_LOG_PATH, ok(entries));
}

/**
 * With a client id the check goes straight to the log; with only a shop id it first looks the
 * client id up in the shop list.
 */
const check = (shopId: string | null, clientShopId?: string | null) =>
  act(() => sourceShopIsAvailable(shopId, { clientShopId }));

describe('sourceShopIsAvailable', () => {
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['no entry', [], true],
    [
      'entries of another shop or kind only',
      [entry({ shop_id: '3302' }), entry({ type: '2', status: '3' })],
      true,
    ],
    [
      '"3" followed by "1" for the shop: the "1" decides',
      [entry({ status: '3', reason: '授权失败' }), entry({ status: '1' })],
      true,
    ],
  ])('%s: %s', async (_name, entries, expected) => {
    log(...entries);
    expect(await check('72581346', '3301')).toBe(expected);
    expect(asked(SOURCE_AUTH_LOG_PATH).map((r) => r.query)).toEqual([{ client_shop_id: '3301' }]);
    expect(toasts).toEqual([]);
  });

  // Null and an empty string both count as a missing id, whichever of the two places they stand
  // in.
  it('with both ids empty it answers false and asks nothing', async () => {
    expect(await check('', null)).toBe(false);
    expect(await check(null, '')).toBe(false);
    expect(standIn.server.requests).toHaveLength(0);
  });

  // The last column is the number of log requests. It separates the two ways to pass: the product
  // access time passes with 0, a client id found passes with 1.
  it.each<[string, Record<string, unknown> | null, boolean, number]>([
    [
      'an empty client id with a product access authorisation passes',
      { client_shop_id: '', product_access_expires_time: '2027-03-01 00:00:00' },
      true,
      0,
    ],
    ['an empty client id without it fails', { client_shop_id: '' }, false, 0],
    ['no client id at all fails', {}, false, 0],
    ['a shop not in the list fails', null, false, 0],
    ['a client id found goes on to the log', { client_shop_id: '3301' }, true, 1],
  ])('looked up by "shop_id": %s', async (_name, shop, expected, logs) => {
    standIn.server.stub(
      'GET',
      SOURCE_AUTH_SHOP_LIST_PATH,
      ok(shop ? [{ id: 9, shop_id: '72581346', ...shop }] : []),
    );
    // An empty log passes, so the outcome here depends on the lookup alone.
    log();
    expect(await check('72581346')).toBe(expected);
    expect(asked(SOURCE_AUTH_LOG_PATH)).toHaveLength(logs);
    expect(toasts).toEqual([]);
  });

  // The steps build on each other. The first check has no client id and stops at the list; the
  // later ones pass 3301 and skip the list, so its failing stub no longer matters.
  it('a failed shop list, log or info request gives false; only the info failure is told', async () => {
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, fail(500, '服务繁忙'));
    expect(await check('72581346')).toBe(false);
    standIn.server.stub('GET', SOURCE_AUTH_LOG_PATH, fail(0, '日志不可用'));
    expect(await check('72581346', '3301')).toBe(false);
    expect(toasts).toEqual([]);
    // The log now answers "1", which moves the check on to the info request.
    log(entry({ status: '1' }));
    standIn.server.stub('GET', SOURCE_AUTH_INFO_PATH, fail(0, '授权信息查询失败'));
    expect(await check('72581346', '3301')).toBe(false);
    expect(toasts).toEqual(['授权信息查询失败']);
  });

  // The info status is accepted as text or number: "0" fails and the number 1 passes. This request
  // carries the shop id, unlike the log request, which carries the client id.
  it('status "1" still needs a valid authorisation: the info answer decides', async () => {
    log(entry({ status: '1' }));
    standIn.server.stub('GET', SOURCE_AUTH_INFO_PATH, ok({ status: '0' }));
    expect(await check('72581346', '3301')).toBe(false);
    expect(asked(SOURCE_AUTH_INFO_PATH)[0].query).toEqual({ shop_id: '72581346', channel: 'product' });
    standIn.server.stub('GET', SOURCE_AUTH_INFO_PATH, ok({ status: 1 }));
    expect(await check('72581346', '3301')).toBe(true);
  });

  // The toast joins shop_name and reason directly, so 木子李家居旗舰店 and 店铺已被冻结 become one run of text.
  // Whatever is told, the answer is false.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['"0" toasts that it is under way', { status: '0' }, [AUTHORISING_TEXT]],
    [
      '"3" toasts name and reason with no separator',
      { status: '3', reason: '店铺已被冻结' },
      ['木子李家居旗舰店店铺已被冻结'],
    ],
    ['"4" the same, an absent reason as nothing', { status: '4' }, ['木子李家居旗舰店']],
    ['an unknown status says nothing', { status: '9' }, []],
  ])('%s and answers false', async (_name, fields, shown) => {
    log(entry(fields));
    expect(await check('72581346', '3301')).toBe(false);
    expect(toasts).toEqual(shown);
  });

  // The check answers false without waiting for the user to deal with the notice, so the notice is
  // looked for afterwards.
  it('"5" shows the expired notice, "6" the manual authorisation tip', async () => {
    log(entry({ status: '5' }));
    expect(await check('72581346', '3301')).toBe(false);
    expect(await screen.findByText(EXPIRED_TOAST_TEXT, undefined, SLOW)).toBeTruthy();
    log(entry({ status: '6' }));
    expect(await check('72581346', '3301')).toBe(false);
    await waitFor(() => expect(names().at(-1)).toBe('SourceAuthOpenTip'), SLOW);
    expect(screen.getByText(/木子李家居旗舰店授权失败/)).toBeTruthy();
  });

  // The first check has already answered while its dialog stays open, and the second runs against
  // that open dialog. The phone number shown comes from the nested verify_info of the log entry.
  it('"2" opens the code dialog once per shop: a second check meanwhile sends no second code', async () => {
    log(entry({ status: '2', verify_info: [{ info: { verify_info: { tel: '138****6620' } } }] }));
    expect(await check('72581346', '3301')).toBe(false);
    await screen.findByText('验证码已发送至138****6620', undefined, SLOW);
    expect(await check('72581346', '3301')).toBe(false);
    await waitFor(
      () => expect(standIn.server.findRequests(SERVICE_SEND_CODE_PATH, 'POST')).toHaveLength(1),
      SLOW,
    );
    // One dialog and one request after two checks. The body takes both ids from the log entry: its
    // shop_id is the client id 3301, and the numeric account_id 5501 goes out as text.
    expect(names().filter((n) => n === 'ShopAuthCodeDialog')).toHaveLength(1);
    expect(standIn.server.findRequests(SERVICE_SEND_CODE_PATH, 'POST')[0].body).toEqual({
      shop_id: '3301',
      account_id: '5501',
    });
  });
});
