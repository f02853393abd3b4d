import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { DiagnosisStatusBean, type DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { withStandIn } from '@/test/stand_in';
import { DOUDIAN_PRODUCT_OAUTH_RESULT as SHOP_AUTH_PATH } from '@/api/paths/shop';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { diagnosisPages, type DiagnosisPageArgs } from '../diagnosis_pages';
import { CONFIG_V2_DIAGNOSIS_OPTION_INFO as OPTION_INFO_PATH } from '@/api/paths/diagnosis';
import { CONFIG_V2_DIAGNOSIS_MISSION_EXEC_TASK as EXEC_TASK_PATH } from '@/api/paths/diagnosis';
import { SHOP_DIAGNOSIS_OTHER as DIAGNOSIS_OTHER_PATH } from '@/api/paths/diagnosis';
import { answerResults, entry, quiet, type Json } from '../diagnosis_test_kit';
import { FAIL_TEXT } from '../widgets/item_parts';
import { CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION_RESULT as OPTIMIZATION_RESULT_PATH } from '@/api/paths/diagnosis';
import { ShopDiagnosisActivity } from './shop_diagnosis_activity';
import { ShopDiagnosisBase } from './shop_diagnosis_base';
import { ShopDiagnosisOther } from './shop_diagnosis_other';
import { ShopDiagnosisProduct } from './shop_diagnosis_product';

const standIn = withStandIn();
const settle = () => act(() => quiet(standIn));
let toasts: string[];
let restores: (() => void)[];

beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  standIn.server.stub('POST', EXEC_TASK_PATH, ok(null));
});
afterEach(async () => {
  vi.useRealTimers();
  // latest first: each puts back what stood before it
  restores.reverse().forEach((r) => r());
  await quiet(standIn);
});

const status = (s: string, items: Json[] | null) =>
  DiagnosisStatusBean.fromJson({ status: s, mission_id: '60001', ...(items ? { items } : {}) });
const events = () =>
  standIn.server
    .findRequests('/collect/api/app/event/action', 'POST')
    .map((r) => (r.body as { event: string }).event);

describe('the basis step', () => {
  it.each([
    ['no status: the frame alone', null, 0, false],
    ['being diagnosed: only the spinner, whatever it holds', status('1', [entry('shop_logo', '2')]), 0, true],
    ['done without items: an empty content', status('2', null), 0, false],
    ['done: one row an item', status('2', [entry('shop_logo', '2'), entry('novice_answer', '3')]), 2, false],
  ])('%s', async (_, s, rows, spinner) => {
    await renderOnPage(() => <ShopDiagnosisBase status={s} shopId="3302" onRefresh={() => {}} />);
    expect(screen.getByRole('heading', { name: '第一步：基础搭建' })).toBeTruthy();
    expect(screen.getByText('开店必做事情')).toBeTruthy();
    const group = within(screen.getByRole('group', { name: '第一步：基础搭建' }));
    expect(group.queryAllByRole('button', { name: /shop_logo|novice_answer/ })).toHaveLength(rows);
    expect(!!group.queryByLabelText('诊断中')).toBe(spinner);
  });

  it('a row shows its finding and mark: the check for an item in order, whatever its text', async () => {
    const s = status('2', [
      entry('shop_logo', '2', '店铺头像清晰', '0'),
      entry('shop_customer_phone', '2', '未设置客服电话', '1'),
      entry('novice_answer', null),
    ]);
    await renderOnPage(() => <ShopDiagnosisBase status={s} shopId="3302" onRefresh={() => {}} />);
    const row = (name: string) => within(screen.getByRole('button', { name }));
    expect([row('shop_logo').queryByText('店铺头像清晰'), row('shop_logo').getByLabelText('已选')]).toEqual([
      null,
      expect.anything(),
    ]);
    expect(row('shop_customer_phone').getByText('未设置客服电话')).toBeTruthy();
    expect(row('shop_customer_phone').getByLabelText('待优化')).toBeTruthy();
    // an item without a result shows the mark and takes no tap
    const unread = screen.getByRole('group', { name: 'novice_answer' });
    expect(within(unread).getByLabelText('待优化')).toBeTruthy();
    fireEvent.click(unread);
    await settle();
    expect(events()).toEqual([]);
  });

  it('a failed row retries under a spinner, and its "2" replaces that row alone', async () => {
    answerResults(
      standIn,
      { basis: { items: [entry('novice_answer', '1')] } },
      {
        basis: {
          items: [entry('shop_logo', '2', '头像模糊'), entry('novice_answer', '2', '未设置新手问答')],
        },
      },
    );
    const s = status('2', [entry('shop_logo', '2', '店铺头像清晰', '0'), entry('novice_answer', '3')]);
    await renderOnPage(() => <ShopDiagnosisBase status={s} shopId="3302" onRefresh={() => {}} />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const failed = within(screen.getByRole('button', { name: 'novice_answer' }));
    fireEvent.click(failed.getByRole('button', { name: FAIL_TEXT }));
    await settle();
    expect(standIn.server.findRequests(EXEC_TASK_PATH, 'POST').map((r) => r.body)).toEqual([
      { mission_id: '60001', task_sn: 'novice_answer' },
    ]);
    expect(failed.getByLabelText('诊断中')).toBeTruthy();
    expect(failed.queryByRole('button', { name: FAIL_TEXT })).toBeNull();
    act(() => void vi.advanceTimersByTime(2000));
    await settle();
    expect(failed.getByText('未设置新手问答')).toBeTruthy();
    expect(failed.queryByLabelText('诊断中')).toBeNull();
    expect(screen.queryByText('头像模糊')).toBeNull();
    expect(s.items?.map((i: DiagnosisInfoBean) => i.diagnosisData?.status)).toEqual(['2', '2']);
  });

  it('"刷新" sends its click and runs the step again', async () => {
    const refresh = vi.fn();
    await renderOnPage(() => <ShopDiagnosisBase status={null} shopId="3302" onRefresh={refresh} />);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(events()).toEqual(['click_/main_base_refresh']));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the marketing step', () => {
  it.each([
    [
      'being diagnosed: the loading box alone',
      status('1', [entry('market_full_discount', null)]),
      true,
      false,
    ],
    ['no items: still the closing line', status('2', []), false, true],
    ['no status: nothing', null, false, false],
  ])('%s', async (_, s, loading, line) => {
    await renderOnPage(() => <ShopDiagnosisActivity status={s} shopId="3302" onRefresh={() => {}} />);
    expect(!!screen.queryByLabelText('诊断中')).toBe(loading);
    expect(!!screen.queryByText('其他的营销方式，根据情况选择性设置')).toBe(line);
    expect(screen.queryByText('market_full_discount')).toBeNull();
  });

  it('an unset item: "未设置", its mark and "快速创建"; a set one: the check', async () => {
    const s = status('2', [
      entry('market_full_discount', null),
      entry('marketing_coupon_stats', '2', '', '0'),
    ]);
    await renderOnPage(() => <ShopDiagnosisActivity status={s} shopId="3302" onRefresh={() => {}} />);
    const unset = within(screen.getByRole('group', { name: 'market_full_discount' }));
    expect([
      unset.getByText('未设置'),
      unset.getByLabelText('待设置'),
      unset.getByRole('button', { name: '快速创建' }),
    ]).toHaveLength(3);
    // the coupon item opens its page, so its row is a button
    const set = within(screen.getByRole('button', { name: 'marketing_coupon_stats' }));
    expect([set.queryByText('未设置'), set.queryByRole('button', { name: '快速创建' })]).toEqual([
      null,
      null,
    ]);
    expect(set.getByLabelText('已选')).toBeTruthy();
  });

  it('hides the failure cover of a "3" item while it is run again', async () => {
    answerResults(standIn, { activity: { items: [entry('market_full_discount', '1')] } });
    const s = status('2', [entry('market_full_discount', '3')]);
    await renderOnPage(() => <ShopDiagnosisActivity status={s} shopId="3302" onRefresh={() => {}} />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: FAIL_TEXT }));
    await settle();
    expect([screen.queryByRole('button', { name: FAIL_TEXT }), !!screen.getByLabelText('诊断中')]).toEqual([
      null,
      true,
    ]);
  });
});

describe('the product step', () => {
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) => entry(`product_item_${i + 1}`, '2', '', '0'));
  const dashes = () => document.querySelectorAll('[aria-hidden] > svg').length;

  it('numbers ten steps 01 to 10, on one dashed path', async () => {
    await renderOnPage(() => (
      <ShopDiagnosisProduct
        status={status('2', items(10))}
        shopId="3302"
        longShopId={null}
        onRefresh={() => {}}
      />
    ));
    await settle();
    expect(screen.getByText('09')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    // above every badge but the first, below every badge but the last
    expect(dashes()).toBe(18);
  });

  it('a single step stands without any dashed line', async () => {
    await renderOnPage(() => (
      <ShopDiagnosisProduct
        status={status('2', items(1))}
        shopId="3302"
        longShopId={null}
        onRefresh={() => {}}
      />
    ));
    await settle();
    expect([screen.getByText('01').textContent, dashes()]).toEqual(['01', 0]);
  });

  it('low-quality products in order show the check even while an optimisation runs', async () => {
    standIn.server.stub(
      'GET',
      OPTIMIZATION_RESULT_PATH,
      ok({ progress_status: 1, total_num: 5, done_optimize_num: 2 }),
    );
    const s = status('2', [
      entry('product_num_low_quality', '2', '', '0'),
      entry('put_on_shelves', '2', '', '0'),
    ]);
    await renderOnPage(() => (
      <ShopDiagnosisProduct status={s} shopId="3302" longShopId={null} onRefresh={() => {}} />
    ));
    await settle();
    const low = within(screen.getByRole('group', { name: 'product_num_low_quality' }));
    expect([!!low.getByLabelText('已选'), low.queryByText('优化中')]).toEqual([true, null]);
    const shelves = within(screen.getByRole('group', { name: 'put_on_shelves' }));
    expect([shelves.queryByLabelText('已选'), !!shelves.getByRole('button', { name: '上架' })]).toEqual([
      null,
      true,
    ]);
  });

  it('without authorisation: the prompt, asked once, and "刷新" asks to authorise first', async () => {
    const refresh = vi.fn();
    await renderOnPage(() => (
      <ShopDiagnosisProduct
        status={status('2', items(3))}
        shopId="3317"
        longShopId={null}
        onRefresh={refresh}
      />
    ));
    await settle();
    expect(screen.getByText('需要授权才可分析')).toBeTruthy();
    expect(screen.queryByText('01')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect([toasts, refresh.mock.calls.length]).toEqual([['请先授权'], 0]);
    expect(standIn.server.findRequests(SHOP_AUTH_PATH, 'GET').map((r) => r.query)).toEqual([
      { shop_id: '3317' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '点击授权' }));
    expect(await screen.findByRole('dialog', { name: '店铺授权' })).toBeTruthy();
    await waitFor(() => expect(events()).toEqual(['click_/main_product_refresh', 'click_/main_to_auth']));
  });

  it('an authorisation check that fails counts as not authorised', async () => {
    standIn.server.stub('GET', SHOP_AUTH_PATH, fail(0, '系统繁忙'));
    await renderOnPage(() => (
      <ShopDiagnosisProduct
        status={status('2', items(1))}
        shopId="3302"
        longShopId={null}
        onRefresh={() => {}}
      />
    ));
    await settle();
    expect(screen.getByText('需要授权才可分析')).toBeTruthy();
  });
});

describe('the other settings', () => {
  it('are hidden while the shop has none, and asked for once', async () => {
    await renderOnPage(() => <ShopDiagnosisOther shopId="3302" />);
    await settle();
    expect(screen.queryByRole('heading', { name: '第四步：其他设置' })).toBeNull();
    expect(standIn.server.findRequests(DIAGNOSIS_OTHER_PATH, 'GET').map((r) => r.query)).toEqual([
      { shop_id: '3302' },
    ]);
  });

  it('are hidden after an answer that is not a list, without a word', async () => {
    standIn.server.stub('GET', DIAGNOSIS_OTHER_PATH, ok({ list: [] }));
    await renderOnPage(() => <ShopDiagnosisOther shopId="3301" />);
    await settle();
    expect([screen.queryByRole('heading', { name: '第四步：其他设置' }), toasts]).toEqual([null, []]);
  });

  it('a failed answer shows the step with its words and retry, which then lists the entries', async () => {
    const down = standIn.server.stub('GET', DIAGNOSIS_OTHER_PATH, fail(0, '系统繁忙'));
    await renderOnPage(() => <ShopDiagnosisOther shopId="3301" />);
    await settle();
    const step = within(screen.getByRole('group', { name: '第四步：其他设置' }));
    expect([step.getByText('系统繁忙'), toasts]).toEqual([expect.anything(), []]);
    down();
    fireEvent.click(step.getByRole('button', { name: '加载失败，点击重试' }));
    await settle();
    expect(step.getByRole('button', { name: '店铺装修' })).toBeTruthy();
    expect(standIn.server.findRequests(DIAGNOSIS_OTHER_PATH, 'GET')).toHaveLength(2);
  });

  it('only the welcome message opens its page: with the info record, or else with the entry', async () => {
    const opened: DiagnosisPageArgs[] = [];
    restores.push(
      diagnosisPages.set({
        ...diagnosisPages.get(),
        SetServiceSystem: (args) => {
          opened.push(args);
          return Promise.resolve(undefined);
        },
      }),
    );
    await renderOnPage(() => <ShopDiagnosisOther shopId="3301" />);
    await settle();
    expect(screen.getByText('提高买家下单转化率')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '店铺装修' }));
    fireEvent.click(screen.getByRole('button', { name: '飞鸽欢迎语' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect([opened[0].info?.customBtnText, opened[0].result, opened[0].shopId]).toEqual([
      '去设置',
      null,
      null,
    ]);
    standIn.server.stub('POST', OPTION_INFO_PATH, fail(0, '系统繁忙'));
    fireEvent.click(screen.getByRole('button', { name: '飞鸽欢迎语' }));
    await waitFor(() => expect(opened).toHaveLength(2));
    expect([opened[1].info?.optionName, opened[1].info?.customBtnText, toasts]).toEqual([
      '飞鸽欢迎语',
      null,
      [],
    ]);
    await waitFor(() =>
      expect(events()).toEqual([
        'click_/main_other_shop_decoration',
        'click_/main_other_flying_pigeons_suggest',
        'click_/main_other_flying_pigeons_suggest',
      ]),
    );
    expect(standIn.server.findRequests(OPTION_INFO_PATH, 'POST').map((r) => r.body)).toEqual([
      { id: '401' },
      { id: '401' },
    ]);
  });
});
