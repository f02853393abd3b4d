/*
 * Draws a popup with two ways to reach customer service: a button that runs the configured chat
 * link, and a QR picture that a long press saves. The picture's address is looked up once among
 * the links held by `Global`, and that one value decides both what is drawn and what is saved,
 * with the packaged picture standing in when there is none. The view closes through its own route
 * entry, so it has to be rendered inside a popup; the function at the end opens it that way.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Global } from '@/config/global';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useLongPress } from '@/widgets/long_press';
import { Colors, du } from '@/widgets/style';
import { DIALOG_WIDTH, useCloseSelf } from './dialog_frame';

/**
 * Passed to `DialogUtils.show` as the popup's name.
 */
export const CONTACT_SERVICE_DIALOG = 'ContactCustomerServiceDialog';
/** The operation links that configure the dialog: the chat and the QR picture of the service account. */
export const SERVICE_URL_LINK = 'wechat_service_url';
/**
 * A missing `Global`, a missing link and an empty address all become null in the dialog, which
 * then falls back to the packaged picture.
 */
export const SERVICE_IMG_LINK = 'wechat_service_img';
/** The packaged QR code, shown while the service names none. */
export const PACKAGED_QR = 'qzt_qr_code';

/**
 * Each text is also its item's React key, so no two may be equal.
 */
const BENEFITS = ['获得更多资源对接', '免费获得直播公开课', '合作咨询请咨询客服'];

/**
 * The fixed width makes the rows: two items and the 8-unit gap take 248 units, three would need
 * 376, so on a card about 295 units wide the third item wraps and is centred below.
 */
function buildItem(text: string) {
  return (
    <div
      key={text}
      style={{ width: du(120), height: du(19.5), display: 'flex', alignItems: 'center', gap: du(5) }}
    >
      <span
        aria-hidden
        style={{ width: du(5), height: du(5), borderRadius: '50%', background: Colors.navy, flexShrink: 0 }}
      />
      <span style={{ fontSize: du(12), color: Colors.text2, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/** The WeChat customer-service chat and the QR code of the service account; a long press saves the code. */
export function ContactCustomerServiceDialog() {
  // The close button calls it without an argument, since a click event passed along would become
  // the popup's result.
  const close = useCloseSelf();
  // read once: the dialog keeps the picture it opened with
  const [serviceImg] = useState(() => Global.maybeInstance?.findLinkKey(SERVICE_IMG_LINK)?.url || null);
  const press = useLongPress(() => {
    // A configured picture is saved by its address, the packaged one by its asset name, which is
    // why only that call sets `isAsset`.
    if (serviceImg) void PhotoUtils.saveImage(serviceImg);
    else void PhotoUtils.saveImage(PACKAGED_QR, { isAsset: true });
  });
  // The height follows from the width: 295 units wide gives 486 high. The one spacer with `flex:
  // 1` takes whatever height is left and so keeps the benefits at the bottom; content that
  // outgrows the card is clipped.
  return (
    <div
      className="contact-service-dialog"
      style={{
        position: 'relative',
        width: DIALOG_WIDTH,
        aspectRatio: '295 / 486',
        borderRadius: du(20),
        overflow: 'hidden',
        background: `${Colors.white} url("${ImgUtils.assetUrl('contact_service_dialog_bg')}") no-repeat top / 100% auto`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: du(72), flexShrink: 0 }} />
      <div
        {...press}
        role="img"
        aria-label="客服二维码"
        style={{
          width: du(185),
          height: du(185),
          flexShrink: 0,
          background: Colors.white,
          borderRadius: du(8),
          overflow: 'hidden',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {serviceImg
          ? ImgUtils.load(serviceImg, { fit: 'contain', width: '100%', height: '100%' })
          : ImgUtils.loadAsset(PACKAGED_QR, { width: '100%', height: '100%', fit: 'contain' })}
      </div>
      <div style={{ height: du(8), flexShrink: 0 }} />
      <div style={{ alignSelf: 'stretch', padding: `0 ${du(40)}` }}>
        <GradientBtn text="联系客服" onTap={() => void Global.maybeInstance?.runLinksKey(SERVICE_URL_LINK)} />
      </div>
      <div style={{ height: du(8), flexShrink: 0 }} />
      <div style={{ ...tip, color: Colors.text2 }}>若跳转失败请长按保存图片微信扫码联系客服</div>
      <div style={tip}>工作日09:30～18:30</div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
        {ImgUtils.loadAsset('icon_huangguan', { width: du(22), height: du(22), fit: 'contain' })}
        <span style={{ fontSize: du(14), fontWeight: 600, color: Colors.text }}>获得更多服务</span>
      </div>
      <div style={{ height: du(6.5), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: du(8) }}>
        {BENEFITS.map(buildItem)}
      </div>
      <div style={{ height: du(15), flexShrink: 0 }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: du(6),
          right: du(6),
          border: 'none',
          background: 'none',
          padding: du(4),
          lineHeight: 0,
          fontSize: du(20),
          color: Colors.white,
          cursor: 'pointer',
        }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

/** Opens the dialog; completes when it closes. */
export function showContactCustomerServiceDialog(): Promise<unknown> {
  return DialogUtils.show(() => <ContactCustomerServiceDialog />, CONTACT_SERVICE_DIALOG);
}

/**
 * Declared after the component that reads it, which works because the component body first runs on
 * render, when the module has been fully evaluated.
 */
const tip: CSSProperties = { fontSize: du(11), color: Colors.text3, lineHeight: 1.6, textAlign: 'center' };
