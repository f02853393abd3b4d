/*
 * Draws the sections of a product's detail page and its spec sheet from plain props. The
 * components here keep no state and request nothing: texts and picture urls come in ready to draw,
 * and taps go back out through callbacks. The spec sheet reuses the page's price component at a
 * smaller size and leaves the selection to its caller, which passes groups with new selected flags
 * after a tap.
 */
import type { ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { BannerWidget } from '@/widgets/banner_widget';
import { FilterButton } from '@/widgets/button/entry_buttons';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { VerticalGradientLine } from '@/widgets/gap';
import { Arrow } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';

// The pieces a source's detail and a bag product's detail draw alike.

export function DetailCarousel({ urls, keyText }: { urls: readonly (string | null)[]; keyText: string }) {
  // The box and the pictures share the height du(375), and "contain" fits a picture of another
  // shape inside it without cropping. The builder gets an index, so it looks the url up in the
  // same array that was given as items; a null url is passed on to ImgUtils.load as it is.
  return (
    <div style={{ height: du(375), background: Colors.white }}>
      <BannerWidget
        items={urls}
        keyText={keyText}
        itemBuilder={(i) => ImgUtils.load(urls[i], { width: '100%', height: du(375), fit: 'contain' })}
      />
    </div>
  );
}

/** The price after "￥", large and red. */
export function DetailPrice({ price, size = 18 }: { price: string | null; size?: number }) {
  // The sign is drawn at 0.7 of the price's size: 18 gives 12.6 and the sheet's 14 gives 9.8. A
  // null price leaves the sign with no digits after it.
  return (
    <span style={{ color: Colors.warning, fontFamily: LATO_HEAVY, fontSize: du(size) }}>
      <span style={{ fontSize: du(size * 0.7) }}>￥</span>
      {price ?? ''}
    </span>
  );
}

/** The listing time on the right of the price line; nothing without one. */
export function ReleaseTime({ time }: { time: string | null }) {
  // An empty string counts as no time too, so the label never stands without a value.
  if (!time) return null;
  return (
    <span style={{ fontSize: du(12), color: Colors.text3 }}>
      上新时间 <span>{time}</span>
    </span>
  );
}

/**
 * The row into the spec sheet. The whole bordered box takes the tap, and what opens is up to the
 * caller's onTap.
 */
export function SpecRow({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: `${du(10)} ${du(12)} 0` }}>
      <div
        role="button"
        aria-label="商品规格"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: du(44),
          padding: `0 ${du(12)}`,
          border: `1px solid ${Colors.divider2}`,
          borderRadius: du(8),
          background: Colors.white,
          fontSize: du(14),
          cursor: 'pointer',
        }}
      >
        <span style={{ color: Colors.text3, flex: 1 }}>商品规格</span>
        <span style={{ color: Colors.text }}>查看</span>
        <Arrow />
      </div>
    </div>
  );
}

/** "商品详情" with its lines two to a row. */
export function AttributeCard({ lines }: { lines: readonly string[] }) {
  // Half-width cells that wrap make the two columns: five lines give three rows, the last one half
  // filled. The fixed height keeps rows level, so a long line is cut with an ellipsis instead of
  // wrapping.
  return (
    <div
      style={{
        marginTop: du(10),
        background: Colors.white,
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        padding: `${du(12)} ${du(16)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6), fontSize: du(16), fontWeight: 500 }}>
        <VerticalGradientLine />
        商品详情
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: du(6) }}>
        {lines.map((l, i) => (
          <div
            key={i}
            data-attr=""
            style={{
              width: '50%',
              height: du(32.5),
              lineHeight: du(32.5),
              fontSize: du(12),
              color: Colors.text2,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {l}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The description pictures stacked at full width. Unlike in the carousel no height is given, so
 * one fixed height is not forced on pictures of different lengths. The index is the key because
 * urls may repeat or be null.
 */
export function DescPictures({ urls }: { urls: readonly (string | null)[] }) {
  return (
    <div style={{ background: Colors.white }}>
      {urls.map((u, i) => (
        <div key={i}>{ImgUtils.load(u, { width: '100%', fit: 'contain' })}</div>
      ))}
    </div>
  );
}

/** The white bar over the page's lower edge. */
export function DetailBottomBar({ children }: { children: ReactNode }) {
  // The height includes the bottom inset and border-box keeps the padding inside it: with an inset
  // of 34px the bar is du(52) + 34px tall and its buttons still get du(52). Being absolute, the
  // bar covers what lies beneath, so scrolling content must end with a spacer of the same height.
  return (
    <div
      className="detail-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${du(52)} + env(safe-area-inset-bottom))`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        background: Colors.white,
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        boxShadow: '0 -2px 10px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: `0 ${du(12)} env(safe-area-inset-bottom)`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * One value of a spec group as the sheet draws it. The sheet changes nothing itself: it shows the
 * flag and calls onTap.
 */
export interface SkuChoice {
  /**
   * React key among the choices of one group; two groups may use the same key, since each has its
   * own container.
   */
  key: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** "商品规格": the picture, name and price over the spec groups' choices. */
export function SkuSheetView({
  picture,
  title,
  price,
  groups,
}: {
  picture: string | null;
  title: string | null;
  price: string | null;
  /**
   * Drawn in the given order. A null name leaves an empty heading, and a group without choices
   * shows its heading alone.
   */
  groups: readonly { name: string | null; choices: readonly SkuChoice[] }[];
}) {
  // Just the groups scroll, within half the viewport's height, so the title, picture and price
  // stay in view however many specs there are.
  return (
    <div className="sku-sheet" style={{ background: Colors.white, paddingBottom: du(20) }}>
      <DialogTitleWidget title="商品规格" showClose />
      <div style={{ display: 'flex', gap: du(10), padding: `0 ${du(15)}`, alignItems: 'center' }}>
        <SquareImage url={picture} size={dp(56)} radius={dp(8)} />
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: du(6) }}>
          <div
            style={{ fontSize: du(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {title ?? ''}
          </div>
          <DetailPrice price={price} size={14} />
        </div>
      </div>
      <div style={{ maxHeight: '50vh', overflowY: 'auto', padding: `0 ${du(15)}` }}>
        {groups.map((g, i) => (
          <div key={i} style={{ marginTop: du(14) }}>
            <div style={{ fontSize: du(14), color: Colors.text, marginBottom: du(8) }}>{g.name ?? ''}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(8) }}>
              {g.choices.map((c) => (
                <FilterButton key={c.key} text={c.label} selected={c.selected} onPressed={c.onTap} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
