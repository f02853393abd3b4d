import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEW_USER_TOKEN } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { BIND_TIMER_KEY, readCountdown, saveCountdown } from './mobile_timer';
import { ShopAccountAddLogic } from './shop_account_add_logic';
import shopAccountAddModule from './shop_account_add_page';

const standIn = withStandIn();
const T0 = new Date('2026-12-20T10:00:00+08:00').getTime();
let restoreToast: () => void;

beforeEach(() => {
  restoreToast = toastPlatform.set({ show: () => {} });
  // the countdown reads the clock and ticks by intervals; requests keep their real timers
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
  restoreToast();
});

describe('the saved countdown', () => {
  // Elapsed time is cut to whole seconds: 12.9 s counts as 12, and 42 - 12 leaves 30. After 50 s
  // the result is 42 - 50 = -8, still returned because the record is younger than a minute.
  it.each([
    ['a moment later', 0, { mobile: '138 0013 8000', left: 42 }],
    ['12.9 s later', 12_900, { mobile: '138 0013 8000', left: 30 }],
    ['after the countdown ran out', 50_000, { mobile: '138 0013 8000', left: -8 }],
  ])('is read back %s', (_, later, read) => {
    saveCountdown('138 0013 8000', 42, T0);
    expect(readCountdown(T0 + later)).toEqual(read);
    expect(SpUtil.containsKey(BIND_TIMER_KEY)).toBe(true);
  });

  // Exactly 60 s is already too old, since the window excludes its end. The other rows fail to
  // parse into a record with a time, which leads to the same removal.
  it.each([
    ['60 s later', () => saveCountdown('138 0013 8000', 42, T0), T0 + 60_000],
    ['much later', () => saveCountdown('138 0013 8000', 42, T0), T0 + 86_400_000],
    ['unreadable', () => SpUtil.putString(BIND_TIMER_KEY, '{"mobile":"138'), T0],
    ['without a time', () => SpUtil.putString(BIND_TIMER_KEY, '{"mobile":"13800138000","tick":3}'), T0],
    ['stored as something else', () => SpUtil.putInt(BIND_TIMER_KEY, 7), T0],
  ])('is removed once read when it is %s, number and all', (_, store, now) => {
    store();
    expect(readCountdown(now)).toBeNull();
    expect(SpUtil.containsKey(BIND_TIMER_KEY)).toBe(false);
  });

  it('is not lengthened by a clock set back since saving', () => {
    saveCountdown('138 0013 8000', 42, T0);
    // The elapsed time would be -5 s and give 47; it is held at 0, so the saved 42 stands.
    expect(readCountdown(T0 - 5_000)?.left).toBe(42);
  });
});

describe('leaving during the countdown and coming back', () => {
  const { page, binding } = shopAccountAddModule;
  // Matches the button in its three states: no code sent yet, counting down, and run out.
  const button = () => screen.getByText(/获取短信验证码|s后获取|获取验证码/);
  const mobileField = () =>
    screen.getAllByLabelText('请输入手机号').find((e) => e.tagName === 'INPUT') as HTMLInputElement;

  async function openPage(args?: Record<string, unknown>) {
    act(() => void Get.toNamed('/shopAddAccountPage', { arguments: args }));
    await screen.findByText('手机号登录');
  }

  // Leaves by the back button and the tip's "离开", the way that saves the countdown.
  async function sendAndLeave(secondsBeforeLeaving: number) {
    fireEvent.change(mobileField(), { target: { value: '13800138000' } });
    fireEvent.click(button());
    // The countdown has to be running before the clock is advanced, or the seconds would not be
    // taken off it.
    await waitFor(() => expect(button().textContent).toBe('60s后获取'));
    act(() => vi.advanceTimersByTime(secondsBeforeLeaving * 1000));
    // a first binding: the back button asks to stay
    await waitFor(() => expect(Get.find(ShopAccountAddLogic).state.firstBind).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByText('离开'));
    await waitFor(() => expect(Get.stack.map((e) => e.name)).toEqual(['/main']));
  }

  // Runs after the outer hook, so the page is rendered with the fake clock already in place.
  beforeEach(() => {
    Cache.token = NEW_USER_TOKEN;
    Get.setRoutes([
      { name: '/main', page: () => <p>工作台</p> },
      { name: '/shopAddAccountPage', page, binding },
    ]);
    render(<NavigatorView initialRoute="/main" />);
  });

  it('goes on counting from where it stood when reopened within a minute', async () => {
    await openPage();
    await sendAndLeave(12);
    // 60 - 12 leaves 48, and the saving time is 12 s after T0 because advancing the timers moves
    // the clock too.
    expect(JSON.parse(SpUtil.getString(BIND_TIMER_KEY))).toEqual({
      mobile: '138 0013 8000',
      tick: 48,
      time: T0 + 12_000,
    });

    // Moves the clock without firing ticks. 18 s have passed since saving, so 48 - 18 = 30 is
    // expected.
    act(() => vi.setSystemTime(T0 + 30_000));
    await openPage();
    await waitFor(() => expect(mobileField().value).toBe('138 0013 8000'));
    expect(button().textContent).toBe('30s后获取');
    act(() => vi.advanceTimersByTime(30_000));
    expect(button().textContent).toBe('获取验证码');
  });

  // The record is 12 s old when the page opens, so 42 - 12 = 30 for the same number. That number
  // arrives without blanks and still matches the record, which holds it with them.
  it.each([
    ['another number keeps its own number and starts idle', '13900139000', '139 0013 9000', '获取短信验证码'],
    ['the same number goes on counting', '13800138000', '138 0013 8000', '30s后获取'],
  ])('re-authorising an account: a countdown saved for %s', async (_, mobile, shown, label) => {
    saveCountdown('138 0013 8000', 42, T0 - 12_000);
    await openPage({ type: 1, email: '', mobile });
    await waitFor(() => expect(button().textContent).toBe(label));
    expect(mobileField().value).toBe(shown);
  });

  it('starts idle, the record gone, when reopened a minute later', async () => {
    await openPage();
    await sendAndLeave(5);
    // Saved at T0 + 5 s, so this is exactly 60 s later, the first moment at which the record no
    // longer counts.
    act(() => vi.setSystemTime(T0 + 65_000));
    await openPage();
    await waitFor(() => expect(SpUtil.containsKey(BIND_TIMER_KEY)).toBe(false));
    expect(mobileField().value).toBe('');
    expect(button().textContent).toBe('获取短信验证码');
    // The one request is the send before leaving; reopening the page asks for no new code.
    expect(standIn.server.findRequests('/api/user/account/send/sms')).toHaveLength(1);
  });
});
