/*
 * Shows how to start an after-sales case, in one of two forms chosen when the dialog opens.
 * afterSalesForm reads the app's links into a small form object, and OrderAfterSalesDialog draws
 * either the web console's address with a copy button or a customer service QR code. Both forms
 * include the return address, whose text comes from returnAddressText for showing and copying
 * alike.
 */
import { useState, type CSSProperties } from 'react';
import { FileOutline } from 'antd-mobile-icons';
import type { ReturnAddress } from '@/bean/purchase_detail_bean';
import { Global } from '@/config/global';
import { sourceConsoleHome } from '@/config/purchase_settings';
import { Get } from '@/framework';
import { assetImg } from '@/utils/assets';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { StrUtils } from '@/utils/str_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { useLongPress } from '@/widgets/long_press';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';

// Where the supplier takes returns of a purchase order and how to start an after-sales case:
// through customer service's WeChat QR code, or, with the newer form, on the supply
// platform's web console.

export const SERVICE_QR_LINK = 'wechat_service_img';
/**
 * Works as a switch: the link's mere presence selects the newer form, and its url is not read.
 */
export const AFTER_SALE_NEW_UI_LINK = 'after_sale_new_ui';
/**
 * When this link is missing or has an empty url, sourceConsoleHome() supplies the address.
 */
export const CONSOLE_LINK = 'order_manage_index';
/**
 * Name of the packaged picture, used both to show it and to save it when no link gives a QR code.
 */
export const PACKAGED_QR = 'qzt_qr_code';

/** The return address with its labels, as it shows and as it is copied. */
export function returnAddressText(address: ReturnAddress | null): string {
  // A null address still gives all three labels with empty values, so the box keeps its shape.
  let text =
    `收件人：${address?.contactName ?? ''}\n电话：${address?.contactPhone ?? ''}` +
    `\n地址：${address?.completeAddress ?? ''}`;
  // A null or empty remark adds no line at all.
  if (address?.remark) text += `\n备注：${address.remark}`;
  return text;
}

export interface AfterSalesForm {
  /** The newer form, which sends the merchant to the web console. */
  isNew: boolean;
  /**
   * Null means that the packaged picture is to be used.
   */
  qrUrl: string | null;
  consoleUrl: string;
}

/** Read once, when the dialog opens, from the links the app holds. */
export function afterSalesForm(global: Global | null = Global.maybeInstance ?? null): AfterSalesForm {
  // Without a Global the optional chain gives undefined, so isNew is false and the older form
  // shows. The urls use || rather than ??, so an empty url falls back just as a missing one does;
  // otherwise the image would get an empty source.
  return {
    isNew: global?.findLinkKey(AFTER_SALE_NEW_UI_LINK) != null,
    qrUrl: global?.findLinkKey(SERVICE_QR_LINK)?.url || null,
    consoleUrl: global?.findLinkKey(CONSOLE_LINK)?.url || sourceConsoleHome(),
  };
}

const line: CSSProperties = { fontSize: du(13), color: Colors.text, lineHeight: 1.6, margin: `${du(8)} 0` };

/**
 * The text is built once, so the copy matches what is shown. Only the heading row copies on a tap.
 * The line breaks in the text are plain newlines, which pre-wrap keeps visible.
 */
function ReturnAddressBox({ address }: { address: ReturnAddress | null }) {
  const text = returnAddressText(address);
  return (
    <div
      className="return-address"
      style={{ background: '#EEF4FF', borderRadius: du(6), padding: du(10), margin: `${du(8)} 0` }}
    >
      <div
        role="button"
        aria-label="复制退货地址"
        onClick={() => void StrUtils.copyStr(text)}
        style={{ display: 'flex', alignItems: 'center', gap: du(6), cursor: 'pointer' }}
      >
        <span style={{ fontSize: du(14), fontWeight: 500, color: Colors.text }}>退货地址</span>
        <FileOutline style={{ fontSize: du(14), color: Colors.navy }} />
      </div>
      <div style={{ marginTop: du(6), fontSize: du(12), color: Colors.text2, whiteSpace: 'pre-wrap' }}>
        {text}
      </div>
    </div>
  );
}

function ServiceQr({ url }: { url: string | null }) {
  // Follows the same choice as the image source below, so a long press saves the picture on
  // screen: the linked one by its url, the packaged one by its asset name.
  const press = useLongPress(
    () => void (url ? PhotoUtils.saveImage(url) : PhotoUtils.saveImage(PACKAGED_QR, { isAsset: true })),
  );
  return (
    <img
      className="service-qr"
      src={url ?? assetImg(PACKAGED_QR)}
      alt="客服二维码"
      {...press}
      style={{ width: du(185), height: du(185), display: 'block', margin: '0 auto', objectFit: 'cover' }}
    />
  );
}

/**
 * The address may be null; the box then shows its labels alone.
 */
export function OrderAfterSalesDialog({ address }: { address: ReturnAddress | null }) {
  // The initializer runs on the first render only, so links that change later do not switch the
  // form of an open dialog.
  const [form] = useState(() => afterSalesForm());
  const close = () => Get.back();
  return (
    <div className="order-after-sales-dialog" style={dialogCard(12)}>
      <DialogTitleWidget title="申请售后" showClose onClose={close} />
      <div style={{ padding: `0 ${du(16)} ${du(16)}` }}>
        {form.isNew ? (
          <>
            <ReturnAddressBox address={address} />
            <div style={{ ...line, fontWeight: 500 }}>请前往电脑网页进行申请售后</div>
            <div className="console-url" style={{ ...line, color: Colors.navy, wordBreak: 'break-all' }}>
              {form.consoleUrl}
            </div>
            <GradientBtn
              text="复制网页链接"
              height={dp(40)}
              onTap={() => {
                // The copy is started but not awaited, so the dialog closes at once whatever its
                // outcome.
                void StrUtils.copyStr(form.consoleUrl);
                close();
              }}
            />
            <div style={{ height: du(10) }} />
            <OutLinedBorderButton text="关闭" color={Colors.text2} height={dp(40)} onPressed={close} />
          </>
        ) : (
          <>
            <div style={line}>微信扫码添加客服，联系客服人工协助处理售后问题；</div>
            <ServiceQr url={form.qrUrl} />
            <ReturnAddressBox address={address} />
          </>
        )}
      </div>
    </div>
  );
}
