/*
 * Checks two widgets of the shop diagnosis page: a floating card that folds by itself, and the tip
 * drawn from a diagnosis result. The card is driven through faked timers and clicks, with a link
 * runner that only records which link type was run. The tip is tested twice over: the pure
 * function that turns a result into lines is fed a table of payloads, then the component is
 * rendered to see how such lines look. Rendering depends on the setup having put a global with the
 * card's link in place first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerBean } from '@/bean/banner_bean';
import { DiagnosisDataBean } from '@/bean/diagnosis_status_result_bean';
import { Global } from '@/config/global';
import { setLinkRunner } from '@/config/link_dispatcher';
import { Get } from '@/framework';
import { QuietGlobal } from '../../../shop/shop_open_guide/guide_test_kit';
import { COLLAPSE_AFTER_MS, DiagnosisFloatButton, FLOAT_BUTTON_LINK } from './diagnosis_float_button';
import { DiagnosisDetailHeadTip, headTipLines } from './diagnosis_detail_head_tip';

describe('the float button', () => {
  let links: string[];
  let global: QuietGlobal;
  beforeEach(() => {
    links = [];
    // Records the type instead of opening anything, so a test can tell a tap that ran the link
    // from one that only unfolded the card.
    setLinkRunner(async (l) => void links.push(String(l.type)));
    global = Get.put(new QuietGlobal(), { as: Global });
    global.links = [BannerBean.create({ type: FLOAT_BUTTON_LINK, url: '/static/pages/article.html' })];
    // Only these two functions are faked; promises still settle on their own, which the
    // asynchronous link run needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    setLinkRunner(null);
    Get.reset();
  });

  const card = () => screen.getByRole('button', { name: '专人辅导开店' });
  // The fold state sits on the parent of the button as the text 'true' or 'false', so it is
  // compared as a string.
  const expanded = () => card().parentElement?.getAttribute('data-expanded');
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('draws nothing, and starts nothing, without its link', () => {
    global.links = [];
    render(<DiagnosisFloatButton />);
    expect(screen.queryByRole('button', { name: '专人辅导开店' })).toBeNull();
    // A card that draws nothing must not leave a fold timer pending either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('folds after 3 s; a tap on the folded card opens it, a tap on the open one runs the link', async () => {
    render(<DiagnosisFloatButton />);
    expect(screen.getByText('开店太难了，专人辅导开店', { exact: false })).toBeTruthy();
    expect(expanded()).toBe('true');
    wait(COLLAPSE_AFTER_MS);
    expect(expanded()).toBe('false');
    fireEvent.click(card());
    // The tap on the folded card has opened it and the list of links is still empty: one tap never
    // does both.
    expect([expanded(), links]).toEqual(['true', []]);
    // One millisecond short of folding again, so the next tap still meets an open card and must
    // run the link.
    wait(COLLAPSE_AFTER_MS - 1);
    fireEvent.click(card());
    // Lets the promises started by the tap settle before the recorded links are compared.
    await act(async () => {});
    expect(links).toEqual([FLOAT_BUTTON_LINK]);
    // The last millisecond since the card was reopened: it folds on time, so the tap that ran the
    // link did not restart the count.
    wait(1);
    expect(expanded()).toBe('false');
  });

  it('the close mark hides it for good, also while folded', () => {
    render(<DiagnosisFloatButton />);
    wait(COLLAPSE_AFTER_MS);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('button', { name: '专人辅导开店' })).toBeNull();
    expect(links).toEqual([]);
  });
});

describe('the head tip', () => {
  // With null the data key is left out altogether, which stands for a result that came without any
  // detail.
  const result = (data: Record<string, unknown> | null) =>
    DiagnosisDataBean.fromJson({ status: '2', ...(data ? { data } : {}) });

  it.each([
    [
      'a detail list: one line a detail, marked by each',
      {
        is_abnormal: '1',
        desc: '地址不全',
        list: [
          { value: '已设置发货地址', is_abnormal: '0' },
          { value: '未设置退货地址', is_abnormal: '1' },
        ],
      },
      [
        { text: '已设置发货地址', normal: true },
        { text: '未设置退货地址', normal: false },
      ],
    ],
    [
      'a list all in order: only check lines',
      {
        is_abnormal: '0',
        list: [
          { value: '已设置', is_abnormal: '0' },
          { value: '已开启', is_abnormal: '0' },
        ],
      },
      [
        { text: '已设置', normal: true },
        { text: '已开启', normal: true },
      ],
    ],
    [
      'no list: the finding',
      { is_abnormal: '1', desc: '未设置客服电话' },
      [{ text: '未设置客服电话', normal: false }],
    ],
    ['in order without a list: nothing', { is_abnormal: '0', desc: '已设置客服电话' }, []],
    ['a finding without text: nothing', { is_abnormal: '1', desc: '' }, []],
    [
      'an empty line is left out',
      {
        list: [
          { value: '', is_abnormal: '1' },
          { value: '已设置', is_abnormal: '0' },
        ],
      },
      [{ text: '已设置', normal: true }],
    ],
    ['no detail: nothing', null, []],
  ])('%s', (_, data, lines) => {
    // Order counts as well as content: the lines must come out in the order of the payload's list.
    expect(headTipLines(result(data))).toEqual(lines);
  });

  it('draws a check line dark and a finding orange with its mark, or nothing at all', () => {
    const { container, rerender } = render(
      <DiagnosisDetailHeadTip
        result={result({
          list: [
            { value: '已设置', is_abnormal: '0' },
            { value: '未设置', is_abnormal: '1' },
          ],
        })}
      />,
    );
    expect(screen.getByLabelText('已选')).toBeTruthy();
    expect(screen.getByLabelText('待优化')).toBeTruthy();
    expect(screen.getByText('未设置').style.color).toBe('#FF700D');
    rerender(<DiagnosisDetailHeadTip result={result({ is_abnormal: '0' })} />);
    // An item in order and without a list gives no lines, and then not even an empty wrapper may
    // remain in the container.
    expect(container.innerHTML).toBe('');
  });
});
