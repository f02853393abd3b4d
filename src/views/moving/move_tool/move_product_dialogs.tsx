import type { ReactNode } from 'react';
import { APP_NAME } from '@/config/app_name';
import { Global } from '@/config/global';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { StrUtils } from '@/utils/str_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { DEFAULT_PC_WEBSITE } from '@/widgets/footer_website_tip';
import { Colors, du } from '@/widgets/style';

// The confirmations and address copies of the moved-product lists.

export const CONFIRM_DIALOG = 'ConfirmDialog';

/** The merchant web site's moving list, where a thousand products release at once. */
export const PC_MOVE_LIST_URL = `${DEFAULT_PC_WEBSITE.replace(/\/+$/, '')}/migrate/productList`;

export interface AskOptions {
  title: string;
  content?: string;
  contentWidget?: ReactNode;
  confirmText?: string;
  cancelText?: string;
}

/** Shows the standard confirmation; true once confirmed, false for cancel, the close mark or a tap outside. */
export async function askConfirm({
  title,
  content,
  contentWidget,
  confirmText,
  cancelText,
}: AskOptions): Promise<boolean> {
  let confirmed = false;
  await DialogUtils.show(
    () => (
      <ConfirmDialog
        title={title}
        content={content}
        contentWidget={contentWidget}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={() => (confirmed = true)}
      />
    ),
    CONFIRM_DIALOG,
  );
  return confirmed;
}

/** The operation link's address, when the session has the link. */
function linkOf(key: string): { url: string | null } | null {
  return Global.maybeInstance?.findLinkKey(key) ?? null;
}

/** Copies the speed-up address: the "speed_up_collect" link's, else the web site's moving list; nothing without the link. */
export async function toSpeedUpCollect(): Promise<void> {
  const link = linkOf('speed_up_collect');
  if (!link) return;
  await StrUtils.copyStr(link.url || PC_MOVE_LIST_URL);
}

/** Copies the merchant web site's address: the "website" link's, else the default. */
export async function copyWebsite(): Promise<void> {
  await StrUtils.copyStr(linkOf('website')?.url || DEFAULT_PC_WEBSITE);
}

const limitText = { fontSize: du(14), lineHeight: 1.5, textAlign: 'left' } as const;

/** At most 20 products may be in release at once; the web site takes up to a thousand. */
export async function showLimitDialog(): Promise<void> {
  const confirmed = await askConfirm({
    title: '提示',
    confirmText: '复制链接，去提速',
    contentWidget: (
      <div className="release-limit">
        <div style={{ ...limitText, color: Colors.text }}>
          因发布速度较慢，所以同时发布中的商品不能超过20个。
        </div>
        <div style={{ ...limitText, color: Colors.navy, margin: `${du(4)} 0` }}>
          {`你可以复制链接到“${APP_NAME}pc端-搬家列表”提速，提速后最多可批量发布1000个。`}
        </div>
        <div style={{ ...limitText, color: Colors.text }}>当然你可以减少发布数量或稍后发布。</div>
      </div>
    ),
  });
  if (confirmed) await toSpeedUpCollect();
}
