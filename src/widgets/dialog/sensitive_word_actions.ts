import { setSensitiveWords } from '@/api/common';
import { sendWithLoading } from '@/utils/send_with_loading';

/** Saves one list of words under the loading overlay; false once its failure has been toasted. */
export function saveSensitiveWords(type: string, words: string): Promise<boolean> {
  return sendWithLoading(() => setSensitiveWords(type, words));
}
