/*
 * Opens a bottom sheet that loads the options of one creation kind and lets the merchant page
 * through their pictures. The opener returns a promise, which the sheet settles by closing itself
 * with the option's map or without a value. The current page lives in one state value with two
 * writers: the arrows set it and start a slide, and the scroll handler recomputes it from the
 * strip's position. Before the answer arrives, or after it fails, the same layout is drawn from an
 * empty state.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { textForm, type JsonMap } from '@/bean/json';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { PageViewIndicator } from '@/widgets/page_view_indicator';
import { Colors, du } from '@/widgets/style';
import { loadCouponOptions, type CouponOptions } from './coupon_options';

// One coupon-creation option of the service, presented in pictures and a description, and
// handed back when the merchant confirms it with "快速创建".

export const QUICK_CREATE_COUPON_SHEET = 'QuickCreateCouponSheet';
/**
 * Stands in while nothing is loaded and when the answer has no title. The fallback is by null, so
 * an empty title from the service would be shown as it is.
 */
const DEFAULT_TITLE = '创建优惠券';
/** A step of the arrows, in milliseconds, at an even pace. */
const STEP_MS = 200;

/** Scrolls the pages to `index` in an even 200 ms. */
function slideTo(el: HTMLElement, index: number): void {
  const from = el.scrollLeft;
  // Each page takes the full width of the strip, so page 2 of a strip 300 px wide starts at 600.
  const to = index * el.clientWidth;
  const start = performance.now();
  const snap = el.style.scrollSnapType;
  // Mandatory snapping would pull the in-between positions to a page edge, so it is off while the
  // frames run.
  el.style.scrollSnapType = 'none';
  const step = (now: number) => {
    // Progress follows the clock, not the number of frames. Sliding from 0 to 300, the strip is at
    // 75 after 50 ms; a frame that comes later than 200 ms is held at 1, so the last position is
    // exactly the target.
    const t = Math.min(1, (now - start) / STEP_MS);
    el.scrollLeft = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
    else el.style.scrollSnapType = snap;
  };
  requestAnimationFrame(step);
}

export interface QuickCreateCouponSheetProps {
  /** "coupon_uri" of the option to present. */
  couponUri: string;
}

export function QuickCreateCouponSheet({ couponUri }: QuickCreateCouponSheetProps) {
  const close = useCloseSelf();
  const [loaded, setLoaded] = useState<CouponOptions>({ option: null, images: [], title: null });
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  // Loads again when the kind changes. The flag belongs to one run of the effect, so an answer or
  // failure that arrives after unmounting or after a change of kind neither overwrites the state
  // nor shows a toast.
  useEffect(() => {
    let alive = true;
    loadCouponOptions(couponUri)
      .then((options) => {
        if (alive) setLoaded(options);
      })
      .catch((e: unknown) => {
        if (alive) showErrorToast(e);
      });
    return () => {
      alive = false;
    };
  }, [couponUri]);

  const count = loaded.images.length;
  const go = (next: number) => {
    // With three pictures, a step on from index 2 asks for 3 and gets 2. With none, the upper
    // bound would be -1, and the return below leaves the index alone.
    const i = Math.max(0, Math.min(count - 1, next));
    if (count === 0) return;
    setIndex(i);
    if (pages.current) slideTo(pages.current, i);
  };

  // The title's close button only asks. `close` was obtained by this component, so confirming ends
  // the sheet itself, and without a value, which the opener sees as undefined.
  const onClose = () => {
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
  };

  const onClickCreate = () => {
    clickEvent('quick_crate_coupon_btn');
    // A null option becomes undefined, so confirming before or without a loaded option gives the
    // caller the same result as giving up.
    close(loaded.option ?? undefined);
  };

  return (
    <div
      role="dialog"
      aria-label={loaded.title ?? DEFAULT_TITLE}
      style={{ maxHeight: '75vh', overflowY: 'auto', paddingBottom: du(20) }}
    >
      <DialogTitleWidget title={loaded.title ?? DEFAULT_TITLE} showClose onClose={onClose} />
      <div style={{ display: 'flex', alignItems: 'center', height: du(293) }}>
        <button type="button" aria-label="上一张" onClick={() => go(index - 1)} style={arrow}>
          <LeftOutline />
        </button>
        <div
          ref={pages}
          data-testid="coupon-pages"
          onScroll={(e) => {
            const el = e.currentTarget;
            // A strip without layout has width 0, and dividing by it would put NaN or Infinity in
            // the index. Otherwise the page changes at the halfway point: at 300 px wide, 140
            // rounds to 0 and 160 to 1.
            if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {loaded.images.map((url, i) => (
            <div
              key={`${i}-${url}`}
              style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
            >
              {ImgUtils.load(url, { fit: 'contain' })}
            </div>
          ))}
        </div>
        <button type="button" aria-label="下一张" onClick={() => go(index + 1)} style={arrow}>
          <RightOutline />
        </button>
      </div>
      <div style={{ margin: `${du(10)} 0` }}>
        <PageViewIndicator count={count} currentIndex={index} size={dp(8)} />
      </div>
      <div style={{ padding: `0 ${du(30)}` }}>
        <GradientBtn text="快速创建" height={dp(44)} onTap={onClickCreate} />
      </div>
      <div
        style={{
          margin: `${du(12)} ${du(24)} 0`,
          fontSize: du(13),
          lineHeight: 1.6,
          color: Colors.text2,
          whiteSpace: 'pre-line',
        }}
      >
        {loaded.option?.desc === undefined || loaded.option.desc === null ? '' : textForm(loaded.option.desc)}
      </div>
    </div>
  );
}

/**
 * The arrows keep their width and the strip between them takes what remains.
 */
const arrow: CSSProperties = {
  width: '20vw',
  height: '100%',
  flexShrink: 0,
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: du(24),
  color: Colors.text2,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/**
 * The sheet for one creation kind; it closes only by its own controls, with the chosen
 * option's map ("快速创建") or with nothing.
 */
export function showQuickCreateCouponSheet(
  couponUri: string,
  { isScrollControlled = true }: { isScrollControlled?: boolean } = {},
): Promise<JsonMap | undefined> {
  // Outside taps and dragging are both switched off, so neither can get past the question that the
  // close button asks.
  return DialogUtils.bottomSheet<JsonMap>(
    () => <QuickCreateCouponSheet couponUri={couponUri} />,
    QUICK_CREATE_COUPON_SHEET,
    { isScrollControlled, isDismissible: false, enableDrag: false },
  );
}
