/*
 * Drives the category sheet through a real bottom sheet against the test server. Each test opens
 * it with openSheet, taps buttons by name, and then checks three things: the requests made, the
 * breadcrumb text and the answers with which the sheet closed. Toasts are caught in an array in
 * place of the platform's display.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import {
  SOURCE_DOUDIAN_PRODUCT_CATEGORY_RECOMMEND_LIST as RECOMMEND_PATH,
  SOURCE_DOUDIAN_PRODUCT_CATEGORY_LIST as SOURCE_CATEGORY_PATH,
} from '@/api/paths/source';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { SourceCategorySheet, type SourceCategorySheetProps } from './source_category_sheet';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;
// The toast platform is shared between tests, so the replacement made here is undone afterwards;
// the array starts empty for each test.
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  toasts = [];
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restore();
  Get.reset();
});

/**
 * With no category chosen and an empty title, the tip reads "未选择商品类目" and no recommendations are
 * requested. Tests override just the fields they are about.
 */
const base: SourceCategorySheetProps = {
  shopId: '72581346',
  productName: '',
  category: null,
  showTip: true,
  categoryOpened: true,
  isSource: true,
};

/**
 * The returned array is filled later: it stays empty while the sheet is open and gets one entry
 * when it closes, undefined if nothing was chosen. The dialog's promise is not awaited, since it
 * settles only on closing.
 */
async function openSheet(props: Partial<SourceCategorySheetProps> = {}) {
  await renderOnPage(() => <p>编辑商品</p>);
  const answers: (TiktokCategoryBean | undefined)[] = [];
  act(() => {
    void DialogUtils.bottomSheet<TiktokCategoryBean>(
      () => <SourceCategorySheet {...base} {...props} />,
      'SourceCategorySheet',
      { isScrollControlled: true },
    ).then((v) => answers.push(v));
  });
  return answers;
}

const sheet = () => screen.getByRole('dialog', { name: '选择商品类目' });
/**
 * The async act lets work started by the click settle before the test goes on. The search is
 * limited to the dialog, so the page beneath cannot match.
 */
const tap = (name: string) =>
  act(async () => void fireEvent.click(within(sheet()).getByRole('button', { name })));
const crumbs = () => screen.getByLabelText('已选类目').textContent;
const requests = (path: string) => standIn.server.findRequests(path);

describe('the category sheet', () => {
  it('walks down level by level, back by the breadcrumb from memory, and closes on a leaf', async () => {
    const answers = await openSheet();
    await screen.findByRole('button', { name: '女装' });
    expect(requests(SOURCE_CATEGORY_PATH)[0].query).toEqual({ channel: 'product', shop_id: '72581346' });
    expect(screen.getByText('未选择商品类目')).toBeTruthy();
    await tap('女装');
    await screen.findByRole('button', { name: '连衣裙' });
    expect(requests(SOURCE_CATEGORY_PATH)[1].query).toMatchObject({ parent_id: '31000' });
    await tap('连衣裙');
    await screen.findByRole('button', { name: '雪纺连衣裙' });
    expect(crumbs()).toBe('女装>连衣裙>三级类目');
    // On the third level "女装" is found in the breadcrumb, and tapping it returns to the level it
    // was picked from.
    await tap('女装');
    expect(crumbs()).toBe('一级类目');
    within(sheet()).getByRole('button', { name: '男装' });
    // Still three: the first level, the children of "女装" and those of "连衣裙". Going back asked for
    // nothing.
    expect(requests(SOURCE_CATEGORY_PATH)).toHaveLength(3);
    await tap('女装');
    await tap('T恤');
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ id: '31300', name: 'T恤' });
    // no title: no recommendations asked
    expect(requests(RECOMMEND_PATH)).toHaveLength(0);
  });

  it('offers the recommendations of a title and closes with the deepest id and name', async () => {
    const answers = await openSheet({
      productName: '法式碎花连衣裙',
      category: { id: '31215', name: '雪纺连衣裙' } as TiktokCategoryBean,
      categoryOpened: false,
    });
    expect(await screen.findByText('你的店铺未开通此类目')).toBeTruthy();
    const box = await screen.findByLabelText('推荐分类');
    expect(requests(RECOMMEND_PATH)[0].query).toEqual({
      shop_id: '72581346',
      product_name: '法式碎花连衣裙',
      channel: 'product',
    });
    // the entry without a detail is skipped
    expect(
      within(box)
        .getAllByRole('button')
        .map((e) => e.textContent),
    ).toEqual(['女装 > 连衣裙 > 针织连衣裙', '女装 > 连衣裙 > 碎花连衣裙']);
    await act(async () => void fireEvent.click(within(box).getAllByRole('button')[1]));
    await waitFor(() => expect(answers).toHaveLength(1));
    // The sheet builds its answer from the recommendation's last id and name alone, so is_leaf
    // stays null.
    expect(answers[0]!.toJson()).toMatchObject({ id: '31218', name: '碎花连衣裙', is_leaf: null });
  });

  it('toasts and closes when the first level fails', async () => {
    standIn.server.stub('GET', SOURCE_CATEGORY_PATH, fail(0, '店铺授权已过期'));
    const answers = await openSheet();
    // Exactly one undefined means the sheet closed by itself, once and without a choice.
    await waitFor(() => expect(answers).toEqual([undefined]));
    expect(toasts).toEqual(['店铺授权已过期']);
  });

  it('stays open without a word when a deeper level fails', async () => {
    // Only requests with a parent_id fail. The first level answers with one category that is not a
    // leaf, so tapping it asks for a deeper level instead of closing.
    standIn.server.stub('GET', SOURCE_CATEGORY_PATH, (req: { query: Record<string, string> }) =>
      req.query.parent_id ? fail(0, '类目加载失败') : ok([{ id: 31000, name: '女装', is_leaf: 'false' }]),
    );
    const again = await openSheet();
    await tap((await screen.findByRole('button', { name: '女装' })).textContent!);
    // The failing request must have been made first, or the checks below would pass before
    // anything could go wrong.
    await waitFor(() => expect(requests(SOURCE_CATEGORY_PATH).at(-1)!.query.parent_id).toBe('31000'));
    // The breadcrumb has moved down although the level's list never came.
    expect(crumbs()).toBe('女装>二级类目');
    expect(again).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
