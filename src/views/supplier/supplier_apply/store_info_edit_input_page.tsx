import { useState } from 'react';
import { showErrorToast } from '@/utils/common_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

export interface StoreInfoEditInputProps {
  maxLength: number;
  minLength: number;
  desc: string;
  hint: string;
  value?: string | null;
  /** The key under which the text is saved. */
  saveKey: string;
  title: string;
}

/** Saves the trimmed text under its key; the page closes once it went through. */
export type SaveStoreText = (text: string) => Promise<unknown>;

/** Lengths count UTF-16 units, as the field's own limit does. */
export function cutToMax(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}

/** "确定" is on from the minimum length of the untrimmed text. */
export function canConfirm(text: string, min: number): boolean {
  return text.length >= min;
}

/** One text of the home page, saved trimmed; the page closes with what it saved. */
export function StoreInfoEditInputPage({
  maxLength,
  minLength,
  desc,
  hint,
  value,
  title,
  save,
}: StoreInfoEditInputProps & { save: SaveStoreText }) {
  const [text, setText] = useState(() => cutToMax(value ?? '', maxLength));
  const [busy, setBusy] = useState(false);
  const closeSelf = useCloseSelf();
  const submit = async () => {
    const trimmed = text.trim();
    setBusy(true);
    try {
      await save(trimmed);
    } catch (e) {
      setBusy(false);
      showErrorToast(e);
      return;
    }
    closeSelf(trimmed);
  };
  return (
    <div
      className="store-info-edit-input"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar title={title} />
      <div style={{ flex: 1, padding: du(15) }}>
        <div style={{ background: Colors.white, borderRadius: du(10), padding: `0 ${du(15)}` }}>
          <input
            aria-label={title}
            value={text}
            placeholder={hint}
            maxLength={maxLength}
            onChange={(e) => setText(cutToMax(e.target.value, maxLength))}
            style={{
              width: '100%',
              height: du(48),
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: du(14),
              color: Colors.text,
            }}
          />
        </div>
        <div style={{ marginTop: du(10), fontSize: du(12), color: Colors.text3, lineHeight: 1.6 }}>
          {desc}
        </div>
      </div>
      <div style={{ padding: `${du(15)} ${du(15)} calc(${du(15)} + env(safe-area-inset-bottom))` }}>
        <GradientBtn text="确定" onTap={canConfirm(text, minLength) && !busy ? () => void submit() : null} />
      </div>
    </div>
  );
}
