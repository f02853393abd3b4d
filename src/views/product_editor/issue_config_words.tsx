import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { SensitiveWordDialog, type SensitiveWordType } from '@/widgets/dialog/sensitive_word_dialog';

export const SENSITIVE_WORD_DIALOG = 'SensitiveWordDialog';

/** The word dialog of the release settings; `isSubmit`: it stores the words itself. The text it closes with. */
export async function askWords(
  words: string | null,
  type: SensitiveWordType,
  isSubmit: boolean,
): Promise<string | undefined> {
  const result = await DialogUtils.show<string>(
    () => <SensitiveWordDialog words={words} type={type} isSubmit={isSubmit} />,
    SENSITIVE_WORD_DIALOG,
  );
  return typeof result === 'string' ? result : undefined;
}
