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

/** How long a new store's traffic support lasts. */
export const FLOW_SUPPORT_MS = 86_400_000;
export const PICTURE_HEIGHT = 78;
const PICTURE_GAP = 4;
const AD_TAG_INDENT = 26;

export function isAdTopBool(item: StoreSimpleBean): boolean {
  return item.isAdTop === '1';
}

export function isNew(item: StoreSimpleBean): boolean {
  return item.isAdd === '1';
}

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
  const createdMs = created * 1000;
  if (nowMs <= createdMs) return null;
  const remaining = FLOW_SUPPORT_MS - (nowMs - createdMs);
  const wholeSeconds = Math.trunc(remaining / 1000);
  if (wholeSeconds <= 0) return null;
  const hours = Math.trunc(wholeSeconds / 3600);
  if (hours >= 24) return null;
  return { hours, minutes: Math.trunc(wholeSeconds / 60) % 60, seconds: wholeSeconds % 60 };
}

/** The pictures a store row shows: its "pictures", else its "store_images". */
export function storePictures(item: StoreSimpleBean): string[] {
  return item.pictures && item.pictures.length > 0 ? item.pictures : (item.storeImages ?? []);
}

function ImageItem({ url, width }: { url: string; width?: string }) {
  return (
    <div
      style={{
        width: width ?? du((PICTURE_HEIGHT * 4) / 3),
        height: du(PICTURE_HEIGHT),
        flexShrink: 0,
        borderRadius: du(5),
        overflow: 'hidden',
      }}
    >
      {ImgUtils.load(url, { fit: 'cover' })}
    </div>
  );
}

function Pictures({ pictures }: { pictures: readonly string[] }) {
  const strip: CSSProperties = { height: du(PICTURE_HEIGHT), display: 'flex', gap: du(PICTURE_GAP) };
  if (pictures.length > 3)
    return (
      <div
        className="store-pictures"
        data-scrolls=""
        tabIndex={0}
        style={{ ...strip, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {pictures.map((p, i) => (
          <ImageItem key={`${p}-${i}`} url={p} />
        ))}
      </div>
    );
  const width = `calc((100% - ${du(8)}) / 3)`;
  return (
    <div className="store-pictures" style={strip}>
      {pictures.map((p, i) => (
        <ImageItem key={`${p}-${i}`} url={p} width={width} />
      ))}
    </div>
  );
}

function FlowTimer({ item, isMine }: { item: StoreSimpleBean; isMine: boolean }) {
  const left = flowCountdown(item, isMine, Date.now());
  if (!left) return null;
  return (
    <div
      className="flow-timer"
      style={{
        display: 'flex',
        alignItems: 'center',
        marginBottom: du(8),
        paddingLeft: isAdTopBool(item) ? du(AD_TAG_INDENT) : 0,
        fontSize: du(10),
        color: Colors.text,
      }}
    >
      新入驻流量扶持中，剩余扶持时间：
      <TimerWidget {...left} textStyle={{ color: Colors.warning, fontSize: du(10) }} />
    </div>
  );
}

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** One supplier store of the directory; a row that shows again with the same record is not redrawn. */
export const StorePageShopItem = memo(function StorePageShopItem({
  item,
  isMine,
}: {
  item: StoreSimpleBean;
  isMine: boolean;
}) {
  const card: ReactNode = (
    <div
      className="store-item"
      data-store={item.storeId ?? ''}
      style={{ background: Colors.white, borderRadius: du(12), padding: du(12) }}
    >
      <FlowTimer item={item} isMine={isMine} />
      <div style={{ display: 'flex', height: du(44) }}>
        <SquareImage url={item.storeLogo} size={dp(44)} radius={dp(8)} showBorder />
        <div style={{ width: du(12), flexShrink: 0 }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {isNew(item) ? (
              <span style={{ marginRight: du(4), flexShrink: 0 }}>
                <NewLabel text="新入驻" />
              </span>
            ) : null}
            <span style={{ ...ellipsis, flex: 1, minWidth: 0, fontSize: du(14), color: Colors.text }}>
              {item.storeName ?? ''}
            </span>
            <span style={{ width: du(40), flexShrink: 0 }} />
            <span
              style={{ ...ellipsis, flexShrink: 1, maxWidth: '40%', fontSize: du(12), color: Colors.text3 }}
            >
              {item.cityText ?? ''}
            </span>
          </div>
          <div
            style={{ ...ellipsis, fontSize: du(12), color: Colors.text3 }}
          >{`主营：${item.mainProduct ?? ''}`}</div>
        </div>
      </div>
      <div style={{ height: du(12) }} />
      <Pictures pictures={storePictures(item)} />
      <div style={{ height: du(12) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ThirdPartyWrap links={item.thirdStores ?? []} size={dp(20)} />
        <span style={{ flex: 1 }} />
        <span style={{ ...ellipsis, fontSize: du(12), color: Colors.text3 }}>
          {`${item.collectNum ?? ''}人收藏 | ${item.viewNum ?? ''}浏览量`}
        </span>
      </div>
    </div>
  );
  if (!isAdTopBool(item)) return card;
  return (
    <div style={{ position: 'relative' }}>
      {card}
      <span
        className="ad-tag"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          padding: `${du(1)} ${du(5)}`,
          background: '#B1CEFF',
          color: Colors.white,
          fontSize: du(10),
          borderRadius: `${du(12)} 0 ${du(12)} 0`,
        }}
      >
        广告
      </span>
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

const EASE = '300ms ease';

/** One tab of the category strip; the icon shrinks away once the page has scrolled. */
export function StorePageCateItem({ selected, showIcon, index, category, onTap }: StorePageCateItemProps) {
  const name = index === 0 ? '全部分类' : (category.name ?? '');
  const icon =
    index === 0
      ? ImgUtils.loadSvg('all_cate', { size: dp(22), color: Colors.navy })
      : // the service's icons carry their own colours
        ImgUtils.load(category.icon, { width: du(20), height: du(20), fit: 'cover', radius: dp(10) });
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          height: showIcon ? du(40) : 0,
          transition: `height ${EASE}`,
          display: 'flex',
          alignItems: 'center',
          overflow: 'visible',
        }}
      >
        <span
          style={{
            width: du(40),
            height: du(40),
            borderRadius: '50%',
            background: Colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            border: selected ? `1px solid ${Colors.navy}` : '1px solid transparent',
            boxShadow: selected ? `0 ${du(1)} ${du(3)} ${du(1)} rgba(6, 15, 99, 0.3)` : 'none',
            transform: `scale(${showIcon ? (selected ? 1.2 : 1) : 0})`,
            transition: `transform ${EASE}`,
          }}
        >
          <span style={{ display: 'flex', opacity: selected ? 1 : 0.6, transition: 'opacity 200ms ease' }}>
            {icon}
          </span>
        </span>
      </span>
      <span style={{ height: showIcon ? du(8) : 0 }} />
      <span
        style={{
          fontSize: du(12),
          whiteSpace: 'nowrap',
          color: selected ? Colors.navy : 'rgba(6, 15, 99, 0.53)',
          fontWeight: selected ? 600 : 400,
        }}
      >
        {name}
      </span>
    </button>
  );
}
