import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import type { JsonMap } from '@/bean/json';
import { MoveProductEditBean, MoveProductQualityBean } from '@/bean/move_product_edit_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Get } from '@/framework';
import { fakePermissions, fakePhotoPicker } from '@/platform/fakes/photo';
import { permissionsPlatform } from '@/platform/permissions';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { withStandIn } from '@/test/stand_in';
import { DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION } from '@/api/paths/moving';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { collectToasts, mountWithEditor } from '../test/editor_fixture';
import { toMoveProductEditQuality } from './move_product_edit_quality';

const standIn = withStandIn();

/**
 * Undo functions for the current test. A test that swaps a platform pushes its undo here, so the
 * swap is reverted even when an assertion fails midway.
 */
let restores: (() => void)[];
beforeEach(() => {
  restores = [collectToasts().restore];
  // The album test picks files of four bytes, which hold no picture to measure, so the size is
  // fixed at 400 by 400.
  vi.spyOn(PhotoUtils, 'calculateImageDimension').mockResolvedValue({ width: 400, height: 400 });
});
afterEach(() => {
  // Undone last to first, so a replacement made on top of another is taken off before the one
  // beneath it.
  for (const r of restores.reverse()) r();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * The async `act` also flushes the promise callbacks a click sets off, so state updates land
 * before the test goes on.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
const requests = (path: string) => standIn.server.findRequests(path);
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/q${i}.jpg`);
/**
 * `fields` is spread last, so a test's `images` replaces the empty list given here.
 */
const quality = (key: string, name: string, fields: JsonMap = {}) =>
  MoveProductQualityBean.fromJson({ key, name, images: [], ...fields });

/** The page over the editor, for a record of these qualifications (none: the record has none). */
async function open(list: MoveProductQualityBean[] | null, { id = '880002', category = '31215' } = {}) {
  const logic = await mountWithEditor(() => null, { id });
  const record = MoveProductEditBean.create({ qualityMap: list });
  logic.state.assign({
    moveProductInfo: record,
    category: TiktokCategoryBean.create({ id: category, name: '类目' }),
  });
  // Handed out as a function because the flag changes after `open` has returned; a plain value
  // would stay false.
  let closed = false;
  // The promise is not awaited, since it completes when the page has gone and waiting here would
  // hang the test.
  act(() => void toMoveProductEditQuality().then(() => (closed = true)));
  await screen.findByRole('heading', { name: '商品资质' });
  return { logic, record, closed: () => closed };
}

describe('the qualification page', () => {
  it('shows the record own qualifications without asking, with counts, marks and the tip', async () => {
    await open([
      quality('a', '质检报告', { required: false, is_required: true }),
      quality('b', '授权书', { images: pictures(20) }),
      quality('c', '检验报告', { images: pictures(19) }),
    ]);
    // A record with qualifications settles the load at once, so no request is made.
    expect(requests('/api/doudian/product/category/qualification')).toEqual([]);
    expect(screen.getByText('请补充必填的商品资质')).toBeTruthy();
    // This one has `required` false and `is_required` true, and still gets the star: either field
    // can make a qualification mandatory.
    const first = screen.getByRole('region', { name: '质检报告' });
    expect(first.textContent).toContain('质检报告*');
    expect(within(first).getByLabelText('质检报告计数').textContent).toBe('0/20');
    // 20 pictures reach the limit and hide the add tile, while the 19 of the next qualification
    // leave room for one more.
    expect(
      within(screen.getByRole('region', { name: '授权书' })).queryByRole('button', { name: '添加授权书' }),
    ).toBeNull();
    expect(screen.getByRole('button', { name: '添加检验报告' })).toBeTruthy();
  });

  it('shows no tip while every required qualification has a picture', async () => {
    // The second qualification has no picture either, but it is not mandatory and so does not
    // raise the tip.
    await open([quality('a', '质检报告', { required: true, images: pictures(1) }), quality('b', '授权书')]);
    expect(screen.queryByText('请补充必填的商品资质')).toBeNull();
  });

  it('loads the category qualifications when the record has none, into the record', async () => {
    const { record } = await open(null, { id: '880006', category: '33120' });
    await screen.findByRole('region', { name: '国产普通化妆品备案凭证' });
    expect(requests('/api/doudian/product/category/qualification').map((r) => r.query)).toEqual([
      { shop_id: '3302', category_id: '33120' },
    ]);
    // The page puts the answer in its own state only, so this checks that the logic's fetch also
    // fills the record.
    expect(record.qualityMap?.map((q) => q.key)).toEqual(['qual_cosmetic_record', 'qual_test_report']);
    expect(screen.getByText('请补充必填的商品资质')).toBeTruthy();
  });

  it('says why a load failed with a retry in place, which shows the qualifications; "完成" still closes', async () => {
    const remove = standIn.server.stub('GET', DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION, fail(0, '网络异常'));
    // An empty list starts the load just as a null one does.
    const { closed } = await open([], { id: '880006', category: '33120' });
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByText('请补充必填的商品资质')).toBeNull();
    // With the stub gone the retry gets the server's usual answer for this category.
    remove();
    await click(retry);
    await screen.findByRole('region', { name: '国产普通化妆品备案凭证' });
    // One request for the failed load and one for the retry.
    expect(requests(DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION)).toHaveLength(2);
    // The mandatory pictures are still missing here, which must not keep the page open.
    await click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('shows the empty placeholder for a category without qualifications', async () => {
    // A successful but empty answer must show the placeholder and not the retry button of a
    // failure.
    standIn.server.stub('GET', DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION, ok([]));
    await open([]);
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('adds what is left of 20 from the album, each picture registered as the qualification kind', async () => {
    restores.push(permissionsPlatform.set(fakePermissions()));
    const picker = fakePhotoPicker({
      pick: [1, 2].map(
        (i) => new File([new Uint8Array([255, 216, 255, i])], `q${i}.jpg`, { type: 'image/jpeg' }),
      ),
    });
    restores.push(photoPickerPlatform.set(picker));
    // 18 pictures leave 20 - 18 = 2 places, which is the `max` the picker is asked for below.
    const q = quality('qual_tag', '吊牌图片', { images: pictures(18) });
    await open([q]);
    await click(screen.getByRole('button', { name: '添加吊牌图片' }));
    await waitFor(() => expect(picker.calls.pick).toEqual([{ max: 2 }]));
    await waitFor(() => expect(requests('/api/move/product/img/add')).toHaveLength(2));
    // Waits until the uploaded pictures have taken the place of the picked files in the bean's own
    // list.
    await waitFor(() => expect(q.images!.every((p) => p.ddImgUrl)).toBe(true));
    expect(q.images).toHaveLength(20);
    expect(screen.queryByRole('button', { name: '添加吊牌图片' })).toBeNull();
    // Both requests carry the same fields; the address is matched by pattern because it comes from
    // the upload.
    expect(requests('/api/move/product/img/add').map((r) => r.body)).toEqual(
      [0, 1].map(() => ({
        shop_id: 3302,
        product_id: '880002',
        image_url: expect.stringMatching(/^http/),
        image_type: '4',
        quality_key: 'qual_tag',
        quality_name: '吊牌图片',
      })),
    );
  });

  it('takes a deleted picture out of its qualification', async () => {
    const q = quality('qual_tag', '吊牌图片', { images: pictures(2) });
    standIn.server.stub('POST', '/api/move/product/img/del', ok(null));
    await open([q]);
    await click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    // The first of two pictures was deleted, so the second address is what must remain in the
    // bean.
    await waitFor(() => expect(q.images!.map((p) => p.url)).toEqual([pictures(2)[1]]));
    expect(screen.getByLabelText('吊牌图片计数').textContent).toBe('1/20');
  });
});
