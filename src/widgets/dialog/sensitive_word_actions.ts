import { setSensitiveWords } from '@/api/common';
import { PageAsk } from '@/utils/page_ask';
import { sendWithLoading } from '@/utils/send_with_loading';

/**
 * Saves one list of words under the loading overlay; false once its failure has been toasted,
 * and false when the dialog that asked has closed meanwhile.
 */
export function saveSensitiveWords(type: string, words: string): Promise<boolean> {
  // asked from the words dialog, the entry on top
  return sendWithLoading(() => setSensitiveWords(type, words), PageAsk.here());
}
