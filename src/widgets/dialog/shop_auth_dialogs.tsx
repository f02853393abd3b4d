import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { getOAuthResult } from '@/utils/shop_auth';
import { shellTabs } from '@/widgets/shortcut';
import { StrUtils } from '@/utils/str_utils';
import { Colors, du } from '@/widgets/style';
import { ConfirmDialog } from './confirm_dialog';
import { useCloseSelf } from './dialog_frame';
import { useAuthLink } from './shop_auth_actions';
import { showChildAccountDialog, showSourceShopAuthDialog } from './source_shop_auth_dialog';

// Where a shop's authorisation of the service stands: which shops still have to authorise,
// help when it did not succeed or has expired, and the news that a shop was bound.

export const SHOP_AUTH_TIP_DIALOG = 'ShopAuthTipDialog';
export const SHOP_AUTH_UN_SUCCESS = 'ShopAuthUnSuccess';
export const SHOP_AUTH_FAIL_DIALOG = 'ShopAuthFailDialog';
export const SHOP_AUTH_SUCCESS_DIALOG = 'ShopAuthSuccessDialog';

const PC_STEPS = '电脑网页端操作方式：在网页端登录抖店主账号--打开已复制的授权链接--确认授权';
/** The supply-source or shop tab of the shell. */
const SOURCE_TAB = 3;

const text14: CSSProperties = { fontSize: du(14), color: Colors.text, lineHeight: 1.6, textAlign: 'left' };
const copyLink: CSSProperties = {
  color: Colors.navy,
  textDecoration: 'underline',
  cursor: 'pointer',
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
};

/** "店铺【a】【b】需要进一步授权" and the suffix. */
export function authTipSentence(shops: readonly ShopDetailBean[], suffix = ''): string {
  return `店铺${shops.map((s) => `【${s.shopName ?? ''}】`).join('')}需要进一步授权${suffix}`;
}

/**
 * The shops to name: the given ones as they are, else every bound shop whose authorisation
 * check does not answer true, each added as its answer arrives.
 */
function useUnauthorisedShops(given: readonly ShopDetailBean[]): ShopDetailBean[] {
  const [named, setNamed] = useState<ShopDetailBean[]>(() => [...given]);
  // what the dialog opened with decides, once
  const [ask] = useState(() => given.length === 0);
  useEffect(() => {
    if (!ask) return;
    let open = true;
    setNamed([]);
    for (const shop of Global.maybeInstance?.shopList ?? []) {
      void getOAuthResult(String(shop.id)).then((authorised) => {
        if (open && !authorised) setNamed((list) => [...list, shop]);
      });
    }
    return () => {
      // answers that arrive after the dialog has closed change nothing
      open = false;
    };
  }, [ask]);
  return named;
}

export interface ShopAuthTipDialogProps {
  /** The shops to name; empty: the bound shops that have not authorised. */
  shops?: readonly ShopDetailBean[];
  /** Shows the line on authorising with a sub-account. */
  showChildTip?: boolean;
  suffix?: string | null;
}

/** Names the shops that still have to authorise and leads to the authorisation dialog. */
export function ShopAuthTipDialog({ shops = [], showChildTip = false, suffix }: ShopAuthTipDialogProps) {
  const named = useUnauthorisedShops(shops);
  return (
    <ConfirmDialog
      title="店铺授权"
      confirmText="知道了，去授权"
      cancelText="未授权成功？"
      closeOnCancel={false}
      onConfirm={() => void showSourceShopAuthDialog()}
      onCancel={(fromCancelButton) => {
        if (fromCancelButton) void showShopAuthUnSuccess();
      }}
      contentWidget={
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(8) }}>
          <div style={text14}>{authTipSentence(named, suffix ?? '')}</div>
          <div style={{ fontSize: du(12), color: Colors.text2 }}>提示：请使用店铺主账号登录授权；</div>
          {showChildTip && (
            <div
              role="button"
              onClick={() => void showChildAccountDialog()}
              style={{ fontSize: du(12), color: Colors.text2, cursor: 'pointer' }}
            >
              若要用子账号授权，<span style={{ color: Colors.link }}>请查看&gt;</span>
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Opens `ShopAuthTipDialog`; the bound-shop row's "授权" button and its rows of shops that
 * have not authorised call this with no shops and no sub-account line.
 */
export function showShopAuthTipDialog(props: ShopAuthTipDialogProps = {}): Promise<unknown> {
  return DialogUtils.show(() => <ShopAuthTipDialog {...props} />, SHOP_AUTH_TIP_DIALOG);
}

function CopyAuthLink({ authUrl }: { authUrl: string }) {
  const close = useCloseSelf();
  return (
    <button
      type="button"
      style={copyLink}
      onClick={() => {
        void StrUtils.copyStr(authUrl);
        close();
      }}
    >
      点击复制授权网页链接
    </button>
  );
}

/** Help when an authorisation did not succeed: the main account, or the computer. */
export function ShopAuthUnSuccess() {
  const authUrl = useAuthLink();
  return (
    <ConfirmDialog
      title="未授权成功？"
      confirmText="知道了"
      showCancel={false}
      onConfirm={() => {}}
      contentWidget={
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(6) }}>
          <div style={text14}>1、请确认是否登录的是“抖店店铺主账号”；</div>
          <div style={text14}>
            2、登录“主账号”后还是授权失败，那么可以尝试去电脑网页端进行授权操作；
            <CopyAuthLink authUrl={authUrl} />
          </div>
          <div style={{ ...text14, fontWeight: 600 }}>{PC_STEPS}</div>
        </div>
      }
    />
  );
}

export function showShopAuthUnSuccess(): Promise<unknown> {
  return DialogUtils.show(() => <ShopAuthUnSuccess />, SHOP_AUTH_UN_SUCCESS);
}

/** An authorisation that failed because it expired: authorise again on the computer. */
export function ShopAuthFailDialog() {
  const authUrl = useAuthLink();
  return (
    <ConfirmDialog
      title="店铺授权失败"
      confirmText="知道了，去授权"
      showCancel={false}
      onConfirm={() => void StrUtils.copyStr(authUrl)}
      contentWidget={
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(6) }}>
          <div style={{ ...text14, color: Colors.warning }}>因授权过期，而授权失败；</div>
          <div style={text14}>请去电脑网页端进行授权操作；</div>
          <div style={text14}>
            <CopyAuthLink authUrl={authUrl} />
          </div>
          <div style={{ ...text14, fontWeight: 600 }}>{PC_STEPS}</div>
        </div>
      }
    />
  );
}

export function showShopAuthFailDialog(): Promise<unknown> {
  return DialogUtils.show(() => <ShopAuthFailDialog />, SHOP_AUTH_FAIL_DIALOG);
}

/** A shop was bound; "去一键铺货>" goes to the supply-source tab. */
export function ShopAuthSuccessDialog({ extraText = '' }: { extraText?: string | null }) {
  return (
    <ConfirmDialog
      title="温馨提示"
      confirmText="去一键铺货>"
      cancelText="知道了"
      onConfirm={() => {
        clickEvent('ShopAuthSuccessDialog_confirm');
        shellTabs()?.setTabIndex(SOURCE_TAB);
      }}
      contentWidget={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {ImgUtils.loadAsset('img_shop', { width: du(153), height: du(110), fit: 'contain' })}
          <div style={{ height: du(8) }} />
          <div style={{ ...text14, textAlign: 'center' }}>店铺绑定成功~</div>
          {extraText ? <div style={{ ...text14, textAlign: 'center' }}>{extraText}</div> : null}
        </div>
      }
    />
  );
}

export function showShopAuthSuccessDialog(extraText?: string | null): Promise<unknown> {
  return DialogUtils.show(() => <ShopAuthSuccessDialog extraText={extraText} />, SHOP_AUTH_SUCCESS_DIALOG);
}
