/*
 * Draws the panel that starts a scan, shows it running or reports it finished. The status passed
 * in picks both the content and the height, and taps on either button go out through `onScan`. The
 * panel keeps no state of its own, so it changes when its owner passes a new status.
 */
import '../product_clear.css';
import { ImgUtils } from '@/widgets/image/img_utils';
import { ScanStatus } from '@/utils/enums';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';

/** The header's height in each state, in design units. */
export function scanHeaderHeight(status: ScanStatus, showLoading: boolean): number {
  if (status === ScanStatus.finish) return 164;
  // `showLoading` matters while scanning alone: the loading graphic needs the full 269, the text
  // by itself 120. A finished scan is 164 either way, and the remaining states take 269.
  if (status === ScanStatus.scanning && !showLoading) return 120;
  return 269;
}

/** A clean-up tab's scan: the start button, the running scan, or the finished one with its time. */
export function ProductScanHeader({
  status,
  scanTime,
  onScan,
  showLoading,
}: {
  status: ScanStatus;
  /**
   * Null or empty, the finished panel leaves out its time line.
   */
  scanTime?: string | null;
  onScan: () => void;
  showLoading: boolean;
}) {
  let content;
  if (status === ScanStatus.scanning)
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(8) }}>
        {showLoading && <GradientLoadingWidget width={dp(120)} />}
        <div style={{ fontSize: du(16), fontWeight: 500, color: Colors.text }}>正在扫描商品中，请稍等...</div>
        <div style={{ fontSize: du(13), color: Colors.text3 }}>扫描较久请耐心等待，可暂时离开该页面</div>
      </div>
    );
  else if (status === ScanStatus.finish)
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(14), width: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
          {ImgUtils.loadAsset('product_clear_complete', { width: du(64), height: du(64), fit: 'contain' })}
          <div>
            <div style={{ fontSize: du(17), fontWeight: 600, color: Colors.text }}>商品扫描完成</div>
            {scanTime ? (
              <div
                style={{ marginTop: du(4), fontSize: du(12), color: Colors.text3 }}
              >{`扫描时间${scanTime}`}</div>
            ) : null}
          </div>
        </div>
        <GradientBtn text="重新扫描" height={dp(42)} radius={dp(21)} onTap={onScan} />
      </div>
    );
  else
    content = (
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(18), width: '100%' }}
      >
        {ImgUtils.loadAsset('product_clear', { width: du(160), height: du(120), fit: 'contain' })}
        <GradientBtn text="开始扫描商品" height={dp(44)} radius={dp(22)} onTap={onScan} />
      </div>
    );
  // The outer box stays mounted across states, so its height can glide, for example from 269 to
  // 164 in 200 ms. The inner box is keyed by the status, so a new state mounts it again and
  // replays the fade. Hidden overflow clips content taller than the box during the glide. The
  // height has to come from the same `showLoading` as the content, or the graphic would not fit.
  return (
    <div
      className="product-scan-header"
      data-status={status}
      style={{
        height: du(scanHeaderHeight(status, showLoading)),
        transition: 'height 200ms ease',
        background: Colors.white,
        borderRadius: du(12),
        padding: `0 ${du(20)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div
        key={status}
        className="product-scan-header-content"
        style={{ width: '100%', animation: 'product-clear-fade 200ms' }}
      >
        {content}
      </div>
    </div>
  );
}
