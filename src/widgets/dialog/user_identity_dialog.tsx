/*
 * Shows the identity entries as a list with one selection and, on confirmation, branches on the
 * key of the chosen entry. The choice is stored first; then the merchant key leads to the shop
 * pages, a guest goes to login, and a logged-in user is tagged on the server before the link of
 * the key runs. An entry without a key just closes the dialog. Closing goes through closeSelf(),
 * which also fires UserIdentityClosedEvent, so new exits should use it instead of close().
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import type { BannerBean } from '@/bean/banner_bean';
import { Cache, Keys } from '@/config/cache';
import { eventBus, UserIdentityClosedEvent } from '@/config/events';
import { accountCheckFirstBing } from '@/widgets/account_utils';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { PageAsk } from '@/utils/page_ask';
import { QvEvent } from '@/utils/qv_event';
import { RouteUtils } from '@/widgets/route_utils';
import { showErrorToast } from '@/utils/toast';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { DIALOG_WIDTH, useCloseSelf, useIsOpen } from './dialog_frame';
import { chooseUserTag } from './user_identity_actions';

/** Analytics event of each identity key; other keys send nothing. */
export const IDENTITY_EVENTS: Readonly<Record<string, string>> = {
  popup_supplier: 'label_business',
  popup_expert: 'label_user',
  popup_open: 'label_openShop',
};

export interface UserIdentityDialogProps {
  /** The identity entries, in the service's order. */
  identities: readonly BannerBean[];
  /**
   * Runs when a guest closes the dialog by its cross, before anything else: the main shell
   * marks the dialog as closed by a guest and acts on it after the next login.
   */
  onGuestClose?: () => void;
}

/** "选择身份": stores the choice, tags the account and leads on to the part of the app that suits it. */
export function UserIdentityDialog({ identities, onGuestClose }: UserIdentityDialogProps) {
  // Index into identities, with -1 for no choice yet; the button stays disabled and confirm()
  // returns at once while it is -1.
  const [selected, setSelected] = useState(-1);
  const close = useCloseSelf();
  // The shell hears of every close, by the cross or after a choice.
  const closeSelf = () => {
    close();
    eventBus.fire(new UserIdentityClosedEvent());
  };
  // A function, so that the state can be asked again after an await, when the dialog may have
  // gone.
  const isOpen = useIsOpen();
  const global = Global.maybeInstance;

  const confirm = async () => {
    if (selected === -1) return;
    // the dialog is on top when its button is tapped
    const ask = PageAsk.here();
    const entry = identities[selected];
    const identify = entry.identify;
    // Covers a missing key and an empty one. It comes before the event and the storing, so such an
    // entry leaves no trace.
    if (!identify) {
      closeSelf();
      return;
    }
    const event = IDENTITY_EVENTS[identify];
    if (event) QvEvent.sendQvEvent(event);
    // Stored before any page opens or request starts. The merchant and guest paths leave it in
    // place, while the tag path removes it once the server has accepted or refused.
    SpUtil.putObject(Keys.userTags, entry.toJson());

    // Tested before the login check, so a guest who picks the merchant entry sees the advantages
    // page and not the login page.
    if (identify === 'popup_supplier') {
      // Resolves when the page is left. A failed push is only logged, so the flow still reaches
      // closeSelf().
      await Get.toNamed('/tikTokShopAdvantage').catch((e: unknown) => console.warn('shop advantage page', e));
      // The order matters: a guest drops out before the account check runs, and ask.holds comes
      // last because the situation may have changed during that await.
      if (Cache.isLogin && (await accountCheckFirstBing()) && ask.holds) {
        await Get.toNamed('/shopAddAccountPage', { arguments: { backMainShowIntroduce: true } }).catch(
          (e: unknown) => console.warn('shop account page', e),
        );
      }
      closeSelf();
      return;
    }

    if (!Cache.isLogin) {
      await RouteUtils.toLogin().catch((e: unknown) => console.warn('login page', e));
      // The dialog may have been closed while the login page was open, and closing again would
      // fire the event a second time.
      if (isOpen()) closeSelf();
      // Read afresh, since login may have just succeeded. After a cancelled login it is still
      // false, so the dialog closes and no link runs.
      if (Cache.isLogin) await global?.runLinksKey(identify);
      return;
    }
    if (global?.user.hasTags) return;

    try {
      // The id goes out as a one-item list, so entry "2" is sent as tag_ids '["2"]'.
      await chooseUserTag(ask, entry.id);
    } catch (e) {
      // Once ask no longer holds, the failure is dropped silently and the stored choice stays.
      if (!ask.holds) return;
      // A refused choice must not linger in storage; the dialog stays open, so another entry can
      // be tried.
      SpUtil.remove(Keys.userTags);
      showErrorToast(e);
      return;
    }
    SpUtil.remove(Keys.userTags);
    // Not awaited, and failures are swallowed: a slow or failed profile refresh must not hold up
    // the link or the closing.
    void global?.getProfile().catch(() => {});
    await global?.runLinksKey(identify);
    closeSelf();
  };

  const closeByCross = async () => {
    if (!Cache.isLogin) onGuestClose?.();
    QvEvent.sendQvEvent('label_close');
    // Skipped when the audit flag is on or there is no Global; the dialog then closes without a
    // link.
    if (global && !global.appAudit) await global.runLinksKey('identity_dialog_close');
    closeSelf();
  };

  return (
    <div
      className="user-identity-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        aria-hidden
        style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.12)', pointerEvents: 'none' }}
      />
      <div
        style={{
          position: 'relative',
          width: DIALOG_WIDTH,
          aspectRatio: '59 / 78',
          background: Colors.white,
          borderRadius: 20,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            height: du(60),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: du(20),
            fontWeight: 500,
            color: Colors.text,
          }}
        >
          选择身份
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: du(8),
          }}
        >
          {identities.map((entry, i) => (
            <div
              key={i}
              role="button"
              aria-pressed={i === selected}
              onClick={() => setSelected(i)}
              style={{ ...entryBox, border: `3px solid ${i === selected ? Colors.navy : 'transparent'}` }}
            >
              <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }}>
                {ImgUtils.load(entry.icon, { height: '100%', width: 'auto', fit: 'contain' })}
              </div>
              <div
                style={{ position: 'relative', padding: '0 15px', display: 'flex', flexDirection: 'column' }}
              >
                <span style={{ fontSize: du(18), fontWeight: 500, color: Colors.text }}>
                  {entry.name ?? ''}
                </span>
                <span style={{ height: du(4) }} />
                <span style={{ fontSize: du(12), fontWeight: 500, color: Colors.text }}>
                  {entry.describe ?? ''}
                </span>
              </div>
            </div>
          ))}
        </div>
        <div style={{ padding: '16px 60px', flexShrink: 0 }}>
          <GradientBtn text="确定" height={dp(40)} onTap={selected === -1 ? null : () => void confirm()} />
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => void closeByCross()}
        style={{
          marginTop: 16,
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          position: 'relative',
        }}
      >
        <AddCircleOutline style={{ fontSize: 30, color: Colors.white, transform: 'rotate(45deg)' }} />
      </button>
    </div>
  );
}

/**
 * The border is always present, transparent when unselected, so selecting an entry does not move
 * its content; border-box keeps its 3px inside the fixed height. The relative position anchors the
 * picture at the right edge, and overflow clips it to the rounded corners.
 */
const entryBox: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  height: du(75),
  margin: '0 15px',
  borderRadius: 12,
  background: 'rgba(6, 15, 99, 0.05)',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  cursor: 'pointer',
};
