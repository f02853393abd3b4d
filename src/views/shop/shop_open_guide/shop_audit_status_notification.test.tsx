/*
 * Checks two notices by rendering them and clicking their buttons: the one on the shop-opening
 * review and the one on the diagnosis result. The first is judged by its close calls and the
 * current route, the second by its callback values and the reported click.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { QvEvent } from '@/utils/qv_event';
import { ShopDiagnosisResultNotification } from '@/views/shell/widgets/shop_diagnosis_result_notification';
import { auditStatusText, ShopAuditStatusNotification } from './shop_audit_status_notification';

// Every test starts on '/main', so a changed route can only come from the notice.
beforeEach(() => {
  Get.reset();
  Get.setRoutes([
    { name: '/main', page: () => null },
    { name: '/shopOpenGuide', page: () => null },
  ]);
  void Get.toNamed('/main');
});

describe('shop-opening review notice', () => {
  it.each([
    ['2', '您的抖店开店审核已通过，请继续下一步!'],
    ['3', '您的抖店开店审核已过期，请修改重新提交!'],
    ['4', '您的抖店开店审核失败，请修改重新提交!'],
    ['5', '您的抖店开店审核状态已更新，请继续下一步!'],
  ])('"%s" says %s', (status, text) => {
    expect(auditStatusText(status)).toBe(text);
  });

  // onClose merely records, so the card stays rendered after "忽略" and the same card can take the
  // second click.
  it('"忽略" closes it; "继续" closes it and opens the shop-opening guide', () => {
    const closes: number[] = [];
    render(<ShopAuditStatusNotification reviewStatus="2" onClose={() => closes.push(1)} />);
    act(() => screen.getByText('忽略').click());
    expect(closes).toHaveLength(1);
    expect(Get.currentRoute).toBe('/main');
    act(() => screen.getByText('继续').click());
    expect(closes).toHaveLength(2);
    // Read straight after the click, so the route has to change within the call, not in a later
    // task.
    expect(Get.currentRoute).toBe('/shopOpenGuide');
  });
});

describe('diagnosis result notice', () => {
  it('counts the items to improve and reports the choice', () => {
    // The spy keeps the click from being reported for real and lets the test tell which button
    // reports one.
    const clicks = vi.spyOn(QvEvent, 'clickEvent').mockImplementation(() => {});
    const choices: boolean[] = [];
    render(
      <ShopDiagnosisResultNotification
        result={{ totalAbnormalCount: 4 }}
        onAction={(v) => choices.push(v)}
      />,
    );
    expect(document.body.textContent).toContain('店铺分析出结果了，有4项可优化~快去看看吧~');
    act(() => screen.getByText('忽略').click());
    // Ignoring passes false to onAction and reports no click; only "去看看" does.
    expect(clicks).not.toHaveBeenCalled();
    act(() => screen.getByText('去看看').click());
    expect(choices).toEqual([false, true]);
    expect(clicks.mock.calls[0][0]).toBe('diagnosis_notification');
    clicks.mockRestore();
  });
});
