/*
 * Drives the shop-opening guide through a real navigator against a stubbed server, from the titles
 * and step cards to leaving the page. Each page test goes through `openGuide`, which serves the
 * steps and shops, opens the route over `/main` and hands back the page's logic. A test then reads
 * the cards by their titles, or writes to the logic's state to reach a status directly. A stub
 * that differs from the defaults in `beforeEach` must be in place before `openGuide`, because the
 * page loads its data on opening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { getShopDetailBeanList } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { QuietGlobal, serveGuide, settle, step, subs, type Json } from './guide_test_kit';
import {
  SOURCE_V2_PRODUCT_PACKAGE_GOODS_LIST as CANDIDATES_PATH,
  SHOP_DIAGNOSIS_MISSION_ALL_MAKE as DIAGNOSIS_ALL_MAKE_PATH,
  SHOP_DOUDIAN_REVIEW_STATUS as REVIEW_STATUS_PATH,
} from '@/api/paths/shop';
import {
  SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH,
  SHOP_DOUDIAN_V3_GET_GUIDE as GUIDE_PATH,
} from '@/api/paths/research';
import { ShopOpenGuideLogic } from './shop_open_guide_logic';
import guideModule, { chineseNumeral } from './shop_open_guide_page';

const standIn = withStandIn();
let global: QuietGlobal;
let restore: () => void;

/**
 * Route names from the bottom of the stack to the top; an open dialog counts as an entry of its
 * own.
 */
const names = () => Get.stack.map((e) => e.name);
const FLAGSHIP = { id: 3301, shop_name: '木子李家居旗舰店', shop_type: '1', shop_type_str: '旗舰店' };
/**
 * Four unfinished steps, one for each card the page can draw; the last one carries three
 * sub-steps. The leaving tests reuse it with `step_status` overwritten.
 */
const FOUR = [
  step(1, 'open_shop', 0),
  step(2, 'bind_shop', 0),
  step(3, 'diagnosis', 0),
  step(4, 'online_first_product', 0, subs(0, 0, 0)),
];

// Quiet defaults: an empty diagnosis answer leaves the diagnosis card on its start button, and
// review status '0' leads to the application instructions. A test that needs another answer stubs
// the same path again. `toastPlatform.set` returns the function that undoes it, kept for
// `afterEach`.
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  restore = toastPlatform.set({ show: () => {} });
  standIn.server.stub('POST', REVIEW_STATUS_PATH, ok({ review_status: '0' }));
  standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, ok({}));
  standIn.server.stub('POST', DIAGNOSIS_ALL_MAKE_PATH, ok(null));
  standIn.server.stub('GET', CANDIDATES_PATH, ok([]));
});
afterEach(async () => {
  restore();
  Get.reset();
  await settle(standIn);
});

/** The guide over the shell, for a merchant with these shops. */
async function openGuide(steps: Json[] | null, shops: Json[] = []): Promise<ShopOpenGuideLogic> {
  // none: the guide answers as the test has stubbed it
  if (steps) serveGuide(standIn, steps);
  // Both routes must be known before the navigator is rendered, since `/main` is its initial route
  // and the guide is pushed over it.
  Get.setRoutes([
    { name: '/main', page: () => <p>工作台</p> },
    { name: '/shopOpenGuide', ...guideModule },
  ]);
  // Registered under the `Global` key, so the page's own lookup finds this instance. The shop list
  // is filled before the guide opens because the cards choose their content by it.
  global = Get.put(new QuietGlobal(), { as: Global });
  global.shopList = getShopDetailBeanList(shops);
  render(<NavigatorView initialRoute="/main" />);
  await screen.findByText('工作台');
  // `void` makes the callback return nothing, so `act` stays synchronous and doesn't wait on
  // whatever `toNamed` returns.
  act(() => void Get.toNamed('/shopOpenGuide'));
  // The back button is drawn outside the load view, so its presence only proves that the page is
  // up. The steps are there once the requests have settled.
  await screen.findByRole('button', { name: '返回' });
  await act(() => settle(standIn));
  return Get.find(ShopOpenGuideLogic);
}

/**
 * The name is the whole title with its numeral, so a lookup also fails when a step is drawn at the
 * wrong position.
 */
const card = (title: string) => screen.getByRole('group', { name: title });

describe('titles and badges', () => {
  it.each([
    [0, '零'],
    [1, '一'],
    [4, '四'],
    [10, '十'],
    [11, ''],
    [-1, ''],
  ])('%i in words is %j', (n, word) => {
    // The numeral table has the indexes 0 to 10, so 11 and -1 both miss it.
    expect(chineseNumeral(n)).toBe(word);
  });

  it('counts unknown steps without drawing them, and gives a twelfth step no numeral', async () => {
    // Twelve steps: the unknown second one and the eight `later_` ones at positions 4 to 11 leave
    // gaps, so binding is third and diagnosis twelfth. The null name makes the last title fall
    // back to its default.
    const steps = [
      step(1, 'open_shop', 0),
      step(5, 'shop_prepare', 0),
      step(2, 'bind_shop', 0),
      ...Array.from({ length: 8 }, (_, i) => step(20 + i, `later_${i}`, 0)),
      { ...step(3, 'diagnosis', 0), step_name_cn: null },
    ];
    await openGuide(steps);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '第一步：开店',
      '第三步：绑定店铺',
      '第步：店铺诊断',
    ]);
    expect(within(card('第三步：绑定店铺')).getByText('03')).toBeTruthy();
    // The number has a fixed "0" in front, with no padding to two digits, so position 12 reads
    // "012".
    expect(within(card('第步：店铺诊断')).getByText('012')).toBeTruthy();
  });

  it('draws only the head with no steps', async () => {
    await openGuide([]);
    expect(screen.getByAltText('开店指引')).toBeTruthy();
    expect(screen.queryAllByRole('group')).toHaveLength(0);
  });

  it('a guide that fails to load says why with its retry, never an empty guide', async () => {
    // Stubbed before opening, and `openGuide` gets null so that it doesn't replace this failure
    // with a working guide.
    standIn.server.stub('GET', GUIDE_PATH, fail(0, '服务繁忙'));
    await openGuide(null);
    expect([screen.getByText('服务繁忙'), screen.queryAllByRole('group')]).toEqual([expect.anything(), []]);
    // The good answer has to be in place before the retry is clicked, as the click sends the
    // request again.
    serveGuide(standIn, FOUR);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await act(() => settle(standIn));
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(4);
  });
});

describe('the opening step', () => {
  it.each([
    ['0', ['抖店开店流程：', '4）提交审核', '跳转至抖店官方入驻页面'], '去开店'],
    [
      '1',
      ['开店申请已提交，店铺审核中…', '（审核很快的，10分钟后查看开店进度）', '30s后自动刷新...'],
      '刷新店铺审核状态',
    ],
    ['2', ['已开店，请继续下一步'], null],
    ['3', ['开店申请已提交，店铺审核中…'], '登录过期，点击重新登录'],
    ['4', [' 开店审核未通过，请修改后再次提交'], '去修改'],
    ['5', ['资料审核已通过，等待账户验证'], '去验证'],
    ['9', ['抖店开店流程：'], '去开店'],
  ])('review %s shows its lines and its button', async (status, lines, button) => {
    const logic = await openGuide([step(1, 'open_shop', 0), step(2, 'bind_shop', 0)]);
    // With no shop bound and the step unfinished, the review status alone decides the content. '9'
    // matches no known status and ends in the same default as '0'.
    act(() => logic.state.assign({ reviewStatus: status }));
    const opening = card('第一步：开店');
    // a line exactly, its leading blank included
    for (const line of lines)
      expect(within(opening).queryAllByText((_, el) => el?.textContent === line).length).toBeGreaterThan(0);
    // The opened state has no button of its own. The one left in the card belongs to the gift row,
    // locked because the step itself isn't finished.
    if (button) expect(within(opening).getByRole('button', { name: button })).toBeTruthy();
    else
      expect(
        within(opening)
          .queryAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['待解锁']);
  });

  it('says the shop is open whatever the review while a shop is bound', async () => {
    const logic = await openGuide(FOUR, [FLAGSHIP]);
    // '4' would show the rejection, but a bound shop is checked before the status.
    act(() => logic.state.assign({ reviewStatus: '4' }));
    expect(within(card('第一步：开店')).getByText('已开店，请继续下一步')).toBeTruthy();
    expect(within(card('第二步：绑定店铺')).getByText('木子李家居旗舰店')).toBeTruthy();
  });

  it('offers the help banner once opened while the next step is still to do', async () => {
    await openGuide([step(1, 'open_shop', 1), step(2, 'bind_shop', 0)]);
    expect(within(card('第一步：开店')).getByText('点击了解>')).toBeTruthy();
    expect(within(card('第一步：开店')).getByRole('button', { name: '领取' })).toBeTruthy();
  });
});

describe('locked steps', () => {
  it('wash out their card and take no taps, while the gift row stays as it is', async () => {
    // Diagnosis has step number 3 but stands second in the list, so its title says "第二步".
    await openGuide([step(1, 'open_shop', 0), { ...step(3, 'diagnosis', 0), is_unlock: 0 }]);
    const locked = card('第二步：店铺诊断');
    expect(locked.dataset.locked).toBe('true');
    const washed = locked.querySelector('.ban-widget') as HTMLElement;
    expect(washed.hasAttribute('inert')).toBe(true);
    expect(within(washed).getByText('点击店铺诊断')).toBeTruthy();
    // This button is disabled because the step is unfinished, not because the card is locked.
    expect(within(locked).getByRole('button', { name: '待解锁' })).toHaveProperty('disabled', true);
  });
});

describe('the diagnosis card', () => {
  const parts = (status: string, total: number, num: number) => ({ status, items: [], total, num });

  it('shows "--" for all three while any part is analysed, and no way to the details', async () => {
    // A score of 82 is served on purpose: the card must hide it while the parts still have status
    // '1'.
    standIn.server.stub(
      'POST',
      DIAGNOSIS_RESULT_PATH,
      ok({ basis: parts('1', 3, 1), product: parts('1', 2, 2), shop_diagnosis_score: '82' }),
    );
    await openGuide([step(1, 'open_shop', 1), step(2, 'bind_shop', 1), step(3, 'diagnosis', 0)], [FLAGSHIP]);
    const diagnosis = screen.getByTestId('guide-diagnosis');
    // the two scores and the gauge
    expect(within(diagnosis).getAllByText('--')).toHaveLength(3);
    // Text matches are on the whole string, so this line isn't one of the three "--" counted
    // above.
    expect(within(diagnosis).getByText('--项待优化')).toBeTruthy();
    expect(within(diagnosis).getByText('分析中')).toBeTruthy();
    expect(within(diagnosis).queryByText('点击查看')).toBeNull();
  });

  it('shows the scores, and "0项待优化" when nothing was found', async () => {
    standIn.server.stub(
      'POST',
      DIAGNOSIS_RESULT_PATH,
      ok({
        basis: parts('2', 3, 3),
        product: parts('2', 2, 2),
        shop_diagnosis_score: '91',
        shop_experience_score: '4.8',
        avg_score: '88',
        avg_score_txt: '优秀',
      }),
    );
    await openGuide([step(1, 'open_shop', 1), step(2, 'bind_shop', 1), step(3, 'diagnosis', 0)], [FLAGSHIP]);
    const diagnosis = screen.getByTestId('guide-diagnosis');
    expect(within(diagnosis).getByText('91')).toBeTruthy();
    expect(within(diagnosis).getByText('4.8')).toBeTruthy();
    expect(within(diagnosis).getByText('0项待优化')).toBeTruthy();
    expect(within(diagnosis).getByText('优秀')).toBeTruthy();
    expect(within(diagnosis).getByText('点击查看')).toBeTruthy();
  });
});

describe('the first-product step', () => {
  // Either sign is enough: type '3' passes by its name "个人店", type '11' by its number.
  it.each([
    ['a personal shop by its type name', { shop_type: '3', shop_type_str: '个人店' }, true],
    ['a personal shop by its type', { shop_type: '11', shop_type_str: '' }, true],
    ['a flagship shop', { shop_type: '1', shop_type_str: '旗舰店' }, false],
  ])('offers the upgrade to %s: %s', async (_, type, banner) => {
    await openGuide(
      [step(1, 'open_shop', 1), step(2, 'bind_shop', 1), step(4, 'online_first_product', 0, subs(1, 1, 0))],
      [{ ...FLAGSHIP, ...type }],
    );
    expect(screen.queryByRole('button', { name: '立即升级' }) !== null).toBe(banner);
  });
});

describe('leaving', () => {
  it('asks with the binding tip before four steps are done, and leaves on "离开"', async () => {
    await openGuide(FOUR);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('离开')).toBeTruthy();
    // The dialog lies over the guide, so leaving has to take two entries off the stack.
    expect(names()).toEqual(['/main', '/shopOpenGuide', 'BindBackTipDialog']);
    fireEvent.click(screen.getByText('离开'));
    await act(() => settle(standIn));
    expect(names()).toEqual(['/main']);
  });

  it('leaves at once once four steps are done, with the success head', async () => {
    // All four steps finished reaches `COMPLETE_STEP_COUNT`, which changes the head image and lets
    // the back button leave without the dialog.
    await openGuide(
      FOUR.map((s) => ({ ...s, step_status: 1 })),
      [FLAGSHIP],
    );
    expect(screen.getByAltText('开店完成')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(() => settle(standIn));
    expect(names()).toEqual(['/main']);
  });
});
