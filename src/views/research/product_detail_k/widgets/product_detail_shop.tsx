/*
 * Draws the shop row and reports its height to the page. Name and score come straight from the
 * product record, so nothing is requested here. The row has a fixed height and the name is cut to
 * one line, which keeps the measured height independent of the shop's data.
 */
import { useEffect, useRef } from 'react';
import type { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { readWidgetHeight } from '@/utils/view_utils';
import { Arrow } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';

/** The product's shop above the tabs: picture, name and experience score; a tap opens the shop. */
export function ProductDetailShop({
  detail,
  onHeight,
}: {
  detail: ProductDetailKBean;
  onHeight: (height: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Runs after the first commit, when the ref is filled, and once per mount: a later detail or
  // onHeight does not measure again. The ref sits on the outer box, so the padding below the white
  // row is included.
  useEffect(() => readWidgetHeight(box, onHeight), []); // eslint-disable-line react-hooks/exhaustive-deps
  const shop = detail.shop;
  // The record may have no shop; the row then still takes its place with an empty name and score,
  // and a tap passes a null id.
  return (
    <div
      ref={box}
      className="product-detail-k-shop"
      style={{ background: Colors.fill, paddingBottom: du(8) }}
    >
      <div
        role="button"
        onClick={() => void RouteUtils.toShopDetail(shop?.shopId ?? null)}
        style={{
          height: du(76),
          boxSizing: 'border-box',
          background: Colors.white,
          borderRadius: du(20),
          padding: `0 ${du(15)}`,
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <SquareImage url={shop?.cover} size={dp(44)} />
        <div style={{ width: du(12), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(4) }}>
          <span
            style={{
              fontSize: du(14),
              color: Colors.text,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {shop?.shopName ?? ''}
          </span>
          <span style={{ fontSize: du(12), color: Colors.text3 }}>
            体验分 <span style={{ color: Colors.warning, fontFamily: LATO_HEAVY }}>{shop?.dsr ?? ''}</span>
          </span>
        </div>
        <Arrow />
      </div>
    </div>
  );
}
