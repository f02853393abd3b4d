/*
 * Edits one word list in a text area and gives the text to whoever opened the dialog. The typed
 * text lives in local state until the save button is tapped; isSubmit then decides whether it is
 * posted first or returned straight away. Nothing splits, trims or checks it on the way, so ' 最,
 * 第一' leaves with its blanks and commas as typed.
 */
import { useState } from 'react';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';
import { dialogCard, useCloseSelf } from './dialog_frame';
import { saveSensitiveWords } from './sensitive_word_actions';

/** Which list of a release configuration the words belong to. */
export type SensitiveWordType = 'sensitive_words_title' | 'sensitive_words_sku' | 'sensitive_words_filter';

export interface SensitiveWordDialogProps {
  /**
   * The text to start from; null or a missing value gives an empty field.
   */
  words?: string | null;
  type: SensitiveWordType;
  /** true: saved at the service before the dialog closes with the text; false: only returned. */
  isSubmit: boolean;
}

/** "敏感词": one list of words separated by commas; closes with the text once it is saved. */
export function SensitiveWordDialog({ words, type, isSubmit }: SensitiveWordDialogProps) {
  // The prop only seeds the state: a change of words while the dialog is open does not replace
  // what the user has typed.
  const [text, setText] = useState(words ?? '');
  const closeSelf = useCloseSelf();

  const save = async () => {
    if (!isSubmit) {
      // No request is made on this path, so keeping the words is up to the caller.
      closeSelf(text);
      return;
    }
    // False covers both a failed save and a dialog that has closed meanwhile, and neither may
    // close with the text. After a refusal the state is untouched, so the next tap sends the same
    // words again. An empty text is posted like any other.
    if (await saveSensitiveWords(type, text)) closeSelf(text);
  };

  return (
    <div className="sensitive-word-dialog" style={dialogCard(12)}>
      <DialogTitleWidget title="敏感词" showClose />
      <div
        style={{
          margin: `0 ${du(15)}`,
          height: du(150),
          border: `${du(1)} solid ${Colors.text3}`,
          borderRadius: du(12),
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <textarea
          aria-label="敏感词"
          value={text}
          rows={8}
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            padding: du(12),
            fontSize: du(14),
            color: Colors.text,
            fontFamily: 'inherit',
            borderRadius: du(12),
          }}
        />
      </div>
      <div style={{ height: du(4) }} />
      <div style={{ margin: `0 ${du(15)}`, fontSize: du(12), color: Colors.text3 }}>多个关键词用逗号隔开</div>
      <div style={{ height: du(16) }} />
      <div style={{ padding: `0 ${du(15)}` }}>
        <GradientBtn text="保存" onTap={() => void save()} />
      </div>
      <DialogCancelBtn />
    </div>
  );
}
