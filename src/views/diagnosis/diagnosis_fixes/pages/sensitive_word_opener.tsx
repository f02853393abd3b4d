import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { SensitiveWordDialog } from '@/widgets/dialog/sensitive_word_dialog';

/** The shop's filter words, saved at the service from the dialog. */
export function showSensitiveWordDialog(words: string): Promise<unknown> {
  return DialogUtils.show(
    () => <SensitiveWordDialog words={words} type="sensitive_words_filter" isSubmit />,
    'SensitiveWordDialog',
  );
}
