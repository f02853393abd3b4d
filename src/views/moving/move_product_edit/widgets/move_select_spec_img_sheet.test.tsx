import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { MoveProductEditBean, type MoveProductPic } from '@/bean/move_product_edit_bean';
import { PropItemJson } from '@/bean/prop_item_json';
import { Get } from '@/framework';
import { fakePermissions, fakePhotoPicker } from '@/platform/fakes/photo';
import { permissionsPlatform } from '@/platform/permissions';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { withStandIn } from '@/test/stand_in';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { collectToasts, mountWithEditor, spreadTaps } from '../test/editor_fixture';
import { MoveSelectSpecImgSheet } from './move_select_spec_img_sheet';

const standIn = withStandIn();

let toasts: string[];
let restores: (() => void)[];
beforeEach(() => {
  const t = collectToasts();
  toasts = t.toasts;
  // Undo functions in the order things were replaced. A case that swaps a platform pushes its own
  // undo here, so it needs no teardown itself.
  restores = [t.restore];
  spreadTaps();
});
afterEach(() => {
  // Newest first, so a replacement laid over another comes off before the one below it. `reverse`
  // changes the array in place, which does no harm because the next setup builds a new one.
  for (const r of restores.reverse()) r();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * The async `act` lets promise callbacks and the renders they cause finish before the test goes
 * on. `void` drops the boolean that `fireEvent` returns.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
const requests = (path: string) => standIn.server.findRequests(path);

/**
 * One property whose values are given as key, text and picture address; an empty address stands
 * for a value without a picture.
 */
const source = (items: [string, string, string][]) => [
  PropItemJson.fromJson({
    prop_key: '1627207',
    prop_val: '颜色',
    spec_item: items.map(([key, val, img]) => ({ spec_key: key, spec_val: val, spec_img: img })),
  }),
];
const img = (name: string) => `${standIn.origin}/static/img/product/${name}.svg`;

/**
 * The record has to be in the state before the sheet opens, because the sheet takes its pictures
 * from there when it renders. `null` gives a record without properties. `answers` stays empty
 * while the sheet is open, so an empty array later proves that it has not closed.
 */
async function open(props: PropItemJson[] | null) {
  const logic = await mountWithEditor(() => null);
  logic.state.assign({ moveProductInfo: MoveProductEditBean.create({ propItemJson: props }) });
  const answers: (MoveProductPic | undefined)[] = [];
  act(() => {
    void DialogUtils.bottomSheet<MoveProductPic>(
      () => <MoveSelectSpecImgSheet specId="6501" />,
      'MoveSelectSpecImgSheet',
    ).then((a) => answers.push(a));
  });
  const sheet = await screen.findByRole('dialog', { name: '请选择图片' });
  return { answers, sheet };
}

describe('the spec pictures sheet', () => {
  it('offers the source pictures of the first property, one chosen at a time', async () => {
    const { sheet } = await open(
      source([
        ['1', '碎花蓝', img('a')],
        ['2', '杏色', img('b')],
        ['3', '米白', ''],
      ]),
    );
    const use = within(sheet).getByRole('button', { name: '确定使用' });
    expect(use.hasAttribute('disabled')).toBe(true);
    // A function rather than a value, so the same reading can be taken again after the taps.
    const options = () =>
      within(sheet)
        .getAllByRole('option')
        .map((o) => [o.getAttribute('aria-label'), o.getAttribute('aria-selected')]);
    // Three values went in and two options come out: '米白' has no picture and is left out.
    expect(options()).toEqual([
      ['碎花蓝', 'false'],
      ['杏色', 'false'],
    ]);
    await click(within(sheet).getByRole('option', { name: '碎花蓝' }));
    await click(within(sheet).getByRole('option', { name: '杏色' }));
    // The second tap moves the choice instead of adding to it.
    expect(options()).toEqual([
      ['碎花蓝', 'false'],
      ['杏色', 'true'],
    ]);
    expect(use.hasAttribute('disabled')).toBe(false);
  });

  it('registers the chosen source picture as the value spec picture and answers it', async () => {
    const { sheet, answers } = await open(source([['1', '碎花蓝', img('dress_spec_flower_src')]]));
    await click(within(sheet).getByRole('option', { name: '碎花蓝' }));
    await click(within(sheet).getByRole('button', { name: '确定使用' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    // The comparison is strict about types: the shop id goes out as a number, while the product
    // id, the image type and the spec id are strings.
    expect(requests('/api/move/product/img/add').map((r) => r.body)).toEqual([
      {
        shop_id: 3302,
        product_id: '880002',
        image_url: img('dress_spec_flower_src'),
        image_type: '3',
        spec_id: '6501',
      },
    ]);
    expect(answers[0]).toMatchObject({ specId: '6501', isSquare: true, id: expect.stringMatching(/^\d+$/) });
    expect(answers[0]!.ddImgUrl).toContain('dress_spec_flower_src');
  });

  it('stays open with the error when the registration fails, and without a word when it answers no picture', async () => {
    const { sheet, answers } = await open(source([['1', '碎花蓝', img('a')]]));
    await click(within(sheet).getByRole('option', { name: '碎花蓝' }));
    // The first attempt fails with a message. The stub is then removed and replaced by a success
    // that carries an id but no picture, so both ways of getting no picture run on the same open
    // sheet.
    const remove = standIn.server.stub('POST', '/api/move/product/img/add', fail(0, '图片上传失败'));
    await click(within(sheet).getByRole('button', { name: '确定使用' }));
    await waitFor(() => expect(toasts).toEqual(['图片上传失败']));
    remove();
    standIn.server.stub('POST', '/api/move/product/img/add', ok({ img_id: 1 }));
    await click(within(sheet).getByRole('button', { name: '确定使用' }));
    // Waiting for the second request matters: the checks below expect that nothing happened, and
    // would pass too early if the second tap had not yet reached the server.
    await waitFor(() => expect(requests('/api/move/product/img/add')).toHaveLength(2));
    expect(answers).toEqual([]);
    expect(screen.getByRole('dialog', { name: '请选择图片' })).toBeTruthy();
    // Still the one toast from the failure; the empty success added none.
    expect(toasts).toEqual(['图片上传失败']);
  });

  it('says there is no source picture, and uploads one from the album instead', async () => {
    // Both fakes must be in place before the album button is tapped, since the tap is what asks
    // for the picture.
    restores.push(permissionsPlatform.set(fakePermissions()));
    restores.push(
      photoPickerPlatform.set(
        fakePhotoPicker({
          pick: [new File([new Uint8Array([255, 216, 255, 1])], 's.jpg', { type: 'image/jpeg' })],
        }),
      ),
    );
    const { sheet, answers } = await open(null);
    expect(within(sheet).getByText('无源商品图')).toBeTruthy();
    await click(within(sheet).getByRole('button', { name: '从相册上传图片' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    const [upload] = requests('/api/common/uploadImage');
    expect(upload).toBeTruthy();
    // The file is uploaded first and the registration then carries a web address. The server
    // chooses that address, so just its beginning is checked.
    expect(
      requests('/api/move/product/img/add').map((r) => (r.body as { image_url: string }).image_url),
    ).toEqual([expect.stringMatching(/^http/)]);
    expect(answers[0]!.specId).toBe('6501');
  });

  it('uploads nothing of a picture over 5 MB', async () => {
    restores.push(permissionsPlatform.set(fakePermissions()));
    // 5 * 1048576 + 1 = 5242881 bytes, a single byte above 5 MB.
    const big = new File([new Uint8Array(5 * 1048576 + 1)], 'big.jpg', { type: 'image/jpeg' });
    restores.push(photoPickerPlatform.set(fakePhotoPicker({ pick: [big] })));
    const { sheet } = await open(null);
    await click(within(sheet).getByRole('button', { name: '从相册上传图片' }));
    // Once the toast is there the size check has run, so the empty request list below means that
    // the upload was refused, not that it is still to come.
    await waitFor(() => expect(toasts).toEqual(['单张图片需小于5M']));
    expect(requests('/api/common/uploadImage')).toEqual([]);
  });
});
