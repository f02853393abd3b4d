// The supply-source tab's coupon invitation after a finished bag release: its card, and the
// note once the coupon was created.

import { CloseOutline } from 'antd-mobile-icons';
import { Global } from '@/config/global';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';

/**
 * Names the coupon both in the option list and in the create request's `coupon_uri`, so the two
 * sides must keep the same string.
 */
export const SHOP_COUPON_URI = 'market_coupon_create';
/**
 * Link key for the tips line of the success note. The picture there has an asset name with the
 * same text, but it is a separate literal and doesn't follow a change made here.
 */
export const CREATE_COUPON_SUCCESS_LINK = 'create_coupon_success';

/** The card that invites a coupon once the first bag release has finished. */
export function SourceIssueFinishCouponWidget({
  onCreateTap,
  onCloseTap,
}: {
  /**
   * Run by the "快速创建" button. The card keeps no state, so hiding it meanwhile or bringing it back
   * after a failure is the owner's part.
   */
  onCreateTap: () => void;
  /**
   * Run by the corner icon; the card stays until the owner stops rendering it.
   */
  onCloseTap: () => void;
}) {
  // The outer padding of 2 lets the gradient show as a rim round the translucent panel, and the
  // inner radius of 12 is the outer 14 less that padding, which keeps the corners parallel. Change
  // the three together.
  return (
    <div
      data-testid="finish-coupon-card"
      style={{
        margin: `${du(8)} ${du(12)}`,
        padding: du(2),
        borderRadius: du(14),
        background: 'radial-gradient(circle at 10% 0%, #8FB3FF 0%, #5868FD 55%, #060F63 100%)',
      }}
    >
      <div
        style={{
          borderRadius: du(12),
          background: 'rgba(255,255,255,0.82)',
          backdropFilter: 'blur(8px)',
          padding: du(12),
          display: 'flex',
          gap: du(10),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: du(15), fontWeight: 700, color: Colors.text, whiteSpace: 'pre-line' }}>
            {'一键铺货已完成\n创建优惠券增加出单概率'}
          </div>
          <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(6) }}>
            你的店铺还未创建“优惠券”
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: du(6) }}>
          <CloseOutline
            role="button"
            aria-label="关闭"
            onClick={onCloseTap}
            style={{ fontSize: du(16), color: Colors.text3 }}
          />
          <GradientBtn text="快速创建" width={dp(100)} height={dp(40)} onTap={onCreateTap} />
        </div>
      </div>
    </div>
  );
}

/** "优惠券创建成功" with the link to shop-opening tips. */
export function CreateCouponSuccess({ onCloseTap }: { onCloseTap: () => void }) {
  // Sits 80 units above the bottom edge plus the device's safe-area inset. No timer removes it: it
  // stays until the owner reacts to `onCloseTap`.
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        left: du(12),
        right: du(12),
        bottom: `calc(${du(80)} + env(safe-area-inset-bottom))`,
        background: Colors.white,
        borderRadius: du(12),
        boxShadow: '0 2px 12px rgba(0,0,0,0.15)',
        padding: du(12),
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
      }}
    >
      {ImgUtils.loadAsset('create_coupon_success', { width: du(65), height: du(55), fit: 'contain' })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: du(15), fontWeight: 500, color: Colors.text }}>优惠券创建成功</span>
          <CloseOutline
            role="button"
            aria-label="关闭"
            onClick={onCloseTap}
            style={{ fontSize: du(16), color: Colors.text3 }}
          />
        </div>
        <div
          role="button"
          onClick={() => {
            // Without a Global instance this does nothing, and the note still closes. The result
            // is dropped, so closing doesn't wait for the link.
            void Global.maybeInstance?.runLinksKey(CREATE_COUPON_SUCCESS_LINK);
            onCloseTap();
          }}
          style={{ fontSize: du(12), color: Colors.text3, marginTop: du(6), cursor: 'pointer' }}
        >
          点击获取更多开店技巧 &gt;
        </div>
      </div>
    </div>
  );
}
