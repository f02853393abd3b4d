/*
 * Draws the repeating pieces of the supplier directory: a store's row and a tab of the category
 * strip. A row is built from one store record through small pure helpers that decide its flags,
 * its pictures and whether the user's own new store still has support time left. That countdown is
 * worked out from the clock while the row renders and is then handed to a timer widget, so no
 * state is kept here. The tab takes everything it shows, and its tap handler, from its props.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { StoreSimpleBean } from '@/bean/store_simple_bean';
import type { StoreCategories } from '@/bean/supplier_info';
import { dp, StringExtend } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { NewLabel } from '@/widgets/text/labels';
import { ThirdPartyWrap } from '@/views/supplier/widgets/third_party_wrap';
import { TimerWidget } from '@/widgets/timer_widget';
import './store_page_items.css';

/** How long a new store's traffic support lasts. */
export const FLOW_SUPPORT_MS = 86_400_000;
/**
 * Goes through du() as the left padding of the countdown line, on rows that carry the ad tag.
 */
const AD_TAG_INDENT = 26;

/**
 * Strict comparison with the string "1": a missing flag, "0" or the number 1 all give false.
 */
export function isAdTopBool(item: StoreSimpleBean): boolean {
  return item.isAdTop === '1';
}

/**
 * The same strict test on isAdd; it decides both the new-store label and whether a countdown is
 * possible at all.
 */
export function isNew(item: StoreSimpleBean): boolean {
  return item.isAdd === '1';
}

/**
 * As flowCountdown fills it, hours run from 0 to 23, minutes and seconds from 0 to 59, and the
 * three are never all zero.
 */
export interface Countdown {
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * What is left of the new-supplier support at `nowMs`: on the user's own new store only, for
 * 24 hours from "created_time"; none for a missing, unreadable or future creation time.
 */
export function flowCountdown(item: StoreSimpleBean, isMine: boolean, nowMs: number): Countdown | null {
  if (!isNew(item) || !isMine) return null;
  const created = StringExtend.toInt(item.createdTime);
  if (created <= 0) return null;
  // The record counts in seconds, nowMs in milliseconds.
  const createdMs = created * 1000;
  if (nowMs <= createdMs) return null;
  // Created 3,725 s ago leaves 86,400,000 - 3,725,000 = 82,675,000 ms, so 82,675 whole seconds,
  // returned as 22 h 57 min 55 s.
  const remaining = FLOW_SUPPORT_MS - (nowMs - createdMs);
  const wholeSeconds = Math.trunc(remaining / 1000);
  // A remainder under one second truncates to 0 and, like time already run out, gives no countdown
  // instead of one standing at zero.
  if (wholeSeconds <= 0) return null;
  const hours = Math.trunc(wholeSeconds / 3600);
  if (hours >= 24) return null;
  return { hours, minutes: Math.trunc(wholeSeconds / 60) % 60, seconds: wholeSeconds % 60 };
}

/** The pictures a store row shows: its "pictures", else its "store_images". */
export function storePictures(item: StoreSimpleBean): string[] {
  // An empty "pictures" list falls back just as a missing one does. The record's own array is
  // returned, not a copy, so callers must not change it.
  return item.pictures && item.pictures.length > 0 ? item.pictures : (item.storeImages ?? []);
}

function ImageItem({ url, third }: { url: string; third?: boolean }) {
  return (
    <div className={third ? 'store-pictures-item is-third' : 'store-pictures-item'}>
      {ImgUtils.load(url, { fit: 'cover' })}
    </div>
  );
}

function Pictures({ pictures }: { pictures: readonly string[] }) {
  // Four or more pictures become a strip that can take keyboard focus; up to three share a row,
  // each marked as a third. The index is part of the key because a store may list the same URL
  // twice.
  if (pictures.length > 3)
    return (
      <div className="store-pictures is-strip" data-scrolls="" tabIndex={0}>
        {pictures.map((p, i) => (
          <ImageItem key={`${p}-${i}`} url={p} />
        ))}
      </div>
    );
  return (
    <div className="store-pictures">
      {pictures.map((p, i) => (
        <ImageItem key={`${p}-${i}`} url={p} third />
      ))}
    </div>
  );
}

const TIMER_TEXT: CSSProperties = { color: Colors.warning, fontSize: du(10) };

function FlowTimer({ item, isMine }: { item: StoreSimpleBean; isMine: boolean }) {
  // The clock is read once per render, and the result is the value handed to TimerWidget. Null
  // leaves out the whole line, text included.
  const left = flowCountdown(item, isMine, Date.now());
  if (!left) return null;
  return (
    <div
      className="flow-timer store-item-timer"
      // clears the "广告" tag of a bought position
      style={isAdTopBool(item) ? { paddingLeft: du(AD_TAG_INDENT) } : undefined}
    >
      新入驻流量扶持中，剩余扶持时间：
      <TimerWidget {...left} textStyle={TIMER_TEXT} />
    </div>
  );
}

/** One supplier store of the directory; a row that shows again with the same record is not redrawn. */
export const StorePageShopItem = memo(function StorePageShopItem({
  item,
  isMine,
}: {
  /**
   * memo compares the props shallowly, so a record changed in place is not redrawn; pass a new
   * object to show new data.
   */
  item: StoreSimpleBean;
  isMine: boolean;
}) {
  const card: ReactNode = (
    <div className="store-item" data-store={item.storeId ?? ''}>
      <FlowTimer item={item} isMine={isMine} />
      <div className="store-item-head">
        <SquareImage url={item.storeLogo} size={dp(44)} radius={dp(8)} showBorder />
        <div className="store-item-logo-gap" />
        <div className="store-item-texts">
          <div className="store-item-name-line">
            {isNew(item) ? (
              <span className="store-item-new">
                <NewLabel text="新入驻" />
              </span>
            ) : null}
            <span className="store-item-name">{item.storeName ?? ''}</span>
            <span className="store-item-name-gap" />
            <span className="store-item-city">{item.cityText ?? ''}</span>
          </div>
          <div className="store-item-main">{`主营：${item.mainProduct ?? ''}`}</div>
        </div>
      </div>
      <div className="store-item-space" />
      <Pictures pictures={storePictures(item)} />
      <div className="store-item-space" />
      <div className="store-item-foot">
        <ThirdPartyWrap links={item.thirdStores ?? []} size={dp(20)} />
        <span className="store-item-fill" />
        <span className="store-item-counts">
          {`${item.collectNum ?? ''}人收藏 | ${item.viewNum ?? ''}浏览量`}
        </span>
      </div>
    </div>
  );
  // The ad tag is a sibling after the card inside a wrapper, which is why FlowTimer has to indent
  // its own text for these rows.
  if (!isAdTopBool(item)) return card;
  return (
    <div className="store-item-ad">
      {card}
      <span className="ad-tag store-item-ad-tag">广告</span>
    </div>
  );
});

export interface StorePageCateItemProps {
  selected: boolean;
  showIcon: boolean;
  index: number;
  category: StoreCategories;
  onTap: () => void;
}

/** One tab of the category strip; the icon shrinks away once the page has scrolled. */
export function StorePageCateItem({ selected, showIcon, index, category, onTap }: StorePageCateItemProps) {
  // Tab 0 stands for all categories: its name and icon are fixed here and its category record is
  // not read.
  const name = index === 0 ? '全部分类' : (category.name ?? '');
  const icon =
    index === 0
      ? ImgUtils.loadSvg('all_cate', { size: dp(22), color: Colors.navy })
      : // the service's icons carry their own colours
        ImgUtils.load(category.icon, { width: du(20), height: du(20), fit: 'cover', radius: dp(10) });
  // Selected and folded are independent classes, so a tab can carry both at once.
  let look = 'store-cate-item';
  if (selected) look += ' is-selected';
  if (!showIcon) look += ' is-folded';
  return (
    <button type="button" role="tab" aria-selected={selected} onClick={onTap} className={look}>
      <span className="store-cate-item-icon-box">
        <span className="store-cate-item-ring">
          <span className="store-cate-item-icon">{icon}</span>
        </span>
      </span>
      <span className="store-cate-item-gap" />
      <span className="store-cate-item-name">{name}</span>
    </button>
  );
}
