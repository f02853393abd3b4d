/*
 * Tells a shop which conditions it must meet before it can invite, and offers an address to open
 * on a computer. The address is settled once, before the dialog opens: the operation link first,
 * then the build setting, then the fixed default. It is handed in as a prop, so the text shown and
 * the text copied are the same.
 */
import { Global } from '@/config/global';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { StrUtils } from '@/utils/str_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';

export const NO_PERMISSION_DIALOG = 'TalentNoPermissionDialog';
export const ALLIANCE_LINK = 'douyinec';

/** The alliance back office's dashboard; a build setting, with the platform's address by default. */
export function defaultAllianceUrl(): string {
  const env = import.meta.env as Record<string, string | undefined>;
  // The || also passes over an empty string, so a setting that is present but blank still gives
  // the default.
  return env.VITE_ALLIANCE_DASHBOARD_URL || 'https://buyin.jinritemai.com/dashboard';
}

/** The link the dialog offers: the "douyinec" operation link, else the default address. */
export function allianceUrl(): string {
  // With no Global instance yet, the optional call gives undefined and the default address is used
  // instead of an error being thrown.
  const link = Global.maybeInstance?.findLinkKey(ALLIANCE_LINK);
  // A link that is found but has an empty url falls through to the default too.
  return link?.url || defaultAllianceUrl();
}

/** What the shop lacks to invite influencers, and where to set it up. */
export function TalentNoPermissionDialog({ url }: { url: string }) {
  const close = useCloseSelf();
  const copy = () => {
    // finally runs whether the copy succeeds or fails, so a tap on either copy area closes the
    // dialog in both cases, and only after the attempt has ended.
    void StrUtils.copyStr(url).finally(() => close());
  };
  return (
    <ConfirmDialog
      title="无法邀约达人"
      showClose
      showCancel={false}
      confirmText="知道了"
      onConfirm={() => {}}
      contentWidget={
        <div
          className="talent-no-permission"
          style={{ textAlign: 'left', fontSize: du(14), color: Colors.text }}
        >
          <div>邀约达人需要你的店铺满足以下条件：</div>
          <div style={{ marginTop: du(12), fontWeight: 500, whiteSpace: 'pre-line' }}>
            {'·店铺绑定官方抖音账号\n·开通精选联盟权限\n·1个生效中的商品推广\n·店铺体验分高于70分'}
          </div>
          <div
            role="button"
            onClick={copy}
            style={{ marginTop: du(12), whiteSpace: 'pre-line', wordBreak: 'break-all', cursor: 'pointer' }}
          >
            {`请用电脑浏览器打开\n${url}`}
          </div>
          <div
            role="button"
            onClick={copy}
            style={{ marginTop: du(8), color: Colors.navy, cursor: 'pointer' }}
          >
            点击复制链接 &gt;
          </div>
        </div>
      }
    />
  );
}

export function showTalentNoPermissionDialog(): Promise<unknown> {
  const url = allianceUrl();
  return DialogUtils.show(() => <TalentNoPermissionDialog url={url} />, NO_PERMISSION_DIALOG);
}
