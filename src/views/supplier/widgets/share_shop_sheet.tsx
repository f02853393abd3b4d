/*
 * Shares a supplier's store to WeChat in two ways that both begin at the sheet. A tap loads the
 * store's data, closes the sheet, and then either mounts a card outside the visible screen or
 * opens a poster dialog. Both turn a DOM element into a picture through a ref and pass it to the
 * WeChat SDK. The card sends itself once, on a timer, and is then removed; the poster stays open
 * and sends on each tap. The element has to remain mounted until its capture is done, so the
 * timings and the owner of the ref matter.
 */
import { useEffect, useRef } from 'react';
import type { CSSProperties, RefObject } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { APP_NAME } from '@/config/app_name';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { capture, compressPicture } from '@/platform/capture';
import { weChatSdk, type WeChatScene } from '@/platform/wechat';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { OverlayUtils } from '@/widgets/overlay/overlay_utils';
import { toast } from '@/utils/toast';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { ShareItemWidget } from '@/widgets/share_item_widget';
import { Colors, du } from '@/widgets/style';
import { QrCodeView } from '../../../widgets/sheet/qr_code_view';
import { sendToWeChat } from '../../../widgets/sheet/share_sheet';
import { getSupplierInfo, type StoreShareInfo } from './store_share_info';

/**
 * Shown when the sheet is opened without a store id.
 */
export const SHARE_FAILED_TEXT = '分享失败';
export const STORE_CARD_TITLE = '向你推荐一个供应商，快去看看';
/**
 * The store id is appended directly, so the text has to end with the open "id=" parameter.
 */
export const STORE_MINI_PROGRAM_PAGE = '/pagesA/lookGoods/shopInfo?id=';

/** How long the hidden store card stays, and when it is drawn to a picture after its first frame. */
export const CARD_LIFETIME_MS = 2000;
/**
 * Has to stay below CARD_LIFETIME_MS: removing the card clears its timer, so a longer delay would
 * mean no capture at all. With 1000 of 2000 ms, the images get about a second to load and the
 * capture about another to finish before the card goes.
 */
export const CARD_CAPTURE_DELAY_MS = 1000;

/**
 * Gives trimmed text in every case. An unset or blank setting becomes an empty string, which lets
 * the callers fall back with ||.
 */
function env(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return (value ?? '').trim();
}

/**
 * A page with an opaque origin, for example one opened from a file, reports the text "null"; that
 * counts as no origin. The typeof test allows for environments without a location object.
 */
function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : '';
}

/** Web addresses of the share views: build settings, the page's own origin by default. */
export function shareAddresses(): { storePage: string; miniProgramFallback: string } {
  // Trailing slashes are removed before the path is added, so a setting that ends in "//" still
  // joins with a single slash.
  const site = (env('VITE_WEB_SITE_URL') || pageOrigin()).replace(/\/+$/, '');
  // Falls back to the page's origin and not to the web site setting, so setting one address leaves
  // the other unchanged.
  const fallback = (env('VITE_MINI_PROGRAM_FALLBACK_URL') || pageOrigin()).replace(/\/+$/, '');
  return { storePage: `${site}/shopInfo`, miniProgramFallback: `${fallback}/#/pages/operatePopup` };
}

/**
 * The dash stands in for null or undefined only; an empty text is shown as it is.
 */
const mainProductText = (info: StoreShareInfo) => `主营：${info.mainProduct ?? '-'}`;
/**
 * Works only where the width is limited, which is why the columns around these lines set minWidth
 * to 0.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** Sends the hidden card's picture as the store's mini-program card. */
async function shareCard(info: StoreShareInfo, area: RefObject<HTMLElement | null>): Promise<void> {
  // Without a picture the share ends quietly and WeChat is not called. The capture needs the
  // mounted card, but the compression after it works on the picture alone and may outlast the
  // card.
  const picture = await capture(area);
  if (!picture) return;
  const thumbnail = await compressPicture(picture, dp(1680), dp(2100));
  const global = Global.maybeInstance;
  // The SDK call is wrapped in a function, so sendToWeChat decides when it runs. The thumbnail has
  // already been made smaller above, hence compressThumbnail is false here, unlike for the poster.
  sendToWeChat(() =>
    weChatSdk.get().shareMiniProgram({
      webPageUrl: shareAddresses().miniProgramFallback,
      miniProgramType: 'release',
      userName: global?.miniProgramId ?? '',
      path: `${STORE_MINI_PROGRAM_PAGE}${info.id ?? ''}`,
      title: STORE_CARD_TITLE,
      withShareTicket: false,
      thumbnail: { bytes: thumbnail, suffix: '.jpeg' },
      compressThumbnail: false,
      scene: 'session',
    }),
  );
}

/** The small store card that becomes the mini-program card's picture; drawn out of sight. */
export function ShareShopCard({ supplierInfo }: { supplierInfo: StoreShareInfo }) {
  // Marks the element to be drawn. The timer callback hands over the ref itself, so the element is
  // looked up at capture time and not when the effect runs.
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Belongs to one run of the effect, so if React runs the effect twice, each run balances its
    // own loading indicator.
    let fired = false;
    showLoading();
    const timer = setTimeout(() => {
      // Set before the dismissal so that the later cleanup does not dismiss a second time. The
      // indicator goes away before the capture starts.
      fired = true;
      dismissLoading();
      void shareCard(supplierInfo, area);
    }, CARD_CAPTURE_DELAY_MS);
    // If the card goes at 400 ms, the timer is cancelled, nothing is sent and the indicator is
    // closed here. If it goes at 2000 ms, the timer has long fired and the cleanup has nothing
    // left to do.
    return () => {
      clearTimeout(timer);
      // the indicator is this card's only while its capture is pending
      if (!fired) dismissLoading();
    };
    // one capture per card
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // At most two pictures. A single one takes the full width, and with none the strip keeps its
  // height of 69 units, so the card's size does not depend on the store.
  const pictures = supplierInfo.storeImages.slice(0, 2);
  // The ref sits on the inner element, so the white strip that centres the card stays out of the
  // picture. The button does nothing when tapped because it exists only as part of that picture.
  return (
    <div style={{ background: Colors.white, display: 'flex', justifyContent: 'center' }}>
      <div ref={area} className="share-shop-card" style={{ contain: 'paint' }}>
        <div
          style={{
            width: du(210),
            background: '#F7FAFF',
            borderRadius: du(8),
            padding: du(8),
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ width: du(36), height: du(36), flexShrink: 0 }}>
              {ImgUtils.load(supplierInfo.storeLogo, { width: '100%', height: '100%', radius: dp(8) })}
            </div>
            <div style={{ width: du(8) }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div>{supplierInfo.storeName}</div>
              <div style={oneLine}>{mainProductText(supplierInfo)}</div>
            </div>
          </div>
          <div style={{ height: du(8) }} />
          <div data-card-pictures="" style={{ display: 'flex', gap: du(6), height: du(69) }}>
            {pictures.map((p, i) => (
              <div key={i} style={{ flex: 1, minWidth: 0 }}>
                {ImgUtils.load(p, { width: '100%', height: '100%', radius: dp(8) })}
              </div>
            ))}
          </div>
          <div style={{ height: du(8) }} />
          <GradientBtn text="立即查看" width={dp(110)} height={dp(32)} onTap={() => {}} />
        </div>
      </div>
    </div>
  );
}

/** Puts the card into the app's overlay, one screen width to the right, for two seconds. */
function showShareCard(info: StoreShareInfo): void {
  // Moved aside rather than hidden with display none, because an element without layout has
  // nothing to draw. The overlay is used because the sheet that asked for the card is already
  // closed.
  const entry = OverlayUtils.show(() => (
    // only drawn into the share's picture: no part of what a reader finds, nor focusable
    <div aria-hidden inert style={{ position: 'absolute', top: 0, left: '100vw', width: '100vw' }}>
      <ShareShopCard supplierInfo={info} />
    </div>
  ));
  // The time counts from the call to show, slightly before the card's own timer starts. Removing
  // the entry unmounts the card, which triggers its cleanup.
  setTimeout(() => entry.remove(), CARD_LIFETIME_MS);
}

/**
 * Draws the poster anew on each tap, for a chat or the timeline depending on the scene. The poster
 * stays mounted, so no delay is needed as with the card.
 */
async function sendPoster(area: RefObject<HTMLElement | null>, scene: WeChatScene): Promise<void> {
  const picture = await capture(area);
  if (!picture) return;
  // The same full picture serves as image and as thumbnail, so the SDK is asked to compress the
  // thumbnail.
  sendToWeChat(() =>
    weChatSdk.get().shareImage({
      image: { bytes: picture, suffix: '.jpeg' },
      thumbnail: { bytes: picture, suffix: '.jpeg' },
      scene,
      compressThumbnail: true,
    }),
  );
}

/**
 * The ref comes from outside, but this component attaches it to its own element, so it can only be
 * captured while the poster is shown.
 */
export interface ShopPosterProps {
  info: StoreShareInfo;
  /**
   * The id the sheet was opened with. The QR code uses it instead of info.id, which may be
   * missing.
   */
  storeId: string;
  /** The capture area, kept by the sheet. */
  area: RefObject<HTMLDivElement | null>;
}

/** The store poster; sending it does not close it. */
export function ShopPoster({ info, storeId, area }: ShopPosterProps) {
  // The QR code encodes this address plus the id: store 42 gives an address ending in
  // "/shopInfo?id=42".
  const { storePage } = shareAddresses();
  // The capture area holds the white panel and the artwork on top of it; the close button and the
  // two share buttons are outside, so they do not appear in the sent picture. flow-root keeps the
  // panel's top margin of 45 units inside the area, otherwise it would collapse outwards and the
  // artwork's top would be cut off. The artwork ignores pointer events because it covers the
  // panel.
  return (
    <div
      className="shop-poster"
      style={{ width: '78vw', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: '100%' }}>
        <div ref={area} style={{ position: 'relative', display: 'flow-root' }}>
          <div
            style={{
              marginTop: du(45),
              paddingTop: du(50),
              background: Colors.white,
              borderRadius: `0 0 ${du(20)} ${du(20)}`,
              overflow: 'hidden',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(12)} ${du(12)}` }}>
              <div style={{ width: du(44), height: du(44), flexShrink: 0 }}>
                {ImgUtils.load(info.storeLogo, { width: '100%', height: '100%' })}
              </div>
              <div style={{ width: du(12) }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: du(16), color: Colors.text, lineHeight: 1.40625 }}>
                  {info.storeName}
                </div>
                <div style={{ ...oneLine, fontSize: du(12), color: Colors.text3, lineHeight: 1.375 }}>
                  {mainProductText(info)}
                </div>
              </div>
            </div>
            <div
              data-poster-grid=""
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: du(7),
                padding: `0 ${du(12)} ${du(20)}`,
              }}
            >
              {info.storeImages.map((p, i) => (
                <div key={i} style={{ aspectRatio: '4 / 3' }}>
                  {ImgUtils.load(p, { width: '100%', height: '100%', radius: dp(8) })}
                </div>
              ))}
            </div>
            <div style={{ background: '#F7FAFF', padding: `${du(12)} ${du(20)}`, display: 'flex' }}>
              <div
                style={{
                  width: du(64),
                  height: du(64),
                  background: Colors.white,
                  borderRadius: du(12),
                  boxShadow: `0 ${du(1)} ${du(3)} rgba(0, 0, 0, 0.11)`,
                  padding: du(4),
                  boxSizing: 'border-box',
                  flexShrink: 0,
                }}
              >
                <QrCodeView data={`${storePage}?id=${storeId}`} />
              </div>
              <div style={{ width: du(12) }} />
              <div
                style={{
                  height: du(64),
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                }}
              >
                <div
                  style={{ fontSize: du(16), color: Colors.navy, lineHeight: 1.3125, whiteSpace: 'pre-line' }}
                >
                  {`选品铺货\n就用${APP_NAME}`}
                </div>
                <div style={{ fontSize: du(12), color: 'rgba(6, 15, 99, 0.4)', lineHeight: 1.375 }}>
                  长按扫码查看详情
                </div>
              </div>
            </div>
          </div>
          <img
            src={assetImg('share_poster_bg')}
            alt=""
            draggable={false}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }}
          />
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => Get.back()}
          style={{
            position: 'absolute',
            top: du(16),
            right: du(4),
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <CloseOutline style={{ fontSize: du(28), color: Colors.white }} />
        </button>
      </div>
      <div style={{ height: du(16) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <div style={{ width: du(30), height: du(1), background: Colors.white }} />
        <span style={{ color: Colors.white, fontSize: du(14), lineHeight: 1.4286 }}>海报分享至</span>
        <div style={{ width: du(30), height: du(1), background: Colors.white }} />
      </div>
      <div style={{ height: du(8) }} />
      <div style={{ display: 'flex', gap: du(17), width: '100%' }}>
        <div
          role="button"
          onClick={() => void sendPoster(area, 'session')}
          style={{
            flex: 1,
            height: du(40),
            borderRadius: du(20),
            background: 'linear-gradient(to right, #B7E566, #21C748)',
            color: Colors.white,
            fontSize: du(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          微信好友
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn text="朋友圈" height={dp(40)} onTap={() => void sendPoster(area, 'timeline')} />
        </div>
      </div>
    </div>
  );
}

/** "分享至": the store as a WeChat mini-program card, or as a poster. */
export function ShareShopSheet({ storeId }: { storeId?: string | null }) {
  const closeSelf = useCloseSelf();
  // Created here but attached by the poster. The dialog's closure keeps the ref object after this
  // sheet has closed, so sending still works then.
  const area = useRef<HTMLDivElement>(null);
  // A ref survives a repeated run of the effect, as in React's strict mode, so the toast and the
  // closing happen just once.
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // Null, undefined and an empty string all count as no store.
    if (!storeId) {
      toast(SHARE_FAILED_TEXT);
      closeSelf();
    }
    // checked once, when the sheet is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Common first half of both shares. The sheet stays up while the data loads and closes once the
  // answer is there, also when that answer is null, so the card or the poster comes after it and
  // not on top of it. Without an id no request is made.
  const load = async (): Promise<StoreShareInfo | null> => {
    const info = storeId ? await getSupplierInfo(storeId) : null;
    closeSelf();
    return info;
  };
  const shareStore = async () => {
    const info = await load();
    // No data means no card; the sheet is closed by then in either case.
    if (info) showShareCard(info);
  };
  const showPoster = async () => {
    const info = await load();
    // storeId is tested again because its type still allows null, while the poster needs a real id
    // for its QR code. The dialog's result is not awaited, since the poster returns no value that
    // matters here.
    if (info && storeId)
      void Get.dialog(() => <ShopPoster info={info} storeId={storeId} area={area} />, { name: 'ShopPoster' });
  };

  // The two share items go through load, which closes the sheet itself. Cancel asks for no data
  // and goes straight back.
  return (
    <div
      className="share-shop-sheet"
      style={{ background: Colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          padding: `${du(16)} 0`,
          fontSize: du(18),
          fontWeight: 500,
          color: Colors.text,
          lineHeight: 25 / 18,
        }}
      >
        分享至
      </div>
      <div style={{ display: 'flex', height: du(96), width: '66.667vw' }}>
        <ShareItemWidget icon="icon_share_wx" label="微信分享" onTap={() => void shareStore()} />
        <ShareItemWidget icon="icon_share_screenshot" label="海报分享" onTap={() => void showPoster()} />
      </div>
      <div
        role="button"
        onClick={() => Get.back()}
        style={{
          alignSelf: 'stretch',
          height: du(40),
          margin: `${du(16)} ${du(37.5)}`,
          background: Colors.divider2,
          borderRadius: du(20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: du(16),
          color: Colors.text3,
          cursor: 'pointer',
        }}
      >
        取消
      </div>
    </div>
  );
}
