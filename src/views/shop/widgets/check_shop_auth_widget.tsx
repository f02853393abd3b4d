import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { afterPaint } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { getOAuthResult } from '@/utils/shop_auth';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { showShopAuthTipDialog } from '@/widgets/dialog/shop_auth_tip_slot';
import { Colors, du } from '@/widgets/style';

export interface CheckShopAuthWidgetProps {
  /** One bound shop's "id" as text; absent: every bound shop. */
  shopId?: string | null;
  /** Appended to the notice, such as "，才可发布商品". */
  suffix: string;
  /**
   * When the shops are checked: by default once the page's first frame has painted; a page
   * whose first screen waits for an answer has them wait for it too. Returns a cancel.
   */
  checkWhen?: (check: () => void) => () => void;
}

/** The notice's sentence for the shops named. */
export function authNoticeText(shops: readonly ShopDetailBean[], suffix: string): string {
  return `店铺${shops.map((s) => `【${s.shopName ?? ''}】`).join('')}需要进一步授权${suffix}`;
}

/**
 * Names the bound shops that have not authorised the service and offers "去授权". The shops
 * are checked once, when the notice is made, from the session's bound shops of that moment;
 * they are named in the order their answers arrive, a failed check counting as not authorised.
 */
export const CheckShopAuthWidget = observer(function CheckShopAuthWidget({
  shopId,
  suffix,
  checkWhen = afterPaint,
}: CheckShopAuthWidgetProps) {
  const [unauthorised, setUnauthorised] = useState<ShopDetailBean[]>([]);

  // A hidden tab pauses the effect and runs it again on showing; the shops are asked once.
  const asked = useRef(false);
  // The shops of the moment the notice is made, checked once the page's first frame (or
  // first screen) has painted: nothing shows before their answers anyway.
  useEffect(() => {
    if (asked.current) return;
    const shops = (Global.maybeInstance?.shopList ?? []).filter(
      (s) => shopId == null || (s.id !== null && String(s.id) === shopId),
    );
    return checkWhen(() => {
      asked.current = true;
      for (const shop of shops) {
        void getOAuthResult(shop.id === null ? '' : String(shop.id)).then((open) => {
          if (!open) setUnauthorised((list) => [...list, shop]);
        });
      }
    });
    // checked once, when the notice is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (unauthorised.length === 0) return null;
  return (
    <div
      className="check-shop-auth"
      role="note"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        background: Colors.white,
        borderRadius: du(12),
        padding: `${du(10)} ${du(12)}`,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: du(12),
          color: Colors.text,
          lineHeight: 1.5,
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {authNoticeText(unauthorised, suffix)}
      </span>
      <GradientBtn
        text="去授权"
        width={dp(88)}
        height={dp(34)}
        onTap={() => {
          clickEvent('to_auth');
          void showShopAuthTipDialog(unauthorised, { showChildTip: true, suffix });
        }}
      />
    </div>
  );
});
