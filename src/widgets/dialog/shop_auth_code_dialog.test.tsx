import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail } from '../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { SOURCE_DOUDIAN_SHOP_SERVICE_CHECK_CODE as SERVICE_CHECK_CODE_PATH } from '@/api/paths/common';
import { SOURCE_DOUDIAN_SHOP_SERVICE_SEND_CODE as SERVICE_SEND_CODE_PATH } from '@/api/paths/common';
import { showShopAuthCodeDialog, type ShopAuthCodeDialogProps } from './shop_auth_code_dialog';
import { pastTapGuard } from '@/test/fake_clock';

const standIn = withStandIn();
let restore: () => void;
/**
 * Entry names from bottom to top, so at(-1) is the one on top.
 */
const names = () => Get.stack.map((e) => e.name);
const bodies = (path: string) => standIn.server.findRequests(path, 'POST').map((r) => r.body);
/**
 * More than one element may carry this label, so the real input is picked by its tag.
 */
const field = () =>
  screen.getAllByLabelText('请输入短信验证码').find((e) => e.tagName === 'INPUT') as HTMLInputElement;

beforeEach(async () => {
  Cache.token = DEMO_TOKEN;
  restore = toastPlatform.set({ show: () => {} });
  await renderOnPage(() => <p>货源</p>);
});
afterEach(() => {
  // Puts the real clock back in case a test has switched to a fake one.
  vi.useRealTimers();
  restore();
  Get.reset();
});

/**
 * Tapping outside is off by default here, unlike in the show function itself, where it is on. The
 * promise is wrapped in an object because an async function returning it bare would wait for the
 * dialog to close.
 */
async function open(props: ShopAuthCodeDialogProps, barrierDismissible = false) {
  let result!: Promise<boolean | undefined>;
  act(() => void (result = showShopAuthCodeDialog(props, { barrierDismissible })));
  await screen.findByText('验证码');
  return { result };
}

describe('ShopAuthCodeDialog', () => {
  it('asks for the code when it opens, names the phone, and closes with true once the code is accepted', async () => {
    const { result } = await open({ accountId: '5501', shopId: '3301', phone: '138****6620' });
    expect(screen.getByText('验证码已发送至138****6620')).toBeTruthy();
    await waitFor(() =>
      expect(bodies(SERVICE_SEND_CODE_PATH)).toEqual([{ shop_id: '3301', account_id: '5501' }]),
    );
    fireEvent.change(field(), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(true);
    expect(bodies(SERVICE_CHECK_CODE_PATH)).toEqual([
      { account_id: '5501', shop_id: '3301', verify_code: '123456' },
    ]);
  });

  it('sends an empty code unchanged and an absent account as empty text; a refusal says "验证码有误" and keeps the text', async () => {
    await open({ shopId: '3301' });
    expect(screen.queryByText(/验证码已发送至/)).toBeNull();
    // Tapped with nothing typed: the dialog has no check of its own, so the empty code still goes
    // out and the refusal comes from the service.
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('验证码有误')).toBeTruthy();
    expect(bodies(SERVICE_CHECK_CODE_PATH)).toEqual([{ account_id: '', shop_id: '3301', verify_code: '' }]);
    expect(bodies(SERVICE_SEND_CODE_PATH)).toEqual([{ shop_id: '3301', account_id: '' }]);

    // This refusal carries its own message, '服务繁忙', to show that the dialog keeps its fixed text
    // instead.
    standIn.server.stub('POST', SERVICE_CHECK_CODE_PATH, fail(500, '服务繁忙'));
    fireEvent.change(field(), { target: { value: '654321' } });
    // Moves past the tap guard, so that the second tap on the same button counts.
    pastTapGuard();
    fireEvent.click(screen.getByText('确定'));
    // Two checks recorded, the empty code and '654321', prove that a refusal does not block
    // another try.
    await waitFor(() => expect(bodies(SERVICE_CHECK_CODE_PATH)).toHaveLength(2));
    expect([screen.getByText('验证码有误'), field().value, names().at(-1)]).toEqual([
      expect.anything(),
      '654321',
      'ShopAuthCodeDialog',
    ]);
  });

  it('"取消" closes it with nothing; a tap outside does not when the supply-source check shows it', async () => {
    const { result } = await open({ shopId: '3301' });
    // Taps the area outside the card; the dialog must still be on top afterwards.
    fireEvent.click(document.querySelector('.nav-dialog > div')!);
    expect(names().at(-1)).toBe('ShopAuthCodeDialog');
    fireEvent.click(screen.getByText('取消'));
    // Cancelling gives undefined, which a caller can tell from the true of an accepted code.
    await expect(result).resolves.toBeUndefined();
  });
});
