import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { SupplierInfoBean } from '@/bean/supplier_info';
import type { SupplierPayInfo } from '@/bean/supplier_pay_info';
import type { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { afterAnswers } from '@/framework/after_paint';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { NumExtend } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { loadAdOffer } from './buy_ad_model';

/** What the strip says, from the session user's rank and bought exposure. */
export type AdStrip =
  /** Not shown: the stand-by view takes its place. */
  | { kind: 'placeholder' }
  /** Not shown, and no stand-by view either. */
  | { kind: 'hidden' }
  /** The rank, with the offer to buy a position. */
  | { kind: 'rank'; rank: number }
  | { kind: 'showing'; rank: number; expired: string }
  | { kind: 'scheduled'; rank: number; effect: string; expired: string };

function timeOf(seconds: number | null | undefined): string | null {
  // 0 is no time: nothing was bought for 1970
  return seconds != null && seconds > 0 ? NumExtend.formatDate(seconds) : null;
}

export function adStripContent(
  user: User | null | undefined,
  supplierInfo: SupplierInfoBean | null | undefined,
  isShow: boolean,
): AdStrip {
  if (!supplierInfo || !isShow || !user || !user.supplierAuditOk || !user.isStore)
    return { kind: 'placeholder' };
  return stripOf(user);
}

/** The strip of an audited store's user, once its record and offer are in. */
function stripOf(user: User): AdStrip {
  const rank = user.rank ?? 0;
  const effect = timeOf(user.timeRange?.effectTime);
  const expired = timeOf(user.timeRange?.expiredTime);
  if (effect && expired) return { kind: 'scheduled', rank, effect, expired };
  if (expired) return { kind: 'showing', rank, expired };
  if (effect) return { kind: 'hidden' };
  return rank === 0 ? { kind: 'placeholder' } : { kind: 'rank', rank };
}

function hasExposure(user: User | null | undefined): boolean {
  return timeOf(user?.timeRange?.effectTime) !== null || timeOf(user?.timeRange?.expiredTime) !== null;
}

export interface SupplierAdWidgetProps {
  supplierInfo: SupplierInfoBean | null;
  margin: string;
  placeholder?: ReactNode;
  /** The own record is still being asked: the strip it may open keeps its room meanwhile. */
  supplierPending?: boolean;
}

function openSheet(payInfo: SupplierPayInfo | null): void {
  // the sheet's code loads with its first opening
  void import('./buy_ad_sheet').then((m) => m.showBuyAdSheet(payInfo));
}

/** The supplier's own place in the directory, and the way to buy a better one. */
export const SupplierAdWidget = observer(function SupplierAdWidget({
  supplierInfo,
  margin,
  placeholder = null,
  supplierPending = false,
}: SupplierAdWidgetProps) {
  const [payInfo, setPayInfo] = useState<SupplierPayInfo | null>(null);
  const [isShow, setIsShow] = useState(false);
  const [offerSettled, setOfferSettled] = useState(false);

  const life = useRef({ live: true, off: () => {}, later: () => {} });
  // for the strip's life: a page above (the login too) only covers it, and it still hears a login
  useEntryLifetime(
    () => {
      const l = life.current;
      const getSupplierPayInfo = () => {
        if (!Cache.isLogin) return;
        loadAdOffer().then(
          (info) => {
            if (!l.live) return;
            if (info) setPayInfo(info);
            setIsShow(true);
            setOfferSettled(true);
          },
          (e: unknown) => {
            console.debug('advertising offer not loaded', e);
            if (!l.live) return;
            if (hasExposure(Global.maybeInstance?.user)) setIsShow(true);
            setOfferSettled(true);
          },
        );
      };
      l.off = eventBus.on(EventLoginStatus, (e) => {
        if (!e.isLogin) {
          setIsShow(false);
          return;
        }
        const g = Global.maybeInstance;
        void (g ? g.getProfile().catch(() => null) : Promise.resolve(null)).then(getSupplierPayInfo);
      });
      // the stores come first: the strip keeps its room meanwhile
      l.later = afterAnswers(getSupplierPayInfo);
    },
    () => {
      life.current.live = false;
      life.current.off();
      life.current.later();
    },
  );

  const user = Global.maybeInstance?.user;
  let content = adStripContent(user, supplierInfo, isShow);
  // while the record or the offer is asked, an audited store's strip keeps its room, unseen:
  // what comes in below it first is not moved when it shows
  const waiting = supplierPending || (Cache.isLogin && !offerSettled);
  const reserved =
    content.kind === 'placeholder' && waiting && user?.supplierAuditOk === true && user.isStore
      ? stripOf(user)
      : null;
  if (reserved) content = reserved;
  if (content.kind === 'hidden') return null;
  if (content.kind === 'placeholder') return <>{placeholder}</>;

  const tap = () => {
    clickEvent('ad', { route: 'supplier' });
    if (content.kind === 'rank') openSheet(payInfo);
  };
  let body: ReactNode;
  if (content.kind === 'rank')
    body = (
      <div style={{ display: 'flex', alignItems: 'center', color: Colors.navy, fontSize: du(12) }}>
        <span style={{ flex: 1 }}>{`当前您的主页排名第${content.rank}位，可购买广告位增加曝光量。`}</span>
        <span>&gt;</span>
      </div>
    );
  else if (content.kind === 'showing')
    body = (
      <div style={{ fontSize: du(12), lineHeight: 1.6 }}>
        <div style={{ color: Colors.navy }}>{`您的主页正在列表第${content.rank}位曝光中`}</div>
        <div style={{ color: Colors.text }}>{`曝光至：${content.expired}`}</div>
      </div>
    );
  else
    body = (
      <div style={{ fontSize: du(12), lineHeight: 1.6, color: Colors.text }}>
        您购买的广告位
        <span style={{ color: Colors.navy }}>{`【列表第${content.rank}位】`}</span>
        {`将在${content.effect} 至 ${content.expired} 曝光`}
      </div>
    );
  const box: CSSProperties = {
    margin,
    padding: `${du(8.5)} ${du(12)}`,
    background: Colors.label,
    borderRadius: du(12),
    cursor: 'pointer',
  };
  if (reserved)
    return (
      <div className="supplier-ad-room" aria-hidden style={{ ...box, visibility: 'hidden' }}>
        {body}
      </div>
    );
  return (
    <div role="button" className="supplier-ad" onClick={tap} style={box}>
      {body}
    </div>
  );
});
