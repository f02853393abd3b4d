/*
 * Shows a floating card that invites to the supply-source guide, provided the service's flag is on
 * and the hiding preference is not set. The flag is fetched once and kept in a ref; onResume
 * combines it with the preference, both when the flag arrives and when the box comes into view.
 * Skip and close report to the owner directly, while start first runs toSource and reports once
 * that has settled. Removing the component is left to the owner's callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { eventBus, RouteEvent } from '@/config/events';
import { SpUtil } from '@/platform/preferences';
import { isAppAudit } from '@/utils/app_audit';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { OverlayUtils } from '@/widgets/overlay/overlay_utils';
import { QvEvent } from '@/utils/qv_event';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { toSource } from './source_guide';

export const HIDE_SHOP_OPEN_GUIDE_TIP = 'hide_shop_open_guide_tip';
export interface SourceGuideTipProps {
  /** Started, skipped or closed: the shell removes the tip and does not offer it again. */
  onFinish: () => void;
  /** The app left "/main": the shell removes the tip and may offer it later. */
  onLeave: () => void;
}

/** The floating card that invites to start listing supply-source products. */
export function SourceGuideTip({ onFinish, onLeave }: SourceGuideTipProps) {
  const [visible, setVisible] = useState(false);
  // False until the service answers, so a visibility report that comes earlier keeps the card
  // hidden. A ref is enough, since the drawing depends on visible alone.
  const enabled = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  // The bus listener is set up once and would otherwise keep the callbacks of the first render;
  // reading them through this ref gives it the newest ones.
  const latest = useRef({ onFinish, onLeave });
  useEffect(() => {
    latest.current = { onFinish, onLeave };
  });

  // Reads the preference afresh at each call, so a value set meanwhile takes effect the next time
  // the box comes into view.
  const onResume = () => setVisible(enabled.current && !SpUtil.getBool(HIDE_SHOP_OPEN_GUIDE_TIP));

  const live = useRef(true);
  // the flag once, as the card is made; a return to the shell only shows it again (below)
  useEntryLifetime(
    () =>
      void isAppAudit({ target: 'shop_open_guide' }).then((on) => {
        // An answer that comes after the card's lifetime has ended is dropped.
        if (!live.current) return;
        // Must be stored before the call below, which reads it from the ref.
        enabled.current = on;
        onResume();
      }),
    () => (live.current = false),
  );
  // The bus returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      eventBus.on(RouteEvent, (e) => {
        if (e.routing.current !== '/main') latest.current.onLeave();
      }),
    [],
  );

  useVisibleFraction(
    box,
    (f) => {
      // Only coming into view decides anew; a fraction of 0 leaves the state as it was.
      if (f > 0) onResume();
    },
    { key: 'shop_open_guide_step_5' },
  );

  // The outer box is drawn even while the card is hidden, so the visibility watch keeps its
  // element. It then lets taps through to the page below.
  return (
    <div
      ref={box}
      className="source-guide-tip"
      style={{
        position: 'absolute',
        right: '10vw',
        bottom: `calc(${du(45)} + env(safe-area-inset-bottom))`,
        pointerEvents: visible ? 'auto' : 'none',
        minWidth: 1,
        minHeight: 1,
      }}
    >
      {visible && (
        <div
          style={{
            width: du(287),
            height: du(284),
            backgroundImage: `url(${assetImg('source_guide_overlay_bg')})`,
            backgroundSize: '100% 100%',
            display: 'flex',
            flexDirection: 'column',
            padding: `${du(12)} ${du(20)} ${du(20)}`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              aria-label="关闭"
              onClick={() => {
                QvEvent.clickEvent('source_guide_overlay_close');
                latest.current.onFinish();
              }}
              style={{
                width: du(24),
                height: du(24),
                border: 'none',
                borderRadius: '50%',
                background: 'rgba(6, 15, 99, 0.08)',
                color: Colors.text3,
                fontSize: du(14),
                lineHeight: 1,
                padding: 0,
              }}
            >
              ✕
            </button>
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', gap: du(12) }}>
            <div style={{ flex: 1 }}>
              <OutLinedBorderButton
                text="跳过引导"
                height={dp(40)}
                backgroundColor={Colors.white}
                onPressed={() => {
                  QvEvent.clickEvent('source_guide_overlay_skip');
                  latest.current.onFinish();
                  // Hides the card at once, whether or not the owner has already taken it away.
                  setVisible(false);
                }}
              />
            </div>
            <div style={{ flex: 1 }}>
              <GradientBtn
                text="开始铺货"
                height={dp(40)}
                onTap={() => {
                  // The owner is told whether toSource succeeds or throws. The step event follows
                  // from a timer of 1000 ms set inside toSource, so the card can be gone before
                  // the bubble comes.
                  void toSource().finally(() => latest.current.onFinish());
                }}
              />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/** Puts the tip over the app; the returned handle removes it. */
export function showSourceGuideTip(props: SourceGuideTipProps): { remove(): void } {
  // The callbacks stay those given in this call, because the builder closes over its props.
  return OverlayUtils.show(() => <SourceGuideTip {...props} />);
}
