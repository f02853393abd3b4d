/*
 * Checks what editWords hands on for the ways the word dialog can close. The dialog is replaced by
 * a spy that answers at once, so nothing is rendered.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { editWords } from './move_issue_config_base';

afterEach(() => vi.restoreAllMocks());

it.each([
  { name: 'a list saved empty shows empty', result: '', kept: [''] },
  { name: 'saved words replace the shown ones', result: '最,爆款', kept: ['最,爆款'] },
  { name: 'a dialog closed without saving changes nothing', result: undefined, kept: [] },
])('$name', async ({ result, kept }) => {
  const show = vi.spyOn(DialogUtils, 'show').mockResolvedValue(result);
  const keep = vi.fn<(w: string) => void>();
  await editWords('最,第一', 'sensitive_words_title', keep);
  expect(show).toHaveBeenCalledWith(expect.any(Function), 'SensitiveWordDialog');
  // Comparing the whole call list also catches a second call.
  expect(keep.mock.calls.map((c) => c[0])).toEqual(kept);
});
