import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { clipboardPlatform } from '@/platform/clipboard';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { RemoveWaterMarkResultDialog } from './remove_water_mark_result_dialog';
import { GOODS_VIDEO_MARK_MOVE as WATER_MARK_PATH } from '@/api/paths/talent';
import { requestRemoval } from './video_water_mark_logic';

const standIn = withStandIn();
const toasts = captureToasts();
/**
 * The link sits in the middle of other words, so a request body equal to this constant shows that
 * nothing was cut out or trimmed.
 */
const SHARE = '7.94 复制打开抖音，看看【穿搭日记的作品】秋冬大衣 https://v.douyin.com/iRNBho6/ 01/02 abc:/';

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

describe('removing a watermark', () => {
  it('sends the whole pasted text and gets the clean video', async () => {
    const outcome = await requestRemoval(SHARE);
    // Comparing the whole list of bodies also proves that exactly one POST was sent.
    expect(standIn.server.findRequests(WATER_MARK_PATH, 'POST').map((r) => r.body)).toEqual([{ url: SHARE }]);
    expect(outcome).toMatchObject({
      dialog: true,
      data: { title: expect.any(String), video: expect.any(String) },
    });
  });

  it.each([
    ['a text without a link fails into the failure form', null, { dialog: true, data: null }],
    ['a success without payload shows the failure form', ok(null), { dialog: true, data: null }],
    ['a login request shows no dialog', fail(-2, '请先登录'), { dialog: false }],
  ])('%s', async (_, answer, expected) => {
    if (answer) standIn.server.stub('POST', WATER_MARK_PATH, answer);
    expect(await requestRemoval('随便一段文字')).toEqual(expected);
  });
});

describe('the result dialog', () => {
  let copied: string[] = [];
  let restore: () => void;
  beforeEach(() => {
    copied = [];
    // Spreading the current platform keeps its other members and replaces only the write; the
    // returned function undoes the swap after each test.
    restore = clipboardPlatform.set({
      ...clipboardPlatform.get(),
      writeText: async (t: string) => void copied.push(t),
    });
  });
  afterEach(() => restore());

  it('copies the clean link', async () => {
    render(
      <RemoveWaterMarkResultDialog
        data={{ pic: '/p.svg', title: '大衣穿搭', video: 'https://x.cn/v.mp4' }}
      />,
    );
    expect(screen.getByText('大衣穿搭')).toBeTruthy();
    fireEvent.click(screen.getByText('点击复制已去水印的链接'));
    // The copy is asynchronous, so the toast has to be awaited before the recorded text is
    // compared.
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(copied).toEqual(['https://x.cn/v.mp4']);
  });

  it('has no title line without a title, and cannot copy a missing link', async () => {
    const { container } = render(<RemoveWaterMarkResultDialog data={{ pic: '/p.svg', title: '' }} />);
    // Equality with the full text content, not a search for it, is what shows that no title line
    // was rendered.
    expect(container.textContent).toBe('点击复制已去水印的链接');
    fireEvent.click(screen.getByText('点击复制已去水印的链接'));
    await waitFor(() => expect(toasts).toEqual(['复制失败']));
    expect(copied).toEqual([]);
  });

  it('says what failed', () => {
    render(<RemoveWaterMarkResultDialog data={null} />);
    expect(screen.getByText('暂不支持此平台或输入有误')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
