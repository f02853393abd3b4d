/*
 * Shows how to set up the customer service system: a row that sends a ready spreadsheet, then the
 * help pictures of the diagnosis record. The button runs `download`, which builds the address from
 * the configured host and leaves fetching and sharing to `downloadAndShare`. The page keeps no
 * state of its own; what it shows comes from `info`.
 */
import type { CSSProperties } from 'react';
import type { DiagnosisDataBean, DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { Get } from '@/framework';
import { originSetting } from '@/views/shop';
import { assetImg } from '@/utils/assets';
import { downloadAndShare } from '@/utils/file_download';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

export const SET_SERVICE_SYSTEM = 'SetServiceSystem';
export const QUICK_REPLY_FILE = '飞鸽-客服快捷语.xlsx';
export const QUICK_REPLY_DIR = '/qzt/public/dist/document/';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The ready spreadsheet of quick replies, on the host of the app's help documents. */
export function quickReplyUrl(
  host = originSetting('VITE_HELP_DOCUMENT_HOST', import.meta.env.VITE_HELP_DOCUMENT_HOST),
): string {
  // Only the file name is encoded; encoding the joined path would turn its slashes into %2F. The
  // directory brings its own leading slash, so the host is expected without a trailing one.
  return host + QUICK_REPLY_DIR + encodeURIComponent(QUICK_REPLY_FILE);
}

/** Downloads the spreadsheet and hands it on; a download that failed or came empty says so. */
export async function download(url = quickReplyUrl()): Promise<void> {
  // The plain name goes along separately because the address holds it percent-encoded.
  await downloadAndShare(url, QUICK_REPLY_FILE, XLSX_TYPE);
}

export function SetServiceSystem({
  info,
}: {
  info: DiagnosisInfoBean | null;
  result?: DiagnosisDataBean | null;
}) {
  // Without a record or its pictures the list is empty, and the page still offers the file row.
  const imgs = info?.imgs ?? [];
  return (
    <div style={page}>
      <TextAppBar title="设置飞鸽" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: du(12) }}>
        <div
          style={{
            background: Colors.white,
            borderRadius: du(8),
            padding: du(12),
            display: 'flex',
            alignItems: 'center',
            gap: du(10),
            marginBottom: du(12),
          }}
        >
          <img src={assetImg('icon_excel')} alt="" style={{ width: du(36), height: du(36) }} />
          <span style={{ flex: 1, fontSize: du(14), color: Colors.text }}>文件“快捷回复”</span>
          <GradientBtn text="发送文件" width={88} height={32} onTap={() => void download()} />
        </div>
        {imgs.map((src, i) => (
          <img
            key={i}
            src={src}
            alt=""
            onClick={() => void openPhotoPage(imgs, i)}
            style={{ width: '100%', display: 'block', cursor: 'zoom-in' }}
          />
        ))}
      </div>
    </div>
  );
}

export function openSetServiceSystem(
  info: DiagnosisInfoBean | null,
  result?: DiagnosisDataBean | null,
): Promise<unknown> {
  return Get.to(() => <SetServiceSystem info={info} result={result} />, { name: SET_SERVICE_SYSTEM });
}

/**
 * A column filling its positioned parent: the bar keeps its height and the body, with `minHeight:
 * 0`, scrolls inside what remains.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill,
};
