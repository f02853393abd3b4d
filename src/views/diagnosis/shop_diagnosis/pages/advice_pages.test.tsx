import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail } from '../../../../../server/test_server';
import { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { CONFIG_V3_DIAGNOSIS_ITEM_SET as DIAGNOSIS_ITEM_SET_PATH } from '@/api/paths/diagnosis';
import { openAdvicePage } from './advice_pages';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;
beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restore();
  Get.reset();
});

const info = DiagnosisInfoBean.fromJson({
  id: 105,
  option: 'max_out',
  option_name: '极速退款',
  imgs: [
    '/static/img/banner/a1.svg',
    '/static/img/banner/a2.svg',
    '/static/img/banner/a3.svg',
    '/static/img/banner/a4.svg',
  ],
});
/**
 * Read afresh at each call, so an assertion sees the requests sent up to that moment.
 */
const sent = () => standIn.server.findRequests(DIAGNOSIS_ITEM_SET_PATH, 'POST').map((r) => r.body);

async function open() {
  await renderOnPage(() => <p>诊断</p>);
  act(() => void openAdvicePage('DoctorSuggestWithSetting', { info, shopId: '3302' }));
  await screen.findByText('是否已设置过？');
}

describe('DoctorSuggestWithSetting', () => {
  it('"还未设置" hides the question and sends nothing; it asks again when reopened', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '还未设置' }));
    expect(screen.queryByText('是否已设置过？')).toBeNull();
    // The first answer lived only in the page's own state, which goes with the page, so the second
    // push starts by asking again.
    act(() => Get.back());
    act(() => void openAdvicePage('DoctorSuggestWithSetting', { info, shopId: '3302' }));
    expect(await screen.findByText('是否已设置过？')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('"我已设置" sends the shop and option; a failure keeps the question, a success hides it', async () => {
    standIn.server.stub('POST', DIAGNOSIS_ITEM_SET_PATH, fail(0, '设置失败，请重试'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '我已设置，下次不再诊断' }));
    // The toast marks the moment the refusal has arrived; looking for the question earlier would
    // prove nothing.
    await waitFor(() => expect(toasts).toEqual(['设置失败，请重试']));
    expect(screen.getByText('是否已设置过？')).toBeTruthy();
    standIn.server.clearStubs();
    fireEvent.click(screen.getByRole('button', { name: '我已设置，下次不再诊断' }));
    await waitFor(() => expect(screen.queryByText('是否已设置过？')).toBeNull());
    expect(sent()).toEqual([
      { shop_id: '3302', option: 'max_out' },
      { shop_id: '3302', option: 'max_out' },
    ]);
  });

  it('a tap on an advice image opens the gallery', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '建议图3' }));
    await waitFor(() => expect(Get.stack.at(-1)?.name).toBe('/PhotoPage'));
  });
});
