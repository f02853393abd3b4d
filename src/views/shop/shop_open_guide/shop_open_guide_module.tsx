import type { CSSProperties, ReactNode } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { ImgUtils } from '@/widgets/image/img_utils';
import { dp } from '@/utils/extensions';
import { BanWidget } from '@/widgets/ban_widget';
import { DashPainter } from '@/widgets/painter/dash_painter';
import { Colors, du } from '@/widgets/style';
import './shop_open_guide.css';

/** Colours of the guide. */
export const GuideColors = {
  blue: '#1F3BE0',
  green: '#13B26B',
  banner: '#3D5BF6',
  lockedTitle: '#999999',
} as const;

const RAIL_WIDTH = 44;
const TOP_CONNECTOR = 16;
const GIFT_ROW_HEIGHT = 48;
const GIFT_ICON = 30;
/** Space under a step's card, which its rail spans to reach the next badge. */
const STEP_GAP = 16;

export interface ShopOpenGuideModuleProps {
  isFirst: boolean;
  isLast: boolean;
  /** The step is open to the user. */
  isUnlock: boolean;
  isComplete: boolean;
  stepNo: string;
  title: string;
  subtitle?: ReactNode;
  titleTrailing?: ReactNode;
  content: ReactNode;
  banner?: ReactNode;
  gift?: ReactNode;
}

function Connector({ style }: { style?: CSSProperties }) {
  return (
    <div style={{ width: 1, alignSelf: 'center', ...style }}>
      <DashPainter axis="vertical" dashLength={dp(5)} gap={dp(4)} />
    </div>
  );
}

/** One step of the guide: its rail with the badge on the left, its card on the right. */
export function ShopOpenGuideModule({
  isFirst,
  isLast,
  isUnlock,
  isComplete,
  stepNo,
  title,
  subtitle,
  titleTrailing,
  content,
  banner,
  gift,
}: ShopOpenGuideModuleProps) {
  const hasGift = gift != null;
  const lowerConnector = hasGift || !isLast;
  const stamped = isUnlock && isComplete;
  return (
    <div
      role="group"
      aria-label={title}
      data-locked={isUnlock ? undefined : 'true'}
      style={{ display: 'flex', alignItems: 'stretch' }}
    >
      <div
        style={{
          position: 'relative',
          width: du(RAIL_WIDTH),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {isFirst ? (
          <div style={{ height: du(TOP_CONNECTOR), flexShrink: 0 }} />
        ) : (
          <Connector style={{ height: du(TOP_CONNECTOR), flexShrink: 0 }} />
        )}
        <div
          style={{
            width: du(40),
            height: du(44),
            flexShrink: 0,
            backgroundImage: `url(${ImgUtils.assetUrl(isUnlock ? 'open_shop_arrow' : 'open_shop_arrow_opacity')})`,
            backgroundSize: '100% 100%',
            color: Colors.white,
            fontWeight: 700,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 1.05,
            paddingBottom: du(4),
            boxSizing: 'border-box',
          }}
        >
          <span style={{ fontSize: du(9) }}>STEP</span>
          <span style={{ fontSize: du(17) }}>{stepNo}</span>
        </div>
        {lowerConnector ? (
          <Connector
            style={{
              flex: 1,
              // the last step's line ends behind the gift icon
              marginBottom: isLast && hasGift ? du(STEP_GAP + GIFT_ROW_HEIGHT / 2) : 0,
            }}
          />
        ) : null}
        {hasGift ? (
          <img
            src={ImgUtils.assetUrl('icon_gift')}
            alt=""
            data-testid="gift-icon"
            className={isComplete ? 'shop-open-gift-shake' : undefined}
            style={{
              position: 'absolute',
              bottom: du(STEP_GAP + (GIFT_ROW_HEIGHT - GIFT_ICON) / 2),
              width: du(GIFT_ICON),
              height: du(GIFT_ICON),
            }}
          />
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: du(8), paddingBottom: du(STEP_GAP) }}>
        <div
          style={{ borderRadius: du(12), boxShadow: '0 2px 12px rgba(6, 15, 99, 0.08)', overflow: 'hidden' }}
        >
          <div style={{ position: 'relative', background: Colors.white, padding: du(14) }}>
            <BanWidget
              disabled={!isUnlock}
              child={
                <div>
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      minHeight: du(24),
                      gap: du(8),
                      // the stamp keeps the corner to itself
                      paddingRight: stamped ? du(44) : 0,
                    }}
                  >
                    <div
                      role="heading"
                      aria-level={2}
                      style={{
                        flex: 1,
                        minWidth: 0,
                        fontSize: du(17),
                        fontWeight: 700,
                        color: isUnlock ? GuideColors.blue : GuideColors.lockedTitle,
                      }}
                    >
                      {title}
                    </div>
                    {titleTrailing}
                  </div>
                  {subtitle != null ? <div style={{ marginTop: du(4) }}>{subtitle}</div> : null}
                  <div style={{ marginTop: du(10) }}>{content}</div>
                </div>
              }
            />
            {stamped ? (
              <img
                src={ImgUtils.assetUrl('shop_open_module_complete')}
                alt="已完成"
                style={{ position: 'absolute', top: 0, right: 0, width: du(58), height: du(58) }}
              />
            ) : null}
          </div>
          {banner != null ? (
            <div
              style={{ background: GuideColors.banner, color: Colors.white, padding: `${du(10)} ${du(14)}` }}
            >
              {banner}
            </div>
          ) : null}
        </div>
        {hasGift ? <div style={{ marginTop: du(10), height: du(GIFT_ROW_HEIGHT) }}>{gift}</div> : null}
      </div>
    </div>
  );
}

/** The mark of a configured sub-step. */
export function StepFinishText() {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(4), color: GuideColors.green }}>
      <CheckCircleFill style={{ fontSize: du(15) }} />
      <span style={{ fontSize: du(13) }}>已配置</span>
    </span>
  );
}

/** A green check mark with a line. */
export function FinishLine({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(6), color: GuideColors.green }}>
      <CheckCircleFill style={{ fontSize: du(18), flexShrink: 0 }} />
      <span style={{ fontSize: du(14), color: Colors.text }}>{text}</span>
    </div>
  );
}

/** A small action at the right of a title: an icon and a word; without a tap it only shows. */
export function TrailingAction({ icon, text, onTap }: { icon: ReactNode; text: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={!onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(3),
        fontSize: du(12),
        color: Colors.text2,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
}
