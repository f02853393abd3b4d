/*
 * Mounts the picture cell with real uploads to the test server and follows a record through
 * upload, registration, failure, retry, square check and deletion. Image measuring is mocked,
 * because the outcome must depend on the address alone. The tests compare two records of what
 * happened: the registration bodies the server received, and the callbacks gathered by mount.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail } from '../../../../../server/test_server';
import { forgetSourceEdits } from '../../../../../server/routes/source_edit';
import { SOURCE_QZT_PRODUCT_IMG_ADD as SOURCE_IMG_ADD_PATH } from '@/api/paths/source';
import type { JsonMap } from '@/bean/json';
import { SourcePic } from '@/bean/source_edit_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { toastPlatform } from '@/utils/toast';
import type { SourcePicKind } from './source_image_logic';
import { SourceImageWidget } from './source_image_widget';

// happy-dom's FormData lacks the tag by which axios's Node adapter recognises a form.
Object.defineProperty(FormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  forgetSourceEdits(standIn.server.ctx);
  toasts = [];
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  // An address containing "tall" measures 800×801, one pixel off square; all others measure
  // 400×400 and pass the check.
  vi.spyOn(PhotoUtils, 'calculateImageDimension').mockImplementation(async (url) =>
    url?.includes('tall') ? { width: 800, height: 801 } : { width: 400, height: 400 },
  );
});
// Cells are unmounted first, while the toast replacement and the measuring mock are still in
// place.
afterEach(() => {
  cleanup();
  restore();
  vi.restoreAllMocks();
});

const jpeg = () => new File([new Uint8Array([255, 216, 255, 0])], 'photo.jpg', { type: 'image/jpeg' });
/**
 * The registration bodies in the order sent. File uploads go to another address and are not
 * counted, so a retry shows up as the second entry.
 */
const adds = () => standIn.server.findRequests(SOURCE_IMG_ADD_PATH).map((r) => r.body as JsonMap);

/**
 * Unless told otherwise, kind 1 is checked for squareness and the other kinds are not; an explicit
 * false also turns the check off for kind 1. The returned object is live: the callbacks go on
 * filling it after mount returns.
 */
function mount(
  pic: SourcePic,
  kind: SourcePicKind = 1,
  more: { specId?: string; extra?: JsonMap; squareCheck?: boolean } = {},
) {
  const seen = {
    uploaded: [] as SourcePic[],
    replaced: [] as SourcePic[],
    deleted: 0,
    square: [] as boolean[],
  };
  render(
    <SourceImageWidget
      pic={pic}
      shopId="72581346"
      productId="91001"
      kind={kind}
      squareCheck={more.squareCheck ?? kind === 1}
      specId={more.specId}
      extra={more.extra}
      onUploaded={(p) => seen.uploaded.push(p)}
      onReplaced={(p) => seen.replaced.push(p)}
      onDelete={() => seen.deleted++}
      onSquareChecked={(s) => seen.square.push(s)}
    />,
  );
  return seen;
}

describe('the picture cell', () => {
  it('uploads a picked file, registers its address and hands the stored picture over', async () => {
    const seen = mount(SourcePic.create({ localFile: jpeg() }), 2);
    await waitFor(() => expect(seen.uploaded).toHaveLength(1));
    const [body] = adds();
    // The exact key list proves that a first registration leaves out img_id and spec_id
    // altogether, instead of sending them as null.
    expect(Object.keys(body)).toEqual(['shop_id', 'product_id', 'channel', 'type', 'origin_img_url']);
    expect(body).toMatchObject({ shop_id: '72581346', product_id: '91001', channel: 'product', type: 2 });
    expect(body.origin_img_url).toMatch(/\/static\/upload\/\d+\.jpg$/);
    expect(seen.uploaded[0].originImgUrl).toBe(body.origin_img_url);
    expect(seen.uploaded[0].id).toMatch(/^\d+$/);
  });

  it('marks a failed registration "重试", whose retry registers the uploaded address as a replacement', async () => {
    // The stub stays until clearStubs, so both the first registration and the first retry fail,
    // with one toast each.
    standIn.server.stub('POST', SOURCE_IMG_ADD_PATH, fail(0, '图片违规'));
    const pic = SourcePic.create({ localFile: jpeg() });
    const seen = mount(pic, 2);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(adds()).toHaveLength(2));
    expect(toasts).toEqual(['图片违规', '图片违规']);
    // A retry is sent as a replacement, so img_id is present even though this record never got an
    // id. The equal address shows that the uploaded file is reused.
    expect(adds()[1]).toMatchObject({ img_id: null, origin_img_url: adds()[0].origin_img_url });
    // The retry clears the status while it runs, so the button has to come back through the second
    // failure.
    await screen.findByRole('button', { name: '重试' });
    expect(pic.status).toBe('4');
    // From here on the test server's own route answers, and the next retry succeeds.
    standIn.server.clearStubs();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(seen.replaced).toHaveLength(1));
    // Even though the picture was never stored before, a successful retry reports through
    // onReplaced only.
    expect(seen.uploaded).toEqual([]);
  });

  it('retries a picture the service marked failed with its own id', async () => {
    // No local file here: the record arrives with an address and status "4", so the button appears
    // without any upload. The numeric id 9002 is sent back as text.
    const pic = SourcePic.fromJson({ id: 9002, origin_img_url: '/static/img/product/a.svg', status: '4' });
    const seen = mount(pic, 2);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(seen.replaced).toHaveLength(1));
    expect(adds()[0]).toMatchObject({ img_id: '9002', origin_img_url: '/static/img/product/a.svg', type: 2 });
  });

  it.each([
    [true, true],
    [false, false],
  ])('an 800×801 picture with the square check %s is marked %s', async (check, marked) => {
    const pic = SourcePic.fromJson({ id: 1, origin_img_url: '/static/img/product/tall.svg' });
    const seen = mount(pic, 1, { squareCheck: check });
    // With the check on, the callback marks the end of measuring, and it must have come exactly
    // once.
    if (check) await waitFor(() => expect(seen.square).toEqual([false]));
    else {
      // any measuring that started has answered and been drawn
      const measuring = vi.mocked(PhotoUtils.calculateImageDimension).mock.results.map((r) => r.value);
      // If nothing was measured, the list is empty and this resolves at once.
      await act(() => Promise.all(measuring));
    }
    expect(screen.queryByText('需1:1图') !== null).toBe(marked);
    expect(screen.getByRole('group').dataset.notSquare === 'true').toBe(marked);
    // The result is also kept on the record: false after the failed check, and still true where no
    // check was asked for.
    expect(pic.isSquare).toBe(!check);
  });

  it.each<[SourcePicKind, { specId?: string; extra?: JsonMap }, JsonMap]>([
    [3, { specId: '7701' }, { type: 3, spec_id: '7701' }],
    [
      4,
      { extra: { media_type: 1, quality_key: 'qual_quality_report', quality_name: '质检报告' } },
      { type: 4, media_type: 1, quality_key: 'qual_quality_report' },
    ],
  ])('a kind %i cell registers with its own keys', async (kind, more, expected) => {
    // specId turns into spec_id, while the entries of extra are merged into the body under their
    // own names.
    const seen = mount(SourcePic.create({ localFile: jpeg() }), kind, more);
    await waitFor(() => expect(seen.uploaded).toHaveLength(1));
    expect(adds()[0]).toMatchObject(expected);
  });

  it('asks for deletion at once from its close mark', () => {
    const seen = mount(SourcePic.fromJson({ id: 1, origin_img_url: '/static/img/product/a.svg' }), 2);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(seen.deleted).toBe(1);
    // The close mark only tells the parent; the cell itself sends no registration.
    expect(adds()).toEqual([]);
  });
});
