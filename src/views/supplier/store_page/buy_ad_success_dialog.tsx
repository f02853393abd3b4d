/*
 * Shows the result of a paid advertising position as two ready-made texts over a background
 * picture, with one button that goes back. It keeps no state and formats nothing, so the caller
 * must pass complete phrases.
 */
import { Get } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { Colors, du } from '@/widgets/style';

export interface BuyAdSuccessDialogProps {
  /**
   * The whole phrase, not just the rank: a topRank of 3 arrives as "列表第3位".
   */
  positionText: string;
  /**
   * Start and end joined by "至", taken from the order's body rather than from what the sheet
   * currently shows.
   */
  timeText: string;
}

/** The bought position and its exposure period; "我知道了" closes it. */
export function BuyAdSuccessDialog({ positionText, timeText }: BuyAdSuccessDialogProps) {
  // The picture is stretched to the box, so width and height must change together or it distorts.
  return (
    <div
      role="dialog"
      aria-label="广告位购买成功"
      className="buy-ad-success"
      style={{
        width: du(253),
        height: du(320),
        boxSizing: 'border-box',
        padding: `${du(120)} ${du(20)} ${du(18)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundImage: `url(${ImgUtils.assetUrl('buy_ad_success_bg')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ fontSize: du(18), fontWeight: 600, color: Colors.text }}>广告位购买成功</div>
      <div style={{ height: du(20) }} />
      <div style={{ alignSelf: 'stretch', fontSize: du(12), color: Colors.text2, lineHeight: 1.6 }}>
        <div>{`广告位置：${positionText}`}</div>
        <div>{`曝光时间：${timeText}`}</div>
      </div>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label="我知道了"
        onClick={() => Get.back()}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
      >
        {ImgUtils.loadAsset('know_btn', { width: du(183), height: du(53.29), fit: 'contain' })}
      </button>
    </div>
  );
}
