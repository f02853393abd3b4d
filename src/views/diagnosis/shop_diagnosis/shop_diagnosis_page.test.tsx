import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { getShopDetailBeanList } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { setLinkRunner } from '@/config/link_dispatcher';
import { Get, NavigatorView } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { QuietGlobal } from '../../shop/shop_open_guide/guide_test_kit';
import { SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH } from '@/api/paths/research';
import { SHOP_DOCTOR_ROUTE } from './diagnosis_service';
import { SHOP_DIAGNOSIS_MISSION_MAKE as MISSION_MAKE_PATH } from '@/api/paths/diagnosis';
import { quiet } from './diagnosis_test_kit';
import { DIAGNOSIS_POLL_MS } from './shop_diagnosis_logic';
import doctorModule, { SINGLE_SHOP_TIP, UPGRADE_SHOP_TYPE_LINK } from './shop_diagnosis_page';
import { SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG as BAG_LOG_PATH } from '@/api/paths/diagnosis';

const standIn = withStandIn();
const settle = () => quiet(standIn);
let toasts: string[];
let links: string[];
let restore: () => void;

/**
 * The ids are numbers while the page sends them as text, and "shop_type" comes in both forms.
 * "long_shop_id" is the other id of a shop, the one that rows of the bag log carry, so the
 * progress test has to use 3302's value from here.
 */
const SHOPS = [
  {
    id: 3301,
    shop_name: '木子李家居旗舰店',
    shop_type: 1,
    shop_type_str: '旗舰店',
    long_shop_id: '7258134600192',
  },
  {
    id: 3302,
    shop_name: '柘汀坊女装小店',
    shop_type: '11',
    shop_type_str: '个人店',
    long_shop_id: '8103452700087',
  },
  { id: 3317, shop_name: '山野茶仓', shop_type: 2, shop_type_str: '专营店', long_shop_id: '9026771300113' },
];

// New arrays for each test, so that a test can compare the whole list with toEqual and not just
// look for an entry.
beforeEach(() => {
  toasts = [];
  links = [];
  Cache.token = DEMO_TOKEN;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  // Links are recorded by their type instead of being run, so a click on one leaves the page where
  // it is.
  setLinkRunner(async (l) => void links.push(String(l.type)));
});
afterEach(async () => {
  // This hook also runs after a failed test, so intervals that a test faked never stay faked for
  // the next one.
  vi.useRealTimers();
  setLinkRunner(null);
  restore();
  Get.reset();
  await settle();
});

/** The diagnosis page over the shell, for a merchant with these bound shops. */
async function openDoctor(args: unknown, shops = SHOPS): Promise<void> {
  Get.setRoutes([
    { name: '/main', page: () => <p>工作台</p> },
    { name: SHOP_DOCTOR_ROUTE, ...doctorModule },
  ]);
  // The global has to be in place, with its shops and links, before the route opens: the logic
  // takes Global.maybeInstance when it is built and hands the shop list to its state once. Shops
  // set later would not reach the page.
  const global = Get.put(new QuietGlobal(), { as: Global });
  global.shopList = getShopDetailBeanList(shops);
  global.links = [BannerBean.create({ type: UPGRADE_SHOP_TYPE_LINK, url: '/static/pages/article.html' })];
  render(<NavigatorView initialRoute="/main" />);
  await screen.findByText('工作台');
  // The void keeps the callback from returning what toNamed gives; act would wait for it if it
  // were a promise.
  act(() => void Get.toNamed(SHOP_DOCTOR_ROUTE, { arguments: args }));
  await screen.findByRole('heading', { name: '第一步：基础搭建' });
  // The heading can appear while other requests of the page are still on their way, so the page
  // settles once more before a test looks at it.
  await act(() => settle());
}

const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * More than one step has a "刷新" button, so queries are bound to the group with the step's title.
 */
const step = (title: string) => within(screen.getByRole('group', { name: title }));
/**
 * Bodies of the result reads in the order they were sent; their number shows how often the page
 * has polled.
 */
const reads = () => standIn.server.findRequests(DIAGNOSIS_RESULT_PATH, 'POST').map((r) => r.body);
const events = () =>
  standIn.server
    .findRequests('/collect/api/app/event/action', 'POST')
    .map((r) => (r.body as { event: string }).event);

describe('the shop', () => {
  it('a single-person shop: its type, the upgrade tip and its link', async () => {
    await openDoctor({ shop_id: '3302' });
    expect(screen.getByText('店铺类型：个人店')).toBeTruthy();
    expect(screen.getByText(SINGLE_SHOP_TIP, { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击了解>' }));
    await waitFor(() => expect(links).toEqual([UPGRADE_SHOP_TYPE_LINK]));
    // Exactly one read: opening the page does not start the poll.
    expect(reads()).toEqual([{ shop_id: '3302' }]);
  });

  it('a shop of another type shows its type without the tip', async () => {
    await openDoctor({ shop_id: 3301 });
    expect(screen.getByText('店铺类型：旗舰店')).toBeTruthy();
    expect(screen.queryByText(SINGLE_SHOP_TIP, { exact: false })).toBeNull();
  });

  it('a shop that is not bound is diagnosed by its id, with no type, no tip and no bag progress', async () => {
    // Only 3301 is bound here, so the state keeps the id "3302" but finds no record for it, and
    // whatever depends on the record is left out.
    await openDoctor({ shop_id: '3302' }, SHOPS.slice(0, 1));
    expect(screen.queryByText(/店铺类型：/)).toBeNull();
    expect(screen.queryByText(SINGLE_SHOP_TIP, { exact: false })).toBeNull();
    expect(reads()).toEqual([{ shop_id: '3302' }]);
    // the log holds 3302's bags, but the page has no Douyin id to tell them by
    expect(standIn.server.findRequests(BAG_LOG_PATH, 'GET')).toHaveLength(1);
    expect(screen.queryByText('铺货中')).toBeNull();
  });
});

describe('the four steps', () => {
  it('a shop that has not authorised the service: the prompt for its products, the other steps as found', async () => {
    // The shop comes by "id" and is not among the two bound ones, so this also covers the fallback
    // from "shop_id".
    await openDoctor({ id: '3317' }, SHOPS.slice(0, 2));
    expect(headings()).toEqual([
      '第一步：基础搭建',
      '第二步：选品上品',
      '第三步：设置营销',
      '第四步：其他设置',
    ]);
    expect(step('第二步：选品上品').getByText('需要授权才可分析')).toBeTruthy();
    expect(step('第一步：基础搭建').getByText('未设置客服电话，买家无法电话联系您')).toBeTruthy();
    expect(step('第三步：设置营销').getAllByText('未设置')).toHaveLength(2);
    expect(step('第四步：其他设置').getByText('飞鸽欢迎语')).toBeTruthy();
    expect(screen.getByText('到这里就可以等待出单啦~')).toBeTruthy();
  });

  it('the product step of an authorised shop numbers its items on a path', async () => {
    // Stubbed before opening, because the page asks for the log as it opens. The numbers tell two
    // sums apart: the whole log gives 15 / 50 = 30%, while this shop's own row would give 3 / 20 =
    // 15%.
    standIn.server.stub(
      'GET',
      BAG_LOG_PATH,
      ok({
        total_num: 50,
        handle_num: 15,
        list: [{ shop_id: '8103452700087', total_num: 20, handle_num: 3 }],
      }),
    );
    await openDoctor({ shop_id: '3302' });
    const product = step('第二步：选品上品');
    // getByText throws unless exactly one element matches, so the lookups themselves prove that
    // each number appears once.
    expect(['01', '02', '03', '04', '05', '06'].map((n) => product.getByText(n).textContent)).toHaveLength(6);
    expect(product.getByRole('button', { name: '去铺货' })).toBeTruthy();
    expect(product.getByRole('button', { name: '上架' })).toBeTruthy();
    expect(product.getByRole('button', { name: '优化' })).toBeTruthy();
    // the whole log's share, 15 handled of 50, while it holds this shop's bags
    expect(product.getByText('30%')).toBeTruthy();
    // the other settings of a single-person shop are empty: the fourth step is not there
    expect(headings()).toHaveLength(3);
  });

  it('"刷新" of the basis: the step analyses, then shows its new findings, and the poll ends', async () => {
    // Only the interval functions are faked; setTimeout and promises stay real, so awaited answers
    // still arrive while the poll waits for the test to move it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openDoctor({ shop_id: '3302' });
    const basis = step('第一步：基础搭建');
    fireEvent.click(basis.getByRole('button', { name: '刷新' }));
    await act(() => settle());
    expect(standIn.server.findRequests(MISSION_MAKE_PATH, 'POST').map((r) => r.body)).toEqual([
      { shop_id: '3302', mark_sn: 'basis' },
    ]);
    expect(basis.getByLabelText('诊断中')).toBeTruthy();
    // One period at a time, settling in between, so that each answer is applied before the next
    // tick; the second one brings the finished result.
    for (let i = 0; i < 2; i++) {
      act(() => void vi.advanceTimersByTime(DIAGNOSIS_POLL_MS));
      await act(() => settle());
    }
    expect(basis.getByText('未设置新手问答，买家咨询无法自动回复')).toBeTruthy();
    expect(basis.queryByLabelText('诊断中')).toBeNull();
    // Three more periods would add three reads if the poll were still running. The total stays at
    // 4: one on opening, one right after the click and two ticks.
    act(() => void vi.advanceTimersByTime(DIAGNOSIS_POLL_MS * 3));
    await act(() => settle());
    expect(reads()).toHaveLength(4);
    expect(events()).toContain('click_/main_base_refresh');
  });

  it('"刷新" of the products asks to authorise first while the shop has not', async () => {
    await openDoctor({ shop_id: '3317' });
    fireEvent.click(step('第二步：选品上品').getByRole('button', { name: '刷新' }));
    await act(() => settle());
    expect(toasts).toEqual(['请先授权']);
    // The refusal comes before any request: no module run is sent, only the toast appears.
    expect(standIn.server.findRequests(MISSION_MAKE_PATH)).toEqual([]);
  });

  it('folding a step keeps its rows as they are', async () => {
    await openDoctor({ shop_id: '3302' });
    const row = screen.getByRole('button', { name: '客服电话' });
    fireEvent.click(step('第一步：基础搭建').getByRole('button', { name: '收起' }));
    expect(step('第一步：基础搭建').getByRole('button', { name: '展开' }).getAttribute('aria-expanded')).toBe(
      'false',
    );
    fireEvent.click(step('第一步：基础搭建').getByRole('button', { name: '展开' }));
    // toBe compares the DOM node itself, so a fold that removed the rows and built them again
    // would fail here even if they looked the same.
    expect(screen.getByRole('button', { name: '客服电话' })).toBe(row);
  });

  it('closing the page while it polls sends nothing more', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    standIn.server.stub('POST', MISSION_MAKE_PATH, ok(null));
    // Each read gets this same answer, so the result does not move on between ticks and closing
    // the page is what has to stop the poll.
    standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, ok({ basis: { status: '1' } }));
    await openDoctor({ shop_id: '3302' });
    fireEvent.click(step('第一步：基础搭建').getByRole('button', { name: '刷新' }));
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('工作台');
    // Counted after the page has closed, so that only requests sent later can fail the check;
    // three periods are long enough for three ticks.
    const seen = standIn.server.requests.length;
    act(() => void vi.advanceTimersByTime(DIAGNOSIS_POLL_MS * 3));
    await act(() => settle());
    expect(standIn.server.requests.slice(seen).map((r) => r.path)).toEqual([]);
  });
});
