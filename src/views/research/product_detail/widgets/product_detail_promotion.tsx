/*
 * Shows a product's promotion section: a grid of figures, a chart and a strip of video cards. A
 * logic object created per mount makes two independent requests, one for figures and chart and one
 * for videos, and this observer redraws as each answer is stored. A failed promotion request
 * removes the figures and leaves the chart's place to the load view, while the videos depend on
 * their own list alone. Tapping a card goes through an address check before a web view opens.
 */
import { useState, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { PlayOutline } from 'antd-mobile-icons';
import type { ProductMedia, PromoteBean } from '@/bean/promote_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { CircleImage } from '@/widgets/image/square_image';
import { NetworkImage } from '@/widgets/image/network_image';
import { promoteText } from '@/views/research/widgets/promote_text';
import { DetailModuleTitle } from '@/widgets/module_title';
import { plainWebAddress } from '@/widgets/plain_web_page';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { openWebView } from '@/widgets/webview_widget/open_web_view';
import { PromotionChart } from './promotion_chart';
import { ProductDetailPromotionLogic } from './product_detail_promotion_logic';

/**
 * Accepts null so that the grid keeps its two rows of four before the answer arrives; each
 * promoteText call then receives undefined. The titles double as React keys and as data-figure
 * values, so they must stay unique within a row.
 */
function figures(p: PromoteBean | null): [string, string][][] {
  return [
    [
      ['店铺体验分', promoteText(p?.expScore)],
      ['售价', promoteText(p?.sellPrice)],
      ['佣金', promoteText(p?.cosFee)],
      ['佣金率', promoteText(p?.cosRatio, '%')],
    ],
    [
      ['推广人数', promoteText(p?.kolNum30day)],
      ['浏览量', promoteText(p?.visitNum30day)],
      ['订单量', promoteText(p?.sellNum30day)],
      ['转化率', promoteText(p?.turnRate30day)],
    ],
  ];
}

/** A video opens only at a web address, as another party's page without the script bridge. */
export function openVideo(media: ProductMedia): void {
  // Recorded before the address is checked, so a tap on a card that opens nothing still counts as
  // a click.
  clickEvent('video');
  // A falsy result ends the tap silently. The tests expect http and https addresses to open, and
  // "javascript:alert(1)", an app scheme, an empty string and null to open nothing.
  const url = plainWebAddress(media.videoUrl);
  if (url) void openWebView({ url, thirdParty: true });
}

/**
 * The fallbacks use || instead of ??, so empty strings are replaced too: a blank play count reads
 * "0", and a blank name reads "-".
 */
function VideoCard({ media }: { media: ProductMedia }) {
  // May be missing; the card then keeps its size and shows "-" for the name and "-粉丝" for the
  // followers.
  const author = media.userInfo;
  return (
    <div
      role="button"
      data-video-card=""
      onClick={() => openVideo(media)}
      style={{ width: du(120), flexShrink: 0, cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'relative',
          width: du(120),
          height: du(150),
          borderRadius: du(12),
          overflow: 'hidden',
        }}
      >
        <NetworkImage url={media.mediaImage ?? ''} width={dp(120)} height={dp(150)} fit="cover" />
        <span
          style={{
            position: 'absolute',
            left: du(6),
            bottom: du(6),
            padding: `${du(2)} ${du(6)}`,
            borderRadius: du(10),
            background: 'rgba(0,0,0,0.2)',
            color: Colors.white,
            fontSize: du(10),
            display: 'flex',
            alignItems: 'center',
            gap: du(2),
          }}
        >
          <PlayOutline />
          {media.playAccount || '0'}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(6) }}>
        <CircleImage url={author?.userImage} size={dp(36)} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(2) }}>
          <span
            style={{
              fontSize: du(12),
              color: Colors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {author?.userName || '-'}
          </span>
          <span style={{ fontSize: du(10), color: Colors.text3 }}>{`${author?.followers || '-'}粉丝`}</span>
        </div>
      </div>
    </div>
  );
}

/** "近30天推广数据": eight figures, the daily chart of one series at a time, and the videos. */
export const ProductDetailPromotion = observer(function ProductDetailPromotion({
  anchor,
  goodsId,
}: {
  /**
   * Attached to the section's root element, which gives the parent a handle on its place in the
   * page.
   */
  anchor: Ref<HTMLDivElement>;
  goodsId: string;
}) {
  // Built once per mount with the first goodsId. A later change of the prop is not picked up, so
  // another product needs a remount.
  const [logic] = useState(() => new ProductDetailPromotionLogic(goodsId));
  // Start sends both requests without waiting for either. Close ends the logic, and because both
  // answers check isClosed before they are stored, one arriving after that changes nothing.
  useEntryLifetime(
    () => logic.start(),
    () => logic.close(),
  );
  // Null while the request is pending and after it succeeds, so the grid is drawn from the start
  // with placeholder values. It holds text only in the failed state, where the grid gives way to
  // the failure.
  const message = logic.message;
  // Read here, in the observer's own render, so that MobX tracks it; a read made only inside the
  // function given to LoadView could fall outside that tracking. Until the data arrives it is
  // undefined, and the chart is given null for rows and columns.
  const chart = logic.promote?.chart;
  return (
    <div
      ref={anchor}
      className="product-detail-promotion"
      style={{ background: Colors.white, borderRadius: du(12), marginBottom: du(8), padding: `${du(12)} 0` }}
    >
      <div style={{ padding: `0 ${du(15)}` }}>
        <DetailModuleTitle title="近30天推广数据" />
      </div>
      {message === null
        ? figures(logic.promote).map((row, r) => (
            <div key={r} style={{ display: 'flex' }}>
              {row.map(([title, value]) => (
                <div
                  key={title}
                  data-figure={title}
                  style={{
                    flex: 1,
                    height: du(62),
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: du(3),
                  }}
                >
                  <span style={{ fontFamily: LATO_HEAVY, fontSize: du(18), color: Colors.text }}>
                    {value}
                  </span>
                  <span style={{ fontSize: du(12), color: Colors.text3 }}>{title}</span>
                </div>
              ))}
            </div>
          ))
        : null}
      <div style={{ margin: `0 ${du(15)}` }}>
        <LoadView state={logic.load} top={40} loading={<div style={{ height: du(220) }} />}>
          {() => <PromotionChart rows={chart?.list ?? null} columns={chart?.columns ?? null} />}
        </LoadView>
      </div>
      {logic.media.length > 0 ? (
        <div style={{ marginTop: du(12) }}>
          <div style={{ padding: `0 ${du(15)}`, fontSize: du(14), fontWeight: 500, color: Colors.text }}>
            相关视频
          </div>
          <div
            tabIndex={0}
            role="region"
            aria-label="相关视频"
            style={{
              height: du(192),
              marginTop: du(8),
              padding: `0 ${du(15)}`,
              display: 'flex',
              gap: du(8),
              overflowX: 'auto',
            }}
          >
            {logic.media.map((m, i) => (
              <VideoCard key={i} media={m} />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
});
