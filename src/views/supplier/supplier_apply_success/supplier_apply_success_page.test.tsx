import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { openPage } from '@/test/page_host';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { RETRY_TEXT } from '@/widgets/place_holder/fail_widget';

const standIn = withStandIn();
const toasts = captureToasts();
const SLOW = { timeout: 5000 };

const open = () =>
  openPage('/supplierApplySuccess', () => import('./supplier_apply_success_page'), undefined, {
    ready: '.supplier-apply-success',
    captured: ['/supplierInfo'],
  });

afterEach(() => Get.reset());

describe('the certification page', () => {
  it('shows "未填" for empty or missing values and counts the photos', async () => {
    Cache.token = 'demo-token-0003';
    standIn.server.stub(
      'GET',
      '/api/supplier/info',
      ok({ audit_status: 2, contact_name: '陈建国', contact_mobile: '18657093021', legal_name: '' }),
    );
    const hosted = await open();
    await vi.waitFor(() => expect(screen.getByText('认证成功')).toBeTruthy(), SLOW);
    // textContent joins a row's two spans with nothing between them, so label "联系人" and value
    // "陈建国" read as "联系人陈建国".
    const rows = [...document.querySelectorAll('.certified-card [role="row"]')].map((r) => r.textContent);
    expect(rows).toEqual([
      '联系人陈建国',
      '联系电话18657093021',
      '公司名称未填',
      '法人/经营者未填',
      '执照编号未填',
      '注册地址未填',
      '公司地址未填',
    ]);
    // The stub has no photo field, so the page falls back to an empty list and counts 0 of 4.
    expect(screen.getByText('（0/4）')).toBeTruthy();
    expect(document.querySelectorAll('.certified-photos img')).toHaveLength(0);
    const fee = await standIn.server.waitForRequest('/api/supplier/payWaitInfo', { method: 'POST' });
    expect([fee.query, fee.body]).toEqual([{ price_type: '1' }, { order_type: '1' }]);

    await act(async () => fireEvent.click(screen.getByText('主页管理')));
    expect(hosted.opened.map((o) => o.name)).toEqual(['/supplierInfo']);
  });

  it('shows the error in place with the retry, without a toast, when the record cannot load, and loads on retry', async () => {
    Cache.token = 'demo-token-0003';
    const remove = standIn.server.stub('GET', '/api/supplier/info', fail(500, '维护中'));
    await open();
    await vi.waitFor(() => expect(screen.getByText(RETRY_TEXT)).toBeTruthy(), SLOW);
    expect(screen.getByText('维护中')).toBeTruthy();
    expect(toasts).toEqual([]);
    remove();
    await act(async () => fireEvent.click(screen.getByText(RETRY_TEXT)));
    await vi.waitFor(() => expect(screen.getByText('（2/4）')).toBeTruthy(), SLOW);
    await quiet(standIn);
  });
});
