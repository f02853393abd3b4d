import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail } from '../../../server/test_server';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { toastPlatform } from '@/utils/toast';
import { isLoadingShown } from '@/utils/loading_overlay';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { MOVE_PRODUCT_SENSITIVE_WORDS_SET as SENSITIVE_WORDS_PATH } from '@/api/paths/common';
import { SensitiveWordDialog, type SensitiveWordDialogProps } from './sensitive_word_dialog';
import { withStandIn } from '@/test/stand_in';

const standIn = withStandIn();

const toasts: string[] = [];
let restoreToast: () => void;
beforeEach(async () => {
  Cache.token = DEMO_TOKEN;
  Global.baseUrl = standIn.origin;
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  toasts.length = 0;
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restoreToast();
  Get.reset();
});

/**
 * Collects the dialog's outcome in an array instead of awaiting it, so a test can tell a dialog
 * that is still open, [], from one closed without a value, [undefined].
 */
async function open(props: Partial<SensitiveWordDialogProps> = {}) {
  await renderOnPage(() => <p>页面</p>);
  const results: unknown[] = [];
  act(() => {
    void Get.dialog(
      () => <SensitiveWordDialog type="sensitive_words_title" isSubmit words="旧词" {...props} />,
      {
        name: 'SensitiveWordDialog',
      },
    ).then((v) => results.push(v));
  });
  const field = (await screen.findByLabelText('敏感词')) as HTMLTextAreaElement;
  return { field, results };
}

const type = (field: HTMLTextAreaElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
const saves = () => standIn.server.findRequests(SENSITIVE_WORDS_PATH, 'POST');

describe('sensitive-word dialog', () => {
  it.each([
    ['mixed commas and blanks', ' 最, 第一，国家级 ,顶级 '],
    ['the empty text', ''],
  ])('saves %s exactly as typed, then closes with it', async (_n, text) => {
    // The props are spread after the defaults in open(), so this type replaces
    // 'sensitive_words_title' while the starting text stays '旧词'.
    const { field, results } = await open({ type: 'sensitive_words_sku' });
    expect(field.value).toBe('旧词');
    type(field, text);
    fireEvent.click(screen.getByText('保存'));
    // The result arrives only after the service has accepted the save, so once this wait ends the
    // request checked below has been recorded.
    await waitFor(() => expect(results).toEqual([text]));
    expect(saves().map((r) => r.body)).toEqual([{ type: 'sensitive_words_sku', sensitive_words: text }]);
    expect(isLoadingShown()).toBe(false);
    expect(topRoute()).toBe('/host');
  });

  it('a refused save shows the service message and keeps the dialog and the text for another try', async () => {
    standIn.server.stub('POST', SENSITIVE_WORDS_PATH, fail(0, '敏感词数量超过上限'));
    const { field, results } = await open();
    type(field, '极品,特供');
    fireEvent.click(screen.getByText('保存'));
    // The toast marks the point where the refusal has been handled. Checked earlier, the empty
    // results and the open dialog would prove nothing, since the save could still be on its way.
    await waitFor(() => expect(toasts).toEqual(['敏感词数量超过上限']));
    expect(results).toEqual([]);
    expect(topRoute()).toBe('SensitiveWordDialog');
    expect(field.value).toBe('极品,特供');
    expect(isLoadingShown()).toBe(false);

    // the cancel button then closes it without a value
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    expect(results).toEqual([undefined]);
  });

  it('without submitting it only returns the text', async () => {
    // Null words must give an empty field, not the text "null".
    const { field, results } = await open({ isSubmit: false, words: null });
    expect(field.value).toBe('');
    type(field, '秒杀');
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    expect(results).toEqual(['秒杀']);
    expect(saves()).toEqual([]);
  });
});
