import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { MoveProductPic } from '@/bean/move_product_edit_bean';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { openSourceEditCrop } from '@/widgets/source_edit/source_edit_crop';
import { collectToasts, mountWithEditor } from '../test/editor_fixture';
import { MoveProductImageWidget, type PictureKind } from './move_product_image_widget';

// Only the function that opens the crop is replaced; the module's other exports stay real. A test
// sets the file the crop resolves with, and so decides whether the following upload succeeds.
vi.mock('@/widgets/source_edit/source_edit_crop', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  openSourceEditCrop: vi.fn(),
}));

const standIn = withStandIn();

let toasts: string[];
let restoreToasts: () => void;
beforeEach(() => {
  ({ toasts, restore: restoreToasts } = collectToasts());
  // the stand-in's pictures: "wide" ones are 800 × 600, the others square
  vi.spyOn(PhotoUtils, 'calculateImageDimension').mockImplementation(async (url) =>
    url?.includes('/wide/') ? { width: 800, height: 600 } : { width: 400, height: 400 },
  );
});
afterEach(() => {
  restoreToasts();
  vi.restoreAllMocks();
  Get.reset();
});

/** A host list of pictures, as the module keeps them: each outcome finds its picture by identity. */
function hostOf(kind: PictureKind, pics: MoveProductPic[]) {
  // The list stores the records as given, without deep conversion, so indexOf and remove can find
  // a picture by identity and tests can compare with toBe.
  const list = observable.array(pics, { deep: false });
  const squares: boolean[] = [];
  const Host = observer(function Host() {
    return (
      <div>
        {list.map((p, i) => (
          <MoveProductImageWidget
            key={i}
            pic={p}
            kind={kind}
            squareCheck={kind === '1'}
            onRemove={() => runInAction(() => list.remove(p))}
            onUploaded={(pic) => runInAction(() => list.splice(list.indexOf(p), 1, pic))}
            onSquareChecked={(s) => squares.push(s)}
          />
        ))}
      </div>
    );
  });
  return { list, squares, Host };
}

/**
 * The productId set here is a field of the record. The product_id in the request bodies comes from
 * the editor the tile works for.
 */
const picture = (fields: Partial<MoveProductPic>) =>
  MoveProductPic.create({ productId: '880002', ...fields });
const jpeg = (name = 'photo.jpg') =>
  new File([new Uint8Array([255, 216, 255, 0])], name, { type: 'image/jpeg' });
const requests = (path: string) => standIn.server.findRequests(path);
/**
 * Returns an empty array when no tile is left, where getAllByRole would throw.
 */
const tiles = () => screen.queryAllByRole('group');

describe('the picture road', () => {
  it('uploads a picked file once, registers it and hands the new picture over', async () => {
    const { list, Host } = hostOf('2', [picture({ file: jpeg() })]);
    await mountWithEditor(() => <Host />);
    // The registration's answer replaces the record in the list, so list[0] is a new object by
    // now. Its address is the one that ends in "?dd=" and a number, while the request below
    // carries the plain upload address.
    await waitFor(() => expect(list[0].ddImgUrl).toMatch(/\/static\/upload\/\d+\.jpg\?dd=\d+$/));
    expect(requests('/api/common/uploadImage')).toHaveLength(1);
    const [add] = requests('/api/move/product/img/add');
    // A detail picture sends just these four fields. spec_id is added for kind "3" and the quality
    // fields for kind "4".
    expect(add.body).toEqual({
      shop_id: 3302,
      product_id: '880002',
      image_url: expect.stringMatching(/\/static\/upload\/\d+\.jpg$/),
      image_type: '2',
    });
    expect(list[0].id).toMatch(/^\d+$/);
    expect(tiles()[0].getAttribute('data-uploading')).toBeNull();
  });

  it('never uploads the same file again, however often the host redraws or remounts it', async () => {
    const pic = picture({ file: jpeg() });
    const { Host } = hostOf('1', [pic]);
    // Both hosts hold the same record. The model is kept per record, so the second tile joins the
    // upload already under way instead of starting its own, and one file gives one upload and one
    // registration.
    await mountWithEditor(() => <Host />);
    // a second host over the same record, as after a remount of the module
    const again = hostOf('1', [pic]);
    Get.setRoutes([{ name: '/again', page: () => <again.Host /> }]);
    act(() => void Get.toNamed('/again'));
    await act(async () => {});
    act(() => Get.back());
    await waitFor(() => expect(requests('/api/move/product/img/add')).toHaveLength(1));
    await act(() => quiet(standIn));
    expect(requests('/api/common/uploadImage')).toHaveLength(1);
  });

  it('drops a new picture whose upload fails, after the error', async () => {
    // The upload itself refuses this file. The model then shows the error, removes the new picture
    // and returns before registration, which is why no add request is expected.
    const bad = new File(['<html>'], 'page.html', { type: 'text/html' });
    const { list, Host } = hostOf('1', [picture({ file: bad })]);
    await mountWithEditor(() => <Host />);
    await waitFor(() => expect(list).toHaveLength(0));
    expect(toasts).toEqual(['只能上传图片']);
    expect(requests('/api/move/product/img/add')).toEqual([]);
  });

  it('drops a new picture whose registration fails; keeps one whose answer has no address', async () => {
    const remove = standIn.server.stub('POST', '/api/move/product/img/add', fail(0, '图片不符合平台要求'));
    const first = hostOf('2', [picture({ file: jpeg() })]);
    await mountWithEditor(() => <first.Host />);
    await waitFor(() => expect(first.list).toHaveLength(0));
    expect(toasts).toEqual(['图片不符合平台要求']);
    // Takes the failing stub away before the next one is set. An answer without dd_img_url is no
    // error: nothing is handed over or removed, only the uploading mark is cleared, and the record
    // stays as it was.
    remove();
    standIn.server.stub('POST', '/api/move/product/img/add', ok({}));
    const pic = picture({ file: jpeg() });
    const second = hostOf('2', [pic]);
    await mountWithEditor(() => <second.Host />);
    // Two counts the failed registration of the first host plus this one.
    await waitFor(() => expect(requests('/api/move/product/img/add')).toHaveLength(2));
    await waitFor(() => expect(tiles()[0].getAttribute('data-uploading')).toBeNull());
    expect(second.list.slice()).toEqual([pic]);
  });

  it('marks a main picture of 800 × 600 and tells the host; a detail picture of that size is not marked', async () => {
    // The "/wide/" in the address makes the replaced measuring function report 800 × 600. Only
    // kind "1" is given squareCheck by the host, so the same address passes unmarked as a detail
    // picture.
    const wide = '/static/img/wide/dress_wide_3.svg?t=连衣裙3';
    const main = hostOf('1', [picture({ id: '9503', ddImgUrl: `${standIn.origin}${wide}` })]);
    await mountWithEditor(() => <main.Host />);
    await screen.findByText('需1:1图');
    expect(main.squares).toEqual([false]);
    expect(main.list[0].isSquare).toBe(false);
    const desc = hostOf('2', [picture({ id: '9503', ddImgUrl: `${standIn.origin}${wide}` })]);
    await mountWithEditor(() => <desc.Host />);
    await act(async () => {});
    expect(screen.queryByText('需1:1图')).toBeNull();
    // The single call belongs to the main picture; the detail picture is not measured at all.
    expect(PhotoUtils.calculateImageDimension).toHaveBeenCalledTimes(1);
  });

  it('replaces a cropped picture: the old one is deleted on the service, the host is told of no removal', async () => {
    const old = picture({
      id: '9501',
      ddImgUrl: `${standIn.origin}/static/img/product/dress_main_1.svg?t=连衣裙1`,
    });
    const { list, Host } = hostOf('1', [
      old,
      picture({ id: '9502', ddImgUrl: `${standIn.origin}/static/img/product/dress_main_2.svg` }),
    ]);
    // The crop resolves with a new file, which then takes the road of a picked one, but as a
    // replacement: upload, registration, deletion of 9501 on the service, and last the swap in the
    // list.
    vi.mocked(openSourceEditCrop).mockResolvedValue(jpeg('cropped.jpg'));
    await mountWithEditor(() => <Host />);
    fireEvent.click(tiles()[0].querySelector('img')!);
    await act(async () => {});
    expect(Get.stack.at(-1)!.name).toBe('/SourceEditImg');
    const page = screen.getByLabelText('图片编辑');
    await act(async () => void fireEvent.click(within(page).getByRole('button', { name: '裁切' })));
    expect(openSourceEditCrop).toHaveBeenCalledWith(old.url, true);
    await waitFor(() => expect(list[0]).not.toBe(old));
    expect(Get.stack.at(-1)!.name).toBe('/host');
    // A removal reported to the host would do harm here. With the old picture gone from the list,
    // indexOf gives -1, and splice(-1, 1, pic) would overwrite the last entry, 9502. That is why
    // the deletion within a replacement does not call onRemove.
    expect(list).toHaveLength(2);
    expect(list[1].id).toBe('9502');
    expect(requests('/api/move/product/img/del').map((r) => r.body)).toEqual([
      { product_id: '880002', image_id: '9501' },
    ]);
    expect(list[0].ddImgUrl).toMatch(/\/static\/upload\/\d+\.jpg\?dd=/);
  });

  it('keeps the old picture, silently, when the cropped copy cannot be uploaded', async () => {
    const old = picture({ id: '9501', ddImgUrl: `${standIn.origin}/static/img/product/dress_main_1.svg` });
    const { list, Host } = hostOf('1', [old]);
    // A plain text file makes the upload fail. For a replacement the model neither shows that
    // error nor removes anything, since the old picture still belongs to the product.
    vi.mocked(openSourceEditCrop).mockResolvedValue(new File(['x'], 'x.txt', { type: 'text/plain' }));
    await mountWithEditor(() => <Host />);
    fireEvent.click(tiles()[0].querySelector('img')!);
    await act(async () => {});
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '裁切' })));
    await waitFor(() => expect(requests('/api/common/uploadImage')).toHaveLength(1));
    await waitFor(() => expect(tiles()[0].getAttribute('data-uploading')).toBeNull());
    expect(list.slice()).toEqual([old]);
    expect(toasts).toEqual([]);
  });

  it('keeps the old picture when the cropped copy is uploaded but not registered', async () => {
    const old = picture({ id: '9501', ddImgUrl: `${standIn.origin}/static/img/product/dress_main_1.svg` });
    const { list, Host } = hostOf('1', [old]);
    vi.mocked(openSourceEditCrop).mockResolvedValue(jpeg('cropped.jpg'));
    // Here the upload succeeds and the registration fails. Unlike a failed upload of a
    // replacement, this error is shown as a toast, yet the old picture stays.
    standIn.server.stub('POST', '/api/move/product/img/add', fail(0, '图片尺寸不符合要求'));
    await mountWithEditor(() => <Host />);
    fireEvent.click(tiles()[0].querySelector('img')!);
    await act(async () => {});
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '裁切' })));
    await waitFor(() => expect(toasts).toEqual(['图片尺寸不符合要求']));
    await waitFor(() => expect(tiles()[0].getAttribute('data-uploading')).toBeNull());
    expect(list.slice()).toEqual([old]);
    // The old picture is deleted only after the new one is registered, so a refused registration
    // never reaches the deletion.
    expect(requests('/api/move/product/img/del')).toEqual([]);
  });

  it.each([
    ['succeeds: the new registration takes its place', true],
    ['fails: the picture stays with its veil', false],
  ])('a picture to transfer again shows "重试"; a retry that %s', async (_, succeeds) => {
    const origin = `${standIn.origin}/static/img/product/dress_desc_1_src.svg?t=详情1`;
    // A retry has no file to upload. It registers originImgUrl directly, so that address must be
    // on the record, and treats the result as a replacement of this picture.
    const old = picture({ id: '9511', ddImgUrl: '', originImgUrl: origin, status: '4' });
    if (!succeeds) standIn.server.stub('POST', '/api/move/product/img/add', fail(0, '源图片已失效'));
    const { list, Host } = hostOf('2', [old]);
    await mountWithEditor(() => <Host />);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await waitFor(() => expect(requests('/api/move/product/img/add')).toHaveLength(1));
    expect(requests('/api/move/product/img/add')[0].body).toMatchObject({
      image_url: origin,
      image_type: '2',
    });
    if (succeeds) {
      await waitFor(() => expect(list[0]).not.toBe(old));
      expect(list[0].isReset).toBe(false);
      // After the new registration the old record 9511 is deleted on the service, as with a
      // cropped copy.
      expect(requests('/api/move/product/img/del').map((r) => r.body)).toEqual([
        { product_id: '880002', image_id: '9511' },
      ]);
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    } else {
      await screen.findByRole('button', { name: '重试' });
      // The failed retry leaves the same record in place, so its button is there to be tapped
      // again.
      expect(list.slice()).toEqual([old]);
      expect(toasts).toEqual(['源图片已失效']);
    }
  });

  it('deletes on the service once, however often the mark is tapped, and keeps a picture it could not delete', async () => {
    const pic = picture({ id: '9501', ddImgUrl: `${standIn.origin}/static/img/product/dress_main_1.svg` });
    const { list, Host } = hostOf('2', [pic]);
    let release!: () => void;
    // The deletion is held open so that both taps fall within it. The model sets its deleting flag
    // before it waits for the service, and a second call returns at once while the flag is set.
    standIn.server.stub(
      'POST',
      '/api/move/product/img/del',
      () => new Promise((r) => (release = () => r(ok(null)))),
    );
    await mountWithEditor(() => <Host />);
    const mark = screen.getByRole('button', { name: '删除图片' });
    fireEvent.click(mark);
    fireEvent.click(mark);
    await waitFor(() => expect(requests('/api/move/product/img/del')).toHaveLength(1));
    // The picture leaves the list only once the service has answered.
    release();
    await waitFor(() => expect(list).toHaveLength(0));

    standIn.server.stub('POST', '/api/move/product/img/del', fail(0, '图片不存在或已删除'));
    // A new record brings a model of its own. When the service refuses, the error becomes a toast
    // and onRemove is not called, so the list keeps its one picture.
    const kept = hostOf('2', [picture({ id: '1', ddImgUrl: `${standIn.origin}/static/img/product/x.svg` })]);
    await mountWithEditor(() => <kept.Host />);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    await waitFor(() => expect(toasts).toEqual(['图片不存在或已删除']));
    expect(kept.list).toHaveLength(1);
  });
});
