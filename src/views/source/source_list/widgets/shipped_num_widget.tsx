/*
 * Draws the strip of dropship counters for one shop, with a refresh control and a way to the
 * orders. A ShippedNumLogic kept for the life of the mount holds the state: the strip redraws as
 * its counts and order access change, while taps and coming into view call back into it. When the
 * logic is not active, the counters read "-" and take no taps, and a button opens the
 * authorisation dialog instead. ShippedNumRoom draws the same counters without any logic.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { useShown } from '@/framework/shown';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { showSourceShopAuthDialog } from '@/widgets/dialog/source_shop_auth_dialog';
import { Refresh } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { isOnScreen } from '@/widgets/visibility_detector';
import { IndependentShopTip } from './independent_shop_tip';
import { ShippedNumLogic } from './shipped_num_logic';
import { useOnShown } from './use_on_shown';
import './shipped_num_widget.css';

/**
 * Shared by the strip and ShippedNumRoom; changed for one alone, the list below would jump when
 * the strip replaces the room.
 */
const stripPadding = `${du(12)} ${du(12)} ${du(10)}`;

/**
 * Without onTap it is plain text, with no button role or pointer. The zero minWidth lets a long
 * value shrink, so the three counters keep equal shares of the row.
 */
function Counter({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      onClick={onTap}
      style={{ flex: 1, minWidth: 0, textAlign: 'center', cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ fontSize: du(18), fontWeight: 600, color: Colors.text }}>{value}</div>
      <div style={{ fontSize: du(12), color: Colors.text2, marginTop: du(2) }}>{label}</div>
    </div>
  );
}

function Side({ children, label, onTap }: { children: ReactNode; label: string; onTap: () => void }) {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={side}>
      {children}
    </div>
  );
}

/** The refresh icon, which tells the strip it is there to turn. */
function RefreshControl({ logic }: { logic: ShippedNumLogic }) {
  // getDdOrderStatus raises `spinning` only while this flag is set, so a mission followed in the
  // inactive form, where no icon is mounted, does not start it.
  useEffect(() => {
    logic.spinnerBuilt = true;
    return () => {
      logic.spinnerBuilt = false;
    };
  }, [logic]);
  return (
    <Side label="刷新订单" onTap={() => void logic.onRefresh()}>
      <span className={logic.spinning ? 'shipped-num-spin' : undefined} style={{ display: 'inline-flex' }}>
        <Refresh size={dp(20)} color={Colors.navy} />
      </span>
      <span style={sideText}>{logic.spinning ? '刷新中' : '刷新订单'}</span>
    </Side>
  );
}

/**
 * The dropship orders of the target shop: waiting, in progress and done, the refresh of their
 * synchronisation and the way to the orders. Made afresh for each shop.
 */
export const ShippedNumWidget = observer(function ShippedNumWidget({
  shop,
}: {
  shop: TiktokShopBean | null;
}) {
  const row = useRef<HTMLDivElement>(null);
  const shown = useShown();
  // The initialiser's result is kept across renders, so a later `shop` prop does not reach this
  // logic: another shop needs a remount.
  const [logic] = useState(() => {
    const made = new ShippedNumLogic(shop);
    // Evaluated when a poll fires or a toast is due, not here, as the row is still null during the
    // first render.
    made.isShown = () => shown() && isOnScreen(row.current);
    return made;
  });

  useEntryLifetime(
    () => logic.start(),
    () => logic.dispose(),
  );

  // Resuming acts only if a poll was cut while hidden. autoRefresh then leaves a recent mission
  // alone: one made 20 minutes ago is 1,200,000 ms old, under the 3,600,000 limit.
  useOnShown(
    row,
    () => {
      logic.resumeStatus();
      // An ERP-bound shop counts as active while its order access is still unanswered, since only
      // false rules it out.
      if (logic.active) void logic.autoRefresh();
    },
    'shipped-num',
  );

  const divider = (
    <div
      style={{ width: 1, alignSelf: 'stretch', margin: `${du(6)} ${du(8)}`, background: Colors.divider2 }}
    />
  );
  return (
    <div className="shipped-num-widget" style={{ padding: stripPadding }}>
      <div ref={row} style={{ display: 'flex', alignItems: 'center' }}>
        {logic.active ? (
          <>
            <Counter
              label="等待代发"
              value={logic.waitingCount === null ? '-' : String(logic.waitingCount)}
              onTap={() => {
                clickEvent('dddf', { route: 'source' });
                // The first argument is the tab for the configured web link, the second for the
                // in-app page; the two number their tabs differently.
                logic.toOrderManager('0', { tab: '1' });
              }}
            />
            <Counter
              label="代发中"
              value={logic.sourceCount('wait_ship_num')}
              onTap={() => {
                clickEvent('dfz', { route: 'source' });
                logic.toOrderManager('1', { tab: '1' });
              }}
            />
            <Counter
              label="已代发"
              value={logic.sourceCount('shipped_num')}
              onTap={() => {
                clickEvent('ydf', { route: 'source' });
                logic.toOrderManager('1', { tab: '2' });
              }}
            />
            {divider}
            {logic.shopId !== null ? <RefreshControl logic={logic} /> : null}
            <Side label="查看订单" onTap={() => logic.toOrderManager('1', { tab: '0' })}>
              {ImgUtils.loadAsset('icon_orders', { width: dp(20), height: dp(20), fit: 'contain' })}
              <span style={sideText}>查看订单</span>
            </Side>
          </>
        ) : (
          <>
            <Counter label="等待代发" value="-" />
            <Counter label="代发中" value="-" />
            <Counter label="已代发" value="-" />
            {divider}
            <div style={{ width: du(110), flexShrink: 0 }}>
              <GradientBtn
                text="请授权订单权限"
                height={dp(32)}
                textStyle={{ fontSize: du(12) }}
                onTap={() => {
                  clickEvent('order_auth', { route: 'source' });
                  void showSourceShopAuthDialog();
                }}
              />
            </div>
          </>
        )}
      </div>
      <IndependentShopTip key={`independent_${shop?.clientShopId ?? ''}`} clientShopId={shop?.clientShopId} />
    </div>
  );
});

/**
 * The strip's room while the shops are asked: its counters as they read with nothing known,
 * so that it is as high as the strip that takes its place.
 */
export function ShippedNumRoom() {
  // The last block stands for two side controls and the divider's margins: 2 × 56 + 2 × 8 = 128.
  return (
    <div className="shipped-num-room" aria-hidden style={{ padding: stripPadding }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Counter label="等待代发" value="-" />
        <Counter label="代发中" value="-" />
        <Counter label="已代发" value="-" />
        <div style={{ width: du(128), flexShrink: 0 }} />
      </div>
    </div>
  );
}

/**
 * The fixed width keeps the counters still when the refresh label changes length.
 */
const side: CSSProperties = {
  width: du(56),
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: du(4),
  cursor: 'pointer',
};

const sideText: CSSProperties = { fontSize: du(11), color: Colors.text2, whiteSpace: 'nowrap' };
