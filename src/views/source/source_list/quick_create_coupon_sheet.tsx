/*
 * Presents one coupon option, picked by its URI, as a swipeable row of pictures in a bottom sheet,
 * and draws the invitation card and the success notice that go with it. On mount the sheet
 * requests the option list, readCouponOptions takes out the matching entry, and the result fills
 * the pictures, title and description. The sheet itself creates no coupon: closing it resolves the
 * promise of showQuickCreateCouponSheet with the raw option or with undefined, and the caller acts
 * on that. The card and the notice keep no state and leave their own removal to the callbacks.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CloseOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { Global } from '@/config/global';
import { DioUtil } from '@/net/dio_util';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { DialogUtils } from '@/utils/dialog_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/utils/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { PageViewIndicator } from '@/widgets/page_view_indicator';
import { Colors, du } from '@/widgets/style';

/**
 * Name under which the sheet stands on the route stack; the tests look for it there to tell
 * whether the sheet is open.
 */
export const QUICK_CREATE_COUPON_SHEET = 'QuickCreateCouponSheet';
export const COUPON_OPTION_LIST_PATH = '/api/source/doudian/coupon/create/coupon/option/list';
export const CREATE_COUPON_PATH = '/api/source/doudian/coupon/create/coupon';
export const SHOP_COUPON_URI = 'market_coupon_create';
/**
 * Key passed to Global's runLinksKey when the tips line of the success notice is tapped.
 */
export const CREATE_COUPON_SUCCESS_LINK = 'create_coupon_success';

/** The option of `couponUri` in an option answer (the last one matching), its pictures and the title. */
export function readCouponOptions(
  payload: unknown,
  couponUri: string,
): { option: JsonMap | null; images: string[]; title: string | null } {
  let option: JsonMap | null = null;
  const images: string[] = [];
  // An answer that is no JSON map yields no option, no pictures and a null title, and the sheet
  // then shows its defaults.
  if (!isJsonMap(payload)) return { option, images, title: null };
  if (Array.isArray(payload.data)) {
    for (const o of payload.data) {
      // The comparison is strict, and entries that are no maps are passed over, so one malformed
      // entry doesn't spoil the rest.
      if (!isJsonMap(o) || o.coupon_uri !== couponUri) continue;
      option = o;
      if (Array.isArray(o.images)) for (const img of o.images) images.push(String(img));
    }
  }
  // A missing title must stay null and not become the text "null", because the sheet falls back to
  // its own title on null. An empty string is kept and shown as it is.
  const title =
    payload.item_title === undefined || payload.item_title === null ? null : String(payload.item_title);
  return { option, images, title };
}

/** One coupon option presented in pictures; closes with it after "快速创建", else with nothing. */
export function QuickCreateCouponSheet({ couponUri }: { couponUri: string }) {
  const close = useCloseSelf();
  const [option, setOption] = useState<JsonMap | null>(null);
  const [images, setImages] = useState<string[]>([]);
  const [title, setTitle] = useState<string | null>(null);
  // Page shown, counted from 0. Both the arrows and the scroll handler write it, and the dots and
  // the arrows' next target follow from it.
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Cleared when the sheet goes away or couponUri changes. A late answer to the earlier request
    // is then dropped instead of overwriting the newer one, and a late failure raises no toast.
    let live = true;
    void (async () => {
      try {
        const payload = await DioUtil._getInstance().get<unknown>(COUPON_OPTION_LIST_PATH);
        if (!live) return;
        const read = readCouponOptions(payload, couponUri);
        setOption(read.option);
        setImages(read.images);
        // An answer that is no map leaves the title alone, whereas the option and pictures above
        // are emptied by it.
        if (isJsonMap(payload)) setTitle(read.title);
      } catch (e) {
        if (live) showErrorToast(e);
      }
    })();
    return () => {
      live = false;
    };
  }, [couponUri]);

  const goTo = (i: number) => {
    // Keeps the target within the pages: with 3 pictures, -1 becomes 0 and 3 becomes 2. Without
    // pictures the upper bound is -1 and the result 0, but the next line returns before anything
    // is set or scrolled.
    const next = Math.max(0, Math.min(images.length - 1, i));
    if (images.length === 0) return;
    setIndex(next);
    const el = pages.current;
    // Each page is as wide as the container, so page 2 in a 300 px container starts at 600. The
    // optional calls let the index move even where the element or scrollTo is missing.
    el?.scrollTo?.({ left: next * el.clientWidth, behavior: 'smooth' });
  };
  // The cross doesn't close the sheet directly but asks first. Cancelling leaves the sheet open,
  // and confirming closes it without a result.
  const onClose = () =>
    void DialogUtils.show(
      () => (
        <ConfirmDialog
          title="提醒"
          content="确定不创建优惠券吗？"
          cancelText="我再想想"
          onConfirm={() => close()}
        />
      ),
      'ConfirmDialog',
    );
  const onClickCreate = () => {
    clickEvent('quick_crate_coupon_btn');
    // Before the answer has come, after a failure or without a match the option is null. It is
    // passed on as undefined, so the caller sees the same as after a cancelled sheet.
    close(option ?? undefined);
  };
  const arrow: CSSProperties = {
    width: '20vw',
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: du(22),
    color: Colors.text3,
    border: 'none',
    background: 'none',
  };
  return (
    <div
      role="dialog"
      aria-label="创建优惠券"
      style={{ maxHeight: '75vh', overflowY: 'auto', padding: `0 0 ${du(16)}` }}
    >
      <div style={{ padding: `0 ${du(16)}` }}>
        <DialogTitleWidget title={title ?? '创建优惠券'} showClose onClose={onClose} />
      </div>
      <div style={{ display: 'flex', height: du(293) }}>
        <button type="button" aria-label="上一张" style={arrow} onClick={() => goTo(index - 1)}>
          <LeftOutline />
        </button>
        <div
          ref={pages}
          onScroll={(e) => {
            // Follows swipes by rounding to the nearest page: at 300 px per page an offset of 140
            // is page 0 and 160 is page 1. The width check avoids 0 / 0, which would put NaN into
            // the index.
            const el = e.currentTarget;
            if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
          }}
          style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
        >
          {images.map((url, i) => (
            <div
              key={`${url}-${i}`}
              data-testid="coupon-page"
              style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}
            >
              {ImgUtils.load(url, { width: '100%', height: '100%', fit: 'contain' })}
            </div>
          ))}
        </div>
        <button type="button" aria-label="下一张" style={arrow} onClick={() => goTo(index + 1)}>
          <RightOutline />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${du(10)} 0` }}>
        <PageViewIndicator count={images.length} currentIndex={index} size={dp(8)} />
      </div>
      <div style={{ padding: `0 ${du(30)}` }}>
        <GradientBtn text="快速创建" onTap={onClickCreate} />
      </div>
      <div
        style={{ padding: `${du(10)} ${du(20)} 0`, fontSize: du(13), color: Colors.text2, lineHeight: 1.6 }}
      >
        {option && typeof option.desc === 'string' ? option.desc : ''}
      </div>
    </div>
  );
}

/** Opens the option sheet, which only its own controls close; gives the option chosen. */
export function showQuickCreateCouponSheet(couponUri: string): Promise<JsonMap | undefined> {
  // With isDismissible false a tap outside doesn't close the sheet, so the merchant passes through
  // the confirmation or the create button. The type argument checks nothing at run time: the
  // caller gets the option as the server sent it.
  return DialogUtils.bottomSheet<JsonMap>(
    () => <QuickCreateCouponSheet couponUri={couponUri} />,
    QUICK_CREATE_COUPON_SHEET,
    {
      isScrollControlled: true,
      isDismissible: false,
    },
  );
}

/** The card that invites a coupon once the first bag release has finished. */
export function SourceIssueFinishCouponWidget({
  onCreateTap,
  onCloseTap,
}: {
  /**
   * Neither callback hides the card by itself; the owner has to stop rendering it.
   */
  onCreateTap: () => void;
  onCloseTap: () => void;
}) {
  // The outer box is only a gradient with a small padding, which shows as a coloured rim around
  // the translucent inner box.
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
  // Fixed to the bottom of the screen. The safe-area inset is added to the 80 units, so the
  // distance also holds on devices that reserve space there.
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
            // The notice closes even when there is no Global instance, and it doesn't wait for the
            // link to open.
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
