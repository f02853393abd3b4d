import { useReducer, useState } from 'react';
import type { CSSProperties } from 'react';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { BindShopEvent, eventBus, SourceGuideStepEvent } from '@/config/events';
import { Global } from '@/config/global';
import { SessionKeys } from '@/config/session_stores';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { sourceListRegistration } from './source_list_registration';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { ClickGuideWidget } from '@/widgets/click_guide_widget';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { ChildAccountDialog } from './child_account_dialog';
import { dialogCard, useCloseSelf } from './dialog_frame';
import { bindSourceShops } from './shop_auth_actions';

// The bound shops that authorise the supply-source dropshipping service ("货源代发"), and the
// way to bind a further shop.

export const SOURCE_SHOP_AUTH_DIALOG = 'SourceShopAuthDialog';
export const CHILD_ACCOUNT_DIALOG = 'ChildAccountDialog';
/** The names of the shops last bound for the supply-source service; its list matches log entries by them. */
export const SOURCE_AUTH_LAST_SHOP = SessionKeys.sourceAuthLastShop;
/** The supply-source guide steps this dialog and the binding page own. */
export const SOURCE_GUIDE_CHOOSE_STEP = 1;
export const SOURCE_GUIDE_BIND_STEP = 2;
const GUIDE_DELAY_MS = 500;

export { sourceListRegistration } from './source_list_registration';

export function showChildAccountDialog(): Promise<unknown> {
  return DialogUtils.show(() => <ChildAccountDialog />, CHILD_ACCOUNT_DIALOG);
}

/** The chosen shops by their bound account, in list order of each account's first shop. */
export function groupByAccount(shops: readonly ShopDetailBean[]): ShopDetailBean[][] {
  const groups = new Map<string | null, ShopDetailBean[]>();
  for (const shop of shops) {
    const group = groups.get(shop.accountId);
    if (group) group.push(shop);
    else groups.set(shop.accountId, [shop]);
  }
  return [...groups.values()];
}

/** Pushes the binding page for the supply-source service and points its guide at the account field. */
function toBindShop(): void {
  // pushed even when a binding page is open below: this one returns to the source tab
  Get.toNamed('/shopAddAccountPage', { arguments: { platform: 'source', main_tab: 3 } }).catch((e: unknown) =>
    console.warn('binding page not opened', e),
  );
  setTimeout(() => eventBus.fire(new SourceGuideStepEvent(SOURCE_GUIDE_BIND_STEP)), GUIDE_DELAY_MS);
}

/**
 * Chooses the bound shops that authorise the supply-source service. Closes with true once
 * they are bound for it; "关闭" and a tap outside close it with nothing.
 */
export function SourceShopAuthDialog() {
  // the session's own records: a choice left here shows again next time
  const [shops] = useState<ShopDetailBean[]>(() => [...(Global.maybeInstance?.shopList ?? [])]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // accounts whose shops were bound by an earlier try that then failed on another account
  const [doneAccounts] = useState(() => new Set<string | null>());
  const close = useCloseSelf();
  const anyChosen = shops.some((s) => s.select);

  const onConfirm = async () => {
    clickEvent('source_shop_auth_confirm');
    const chosen = shops.filter((s) => s.select);
    if (chosen.length === 0) {
      toast('请选择店铺');
      return;
    }
    const ask = PageAsk.here();
    showLoading();
    const before = doneAccounts.size;
    try {
      await bindSourceShops(ask, groupByAccount(chosen), doneAccounts);
    } catch (e) {
      dismissLoading();
      // shops of the accounts that went through are bound: the session learns of them, the dialog open or not
      if (doneAccounts.size > before && ask.sessionHolds) eventBus.fire(new BindShopEvent());
      showErrorToast(e);
      return;
    }
    sourceListRegistration.get()?.();
    SpUtil.putStringList(
      SOURCE_AUTH_LAST_SHOP,
      chosen.map((s) => s.shopName ?? ''),
    );
    dismissLoading();
    eventBus.fire(new BindShopEvent());
    close(true);
  };

  const addTile = (
    <div role="button" onClick={toBindShop} style={addTileStyle}>
      <span style={{ fontSize: du(14), color: Colors.navy }}>{'+新增店铺\n'}</span>
      <span style={{ fontSize: du(10), color: '#7A9CFF' }}>绑定抖店店铺时，请使用店铺主账号</span>
    </div>
  );

  const list = (
    <div style={{ height: du(160), overflowY: 'auto' }} aria-label="可授权店铺">
      {shops.map((shop, i) => (
        <div
          key={`${shop.id ?? ''}-${i}`}
          role="checkbox"
          aria-checked={shop.select}
          onClick={() => {
            shop.select = !shop.select;
            redraw();
          }}
          style={rowStyle}
        >
          <SquareImage url={shop.shopLogo} size={dp(48)} radius={6} />
          <span style={nameStyle}>{shop.shopName ?? ''}</span>
          <RadioWidget selected={shop.select} size={dp(22)} />
        </div>
      ))}
    </div>
  );

  return (
    <div
      role="dialog"
      aria-label="店铺授权"
      style={{ ...dialogCard(16), padding: `${du(20)} ${du(16)} ${du(16)}` }}
    >
      <div style={{ textAlign: 'center', fontSize: du(18), fontWeight: 500, color: Colors.text }}>
        店铺授权
      </div>
      <div style={{ height: du(8) }} />
      <div style={{ textAlign: 'center', fontSize: du(12), color: Colors.text2, whiteSpace: 'pre-line' }}>
        {'店铺授权后才可以使用货源代发功能\n请选择你要授权的店铺'}
      </div>
      <div style={{ height: du(12) }} />
      {shops.length > 0 ? (
        addTile
      ) : (
        <ClickGuideWidget
          child={addTile}
          tipText="点击添加店铺"
          step={SOURCE_GUIDE_CHOOSE_STEP}
          showHand={false}
          below
          left={false}
        />
      )}
      <div
        role="button"
        onClick={() => void showChildAccountDialog()}
        style={{ margin: `${du(10)} 0`, fontSize: du(12), color: Colors.text3, cursor: 'pointer' }}
      >
        若要用子账号授权，<span style={{ color: Colors.navy }}>请查看 &gt;</span>
      </div>
      {shops.length > 0 && (
        <ClickGuideWidget
          child={list}
          tipText="选择要授权的店铺"
          step={SOURCE_GUIDE_CHOOSE_STEP}
          offset={{ dx: 0, dy: 45 }}
          showHand={false}
          below
          left={false}
        />
      )}
      <div style={{ height: du(16) }} />
      <div style={{ display: 'flex', gap: du(12) }}>
        <button type="button" onClick={() => close()} style={closeStyle}>
          关闭
        </button>
        <div style={{ flex: 1 }}>
          <GradientBtn text="确定授权" height={dp(40)} onTap={anyChosen ? () => void onConfirm() : null} />
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog; true once the chosen shops are bound for the supply-source service. */
export async function showSourceShopAuthDialog(name = SOURCE_SHOP_AUTH_DIALOG): Promise<boolean> {
  return (await DialogUtils.show<boolean>(() => <SourceShopAuthDialog />, name)) === true;
}

const addTileStyle: CSSProperties = {
  height: du(40),
  borderRadius: du(8),
  background: '#EEF3FF',
  boxSizing: 'border-box',
  paddingTop: du(3),
  textAlign: 'center',
  whiteSpace: 'pre-line',
  lineHeight: 1.25,
  cursor: 'pointer',
};

const rowStyle: CSSProperties = {
  height: du(64),
  display: 'flex',
  alignItems: 'center',
  gap: du(10),
  cursor: 'pointer',
};

const nameStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: du(14),
  color: Colors.text,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const closeStyle: CSSProperties = {
  flex: 1,
  height: du(40),
  borderRadius: du(20),
  border: `1px solid ${Colors.navy}`,
  background: Colors.white,
  color: Colors.navy,
  fontSize: du(14),
  cursor: 'pointer',
};
