/*
 * Takes a pasted share text and leads it through one watermark removal. The page keeps the text in
 * its own state and hands it to removeWaterMark, which turns away an empty text, covers the page
 * with the loading indicator, awaits requestRemoval and opens the result dialog if the outcome
 * calls for one. Nothing flows back into the page, so the pasted text stays in the field until the
 * user edits or clears it.
 */
import { useState, type CSSProperties } from 'react';
import type { PageModule } from '@/framework';
import { dismissLoading, showLoading } from '@/utils/common_utils';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { showResultDialog } from './remove_water_mark_result_dialog';
import { EMPTY_LINK_TEXT, requestRemoval } from './video_water_mark_logic';

/**
 * The line breaks from the join show up only because the block that prints this text uses
 * pre-wrap.
 */
const HOW_TO = [
  '1. 打开短视频APP，点开某个短视频，点击分享按钮， 在分享弹框中点击“复制链接”或通过分享到微信QQ等 各种方法获取分享链接 ',
  '2. 将复制的链接粘贴到上面的输入框，点击“去水印” ',
  '3. 解析成功后，点击复制已去水印的链接，到浏览器里下载',
].join('\n');

/**
 * Runs one removal from check to dialog. Only the exact empty string is refused: a single space
 * passes and is sent as it is. The promise settles without waiting for the dialog to close.
 */
export async function removeWaterMark(text: string): Promise<void> {
  if (text === '') {
    toast(EMPTY_LINK_TEXT);
    return;
  }
  closeKeyboard();
  // Comes after the empty check, so the early return has no loading indicator to take down.
  showLoading();
  // Declared outside the try block because it is read after the finally block.
  let outcome;
  try {
    outcome = await requestRemoval(text);
  } finally {
    // Runs on a throw as well: requestRemoval calls PageAsk.here() before its own try, so an error
    // there would reach this point and must not leave the indicator up.
    dismissLoading();
  }
  // Reached only when the request settled without a throw, and after the indicator was dismissed.
  // Null data is passed on too, as it selects the failure form.
  if (outcome.dialog) void showResultDialog(outcome.data);
}

/** Pasted share text in, a link of the same video without its watermark out. */
export function VideoWaterMarkPage() {
  // The length decides whether the button gets a handler: an empty text gives null, any character
  // gives a function.
  const [link, setLink] = useState('');
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title="短视频去水印" backgroundColor={Colors.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: du(12) }}>
        <section style={card}>
          <div style={{ fontSize: du(14), color: Colors.text2, lineHeight: 1.6 }}>
            在线去水印解析，支持全网超50个平台去水印解析，主流平台全覆盖。
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              margin: `${du(12)} 0 ${du(8)}`,
            }}
          >
            <span style={{ fontSize: du(15), fontWeight: 500, color: Colors.text }}>短视频链接</span>
            <button type="button" onClick={() => setLink('')} style={clear}>
              清空
            </button>
          </div>
          <div style={fieldBox}>
            <textarea
              aria-label="短视频链接"
              value={link}
              rows={8}
              placeholder="请将复制到的视频链接粘贴到这里"
              onChange={(e) => setLink(e.target.value)}
              style={field}
            />
          </div>
          <div style={{ marginTop: du(16) }}>
            <GradientBtn
              text="去水印"
              height={44}
              onTap={link.length > 0 ? () => void removeWaterMark(link) : null}
            />
          </div>
        </section>
        <section style={{ ...card, marginTop: du(12) }}>
          <div style={{ fontSize: du(15), fontWeight: 500, color: Colors.text, marginBottom: du(8) }}>
            使用方法
          </div>
          <div style={{ fontSize: du(13), color: Colors.text2, lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>
            {HOW_TO}
          </div>
        </section>
      </div>
    </div>
  );
}

/**
 * The style constants stand below the component that uses them; this works because they are read
 * at render, after the module has been evaluated.
 */
const card: CSSProperties = { background: Colors.white, borderRadius: du(12), padding: du(16) };
const clear: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: du(14),
  color: Colors.navy,
  cursor: 'pointer',
};
/**
 * With border-box the 160 units include border and padding, so the textarea's 100% fills just the
 * space inside.
 */
const fieldBox: CSSProperties = {
  height: du(160),
  border: `1px solid ${Colors.divider}`,
  borderRadius: du(8),
  padding: du(10),
  boxSizing: 'border-box',
};
const field: CSSProperties = {
  width: '100%',
  height: '100%',
  border: 'none',
  outline: 'none',
  resize: 'none',
  fontSize: du(14),
  color: Colors.text,
  background: 'transparent',
  fontFamily: 'inherit',
};

export default { page: () => <VideoWaterMarkPage /> } satisfies PageModule;
