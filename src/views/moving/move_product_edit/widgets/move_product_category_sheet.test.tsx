import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { collectToasts, mountWithEditor } from '../test/editor_fixture';
import { levelName, MoveProductCategorySheet, WINDOWED_FROM } from './move_product_category_sheet';

const standIn = withStandIn();

/**
 * Cleanups that a single test registers. They run last first, and splice(0) empties the array as
 * it hands them over, so a later test does not run them again.
 */
const undo: (() => void)[] = [];
const afterOnce = (f: () => void) => undo.push(f);
afterEach(() =>
  undo
    .splice(0)
    .reverse()
    .forEach((f) => f()),
);

let toasts: string[];
let restoreToasts: () => void;
// Both variables are assigned anew before a test, so toasts from an earlier test cannot leak into
// an expectation.
beforeEach(() => ({ toasts, restore: restoreToasts } = collectToasts()));
afterEach(() => {
  restoreToasts();
  Get.reset();
});

const LIST = '/api/doudian/product/category/list';
const SEARCH = '/api/doudian/product/category/search/list';

/** Opens the sheet for shop 3302; the answers it closes with are collected. */
async function openSheet(
  props: Partial<Parameters<typeof MoveProductCategorySheet>[0]> = {},
  first = '女装',
) {
  // The given props are spread last and so override the defaults below. The argument "first" names
  // a button of the first level to wait for; a test that stubs other categories has to pass one of
  // its own.
  await mountWithEditor(() => <p>编辑商品</p>);
  const answers: (TiktokCategoryBean | undefined)[] = [];
  // The promise settles only when the sheet closes, so it is not awaited here. Its value is pushed
  // to the array instead, and an array that is still empty means the sheet has not answered.
  act(() => {
    void DialogUtils.bottomSheet<TiktokCategoryBean>(
      () => <MoveProductCategorySheet shopId="3302" productName="" category={null} isCateOpen {...props} />,
      'MoveProductCategorySheet',
      { isScrollControlled: true },
    ).then((v) => answers.push(v));
  });
  await screen.findByRole('button', { name: first });
  return answers;
}

const sheet = () => screen.getByRole('dialog', { name: '选择商品类目' });
/**
 * getAllByText looks at an element's own text, so the wrapper around a name and its ">" adds
 * nothing and no text is counted twice. With 女装 chosen the pieces 女装, > and 二级类目 join to
 * "女装>二级类目".
 */
const path = () =>
  within(screen.getByLabelText('已选类目'))
    .getAllByText(/./)
    .map((e) => e.textContent)
    .join('');
/**
 * The lookup throws when two buttons share the name. A chosen category is also a button in the
 * crumbs, so tests that go back search within the crumbs instead.
 */
const tap = (name: string) =>
  act(async () => void fireEvent.click(within(sheet()).getByRole('button', { name })));
const queries = () => standIn.server.findRequests(LIST).map((r) => r.query);

describe('the category chooser', () => {
  // Indexes 0 to 4 have names of their own; from 5 on the label stays at 六级类目, which 5 and 9 both
  // show.
  it.each([
    [0, '一级类目'],
    [4, '五级类目'],
    [5, '六级类目'],
    [9, '六级类目'],
  ])('names level %i "%s"', (level, name) => expect(levelName(level)).toBe(name));

  it('walks down level by level and answers with the leaf', async () => {
    const answers = await openSheet();
    expect(path()).toBe('一级类目');
    await tap('女装');
    await screen.findByRole('button', { name: '半身裙' });
    await tap('半身裙');
    await screen.findByRole('button', { name: 'A字裙' });
    await tap('A字裙');
    await screen.findByRole('button', { name: '百褶A字裙' });
    expect(path()).toBe('女装>半身裙>A字裙>四级类目');
    // The first level is asked without parent_id, and a deeper one with the id of the category
    // just tapped. Three taps after opening therefore make four requests.
    expect(queries()).toEqual([
      { shop_id: '3302' },
      { shop_id: '3302', parent_id: '31000' },
      { shop_id: '3302', parent_id: '31400' },
      { shop_id: '3302', parent_id: '31410' },
    ]);
    await tap('百褶A字裙');
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ id: '31411', name: '百褶A字裙', isLeaf: 'true' });
  });

  it('goes back through the path without a request, and down again shows the level at once', async () => {
    await openSheet();
    await tap('女装');
    await screen.findByRole('button', { name: '半身裙' });
    await tap('半身裙');
    await screen.findByRole('button', { name: 'A字裙' });
    await tap('A字裙');
    await screen.findByRole('button', { name: '百褶A字裙' });
    expect(path()).toBe('女装>半身裙>A字裙>四级类目');
    const asked = queries().length;
    // A crumb leads back to the level on which its category was chosen. 半身裙 was chosen on the
    // second level, so it leaves the path itself, and 女装 stays.
    await act(
      async () => void fireEvent.click(within(screen.getByLabelText('已选类目')).getByText('半身裙')),
    );
    expect(path()).toBe('女装>二级类目');
    expect(within(sheet()).getByRole('button', { name: '连衣裙' })).toBeTruthy();
    expect(queries()).toHaveLength(asked);
    await tap('半身裙');
    // the level's former list shows while it loads again
    expect(within(sheet()).getByRole('button', { name: 'A字裙' })).toBeTruthy();
    await waitFor(() => expect(queries()).toHaveLength(asked + 1));
  });

  it('a leaf at the first level answers at once; a category without "is_leaf" is a leaf', async () => {
    // The ids are numbers here while the answer below carries the string "1". The first entry has
    // no is_leaf and still closes the sheet when tapped.
    standIn.server.stub(
      'GET',
      LIST,
      ok([
        { id: 1, name: '虚拟商品' },
        { id: 2, name: '服饰', is_leaf: false },
      ]),
    );
    const answers = await openSheet({}, '虚拟商品');
    await tap('虚拟商品');
    await waitFor(() => expect(answers.map((a) => a?.id)).toEqual(['1']));
  });

  it('drops the answer of a level whose parent is no longer the one chosen', async () => {
    let release!: () => void;
    // The answer for 31000 is held back until release is called, and the handler assigns release
    // only when that request arrives. The other levels answer at once, so the late list comes in
    // after 男装 has been chosen and its own list drawn.
    standIn.server.stub('GET', LIST, (req) => {
      const parent = (req.query as Record<string, string>).parent_id;
      if (parent === '31000')
        return new Promise(
          (r) => (release = () => r(ok([{ id: 31200, name: '迟到的连衣裙', is_leaf: false }]))),
        );
      if (parent === '32000') return ok([{ id: 32100, name: '男士T恤', is_leaf: true }]);
      return ok([
        { id: 31000, name: '女装', is_leaf: false },
        { id: 32000, name: '男装', is_leaf: false },
      ]);
    });
    await openSheet();
    await tap('女装');
    await act(async () => void fireEvent.click(within(screen.getByLabelText('已选类目')).getByText('女装')));
    await tap('男装');
    await screen.findByRole('button', { name: '男士T恤' });
    // Delivers the held list. The empty act after it lets remaining promise callbacks run, so the
    // check for the late row is not made too early.
    await act(async () => release());
    await act(async () => {});
    expect(within(sheet()).queryByRole('button', { name: '迟到的连衣裙' })).toBeNull();
    expect(within(sheet()).getByRole('button', { name: '男士T恤' })).toBeTruthy();
  });

  it('shows a failed first level as its failure with its retry, not as no categories, without a toast', async () => {
    const refuse = standIn.server.stub('GET', LIST, fail(0, '店铺未授权'));
    await mountWithEditor(() => null);
    act(() => {
      void DialogUtils.bottomSheet(
        () => <MoveProductCategorySheet shopId="3302" productName="" category={null} isCateOpen />,
        'MoveProductCategorySheet',
      );
    });
    await screen.findByText('店铺未授权');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(toasts).toEqual([]);
    refuse();
    act(() => screen.getByText('加载失败，点击重试').click());
    await vi.waitFor(() => expect(screen.queryByText('店铺未授权')).toBeNull());
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it.each([
    [null, true, ['未选择商品类目']],
    [TiktokCategoryBean.create({ id: '31215', name: '雪纺连衣裙' }), false, ['你的店铺未开通此类目']],
    [TiktokCategoryBean.create({ id: '31215', name: '雪纺连衣裙' }), true, []],
  ])('tips for the current category %#', async (category, isCateOpen, tips) => {
    await openSheet({ category, isCateOpen });
    // Both texts are checked in each case, so a tip that should be absent fails the test as well.
    // The third case, a category in an open shop category, expects neither.
    for (const t of ['未选择商品类目', '你的店铺未开通此类目'])
      expect(within(sheet()).queryByText(t) !== null).toBe(tips.includes(t));
  });

  it('draws a long level in a window, and a tap on a row in it answers', async () => {
    const many = Array.from({ length: 400 }, (_, i) => ({
      id: 50000 + i,
      name: `类目${i}`,
      is_leaf: 'true',
    }));
    standIn.server.stub('GET', LIST, ok(many));
    // the list's box is laid out 480 high (happy-dom lays out nothing)
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    // Without a height the list could not work out which rows fit. The property is configurable so
    // that the cleanup registered next can define the former one again, even when an expectation
    // fails.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 480 });
    afterOnce(() => Object.defineProperty(HTMLElement.prototype, 'clientHeight', height!));
    const answers: unknown[] = [];
    await mountWithEditor(() => null);
    act(() => {
      void DialogUtils.bottomSheet(
        () => <MoveProductCategorySheet shopId="3302" productName="" category={null} isCateOpen />,
        'MoveProductCategorySheet',
      ).then((v) => answers.push(v));
    });
    await screen.findByRole('button', { name: '类目0' });
    const rows = within(sheet()).getAllByRole('button', { name: /^类目\d+$/ });
    expect(many.length).toBeGreaterThanOrEqual(WINDOWED_FROM);
    // Of 400 rows fewer than 60 may be in the document. The window starts at the top, so rows[3]
    // is 类目3 with id 50000 + 3 = 50003.
    expect(rows.length).toBeLessThan(60);
    await act(async () => void fireEvent.click(rows[3]));
    await waitFor(() => expect(answers).toEqual([expect.objectContaining({ id: '50003', name: '类目3' })]));
  });
});

describe('the recommendations', () => {
  it('asks with the title and answers with the deepest category of a tapped suggestion', async () => {
    const answers = await openSheet({ productName: '法式碎花雪纺连衣裙' });
    const box = await screen.findByLabelText('推荐分类');
    expect(standIn.server.findRequests(SEARCH).map((r) => r.query)).toEqual([
      { shop_id: '3302', product_name: '法式碎花雪纺连衣裙' },
    ]);
    const rows = within(box).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      '女装 > 连衣裙 > 雪纺连衣裙',
      '女装 > 连衣裙 > 碎花连衣裙',
    ]);
    await act(async () => void fireEvent.click(rows[0]));
    await waitFor(() => expect(answers).toHaveLength(1));
    // The answer is built from the suggestion's last id and name alone, which leaves the other
    // fields null. Code that receives it cannot rely on isLeaf or a parent id here, unlike with a
    // row picked from the tree.
    expect(answers[0]!.toJson()).toEqual({
      enable: null,
      id: '31215',
      is_leaf: null,
      level: null,
      name: '雪纺连衣裙',
      parent_id: null,
    });
  });

  it('sends nothing for an empty title and shows a failure as a toast', async () => {
    await openSheet({ productName: '' });
    // openSheet has already waited for the first level, so a search sent on opening would show up
    // here.
    expect(standIn.server.findRequests(SEARCH)).toEqual([]);
    standIn.server.stub('GET', SEARCH, fail(0, '搜索服务繁忙'));
    Get.reset();
    // Only the empty title is held back. Three spaces are sent untrimmed, which gives this test a
    // request that can fail.
    await openSheet({ productName: '   ' });
    await waitFor(() => expect(toasts).toEqual(['搜索服务繁忙']));
    expect(standIn.server.findRequests(SEARCH).map((r) => r.query)).toEqual([
      { shop_id: '3302', product_name: '   ' },
    ]);
    expect(screen.queryByLabelText('推荐分类')).toBeNull();
  });
});
