/*
 * Asks for a short title and resolves with the text once it fits the limit. Typing updates `text`,
 * from which the measure is worked out anew on each render; the counter shows that measure and
 * `save` checks it. A title that is too long leaves the dialog open, while an accepted one closes
 * it and becomes the result of `showShortTitleDialog`.
 */
import { useState } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toast } from '@/utils/toast';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';

export const SHORT_TITLE_DIALOG = 'ShortTitleDialog';
export const SHORT_TITLE_LIMIT = 12;

/**
 * The platform's measure of a short title: an ASCII code unit counts one half, every other
 * UTF-16 unit one (so a character outside the basic plane counts two).
 */
export function shortTitleLength(text: string): number {
  // Counts in whole halves and divides once at the end. Eleven CJK characters and two digits give
  // 22 + 2 = 24 halves, so 12.
  let halves = 0;
  for (let i = 0; i < text.length; i++) halves += text.charCodeAt(i) <= 0x7f ? 1 : 2;
  return halves / 2;
}

/** Opens empty; closes with the typed title (also an empty one), or nothing when dismissed. */
export function ShortTitleDialog() {
  const [text, setText] = useState('');
  const closeSelf = useCloseSelf();
  const measured = shortTitleLength(text);

  const save = () => {
    // Compares the uncut measure, while the counter shows it truncated: 25 ASCII letters read as
    // 12/12 but measure 12.5 and are refused. Returning before the close keeps the typed text for
    // correction.
    if (measured > SHORT_TITLE_LIMIT) {
      toast('长度超过限制');
      return;
    }
    closeSelf(text);
  };

  return (
    <div className="short-title-dialog" style={dialogCard(12)}>
      <DialogTitleWidget title="短标题" showClose />
      <div
        style={{
          margin: `0 ${du(15)}`,
          height: du(80),
          border: `${du(1)} solid ${Colors.text3}`,
          borderRadius: du(8),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <textarea
          aria-label="短标题"
          value={text}
          rows={8}
          placeholder="请输入短标题，简明准确的标题内容"
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: 1,
            minHeight: 0,
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            padding: `${du(8)} ${du(10)} 0`,
            fontSize: du(14),
            color: Colors.text,
            fontFamily: 'inherit',
          }}
        />
        <div
          aria-label="字数"
          style={{
            alignSelf: 'flex-end',
            padding: `0 ${du(8)} ${du(4)}`,
            fontSize: du(12),
            color: Colors.text3,
          }}
        >
          {`${Math.trunc(measured)}/${SHORT_TITLE_LIMIT}`}
        </div>
      </div>
      <div style={{ margin: `${du(8)} ${du(15)} ${du(16)}`, fontSize: du(12), color: Colors.warning }}>
        *点击保存后，商品将重新提交抖店审核
      </div>
      <div style={{ padding: `0 ${du(15)}` }}>
        <GradientBtn text="保存" onTap={save} />
      </div>
      <DialogCancelBtn />
    </div>
  );
}

/**
 * Callers should test for undefined, not for a falsy value: undefined means the dialog was
 * dismissed, while '' is a saved empty title.
 */
export function showShortTitleDialog(): Promise<string | undefined> {
  return DialogUtils.show<string>(() => <ShortTitleDialog />, SHORT_TITLE_DIALOG);
}
