/*
 * Shows one found product as a row with three ways to act on it: a tap on the row opens the
 * product's page, one button starts the move to a shop and the other copies the link. All three
 * act on the same link, which is an empty string when the product has none.
 */
import type { CSSProperties } from 'react';
import type { ProductSameBean } from '@/bean/search_platform_bean';
import { StrUtils } from '@/utils/str_utils';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { openWebView } from '@/widgets/webview_widget/open_web_view';
import { moveProduct } from './product_same_actions';

/** A product's own page, only for a web address; it is another party's page, without our bridge. */
export function openGoodsUrl(url: string | null | undefined): void {
  if (!url || !/^https?:\/\//i.test(url)) return;
  void openWebView({ url, thirdParty: true });
}

export function ProductSameItem({ item }: { item: ProductSameBean }) {
  const url = item.goodsUrl ?? '';
  return (
    <div className="product-same-item" onClick={() => openGoodsUrl(url)} style={row}>
      <SquareImage url={item.goodsImage} />
      <div style={{ flex: 1, minWidth: 0, height: du(80), display: 'flex', flexDirection: 'column' }}>
        <div style={title}>{item.goodsName ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: du(6) }}>
          <div style={{ flex: 1, minWidth: 0, fontSize: du(12) }}>
            {item.sellNum ? <div style={{ color: Colors.text3 }}>{`销量 ${item.sellNum}`}</div> : null}
            <div style={{ color: Colors.warning }}>{`￥${item.showPrice ?? ''}`}</div>
          </div>
          <button
            type="button"
            style={{ ...pill, color: Colors.navy, background: Colors.label, borderColor: Colors.label }}
            onClick={(e) => {
              // The button sits inside the clickable row, so without this the same click would
              // bubble up and open the product's page as well.
              e.stopPropagation();
              void moveProduct(url);
            }}
          >
            商品搬家
          </button>
          <button
            type="button"
            style={{ ...pill, color: Colors.text, background: Colors.white, borderColor: Colors.disabled }}
            onClick={(e) => {
              e.stopPropagation();
              // Runs without a link too: the helper answers the empty string with the toast 复制失败
              // and writes nothing.
              void StrUtils.copyStr(url);
            }}
          >
            复制链接
          </button>
        </div>
      </div>
    </div>
  );
}

const row: CSSProperties = {
  height: du(104),
  boxSizing: 'border-box',
  padding: `0 ${du(15)}`,
  display: 'flex',
  alignItems: 'center',
  gap: du(10),
  background: Colors.white,
};
/**
 * Cuts the name after two lines; the clamp needs the box display, the vertical orientation and the
 * hidden overflow together. The flex share pushes the price and the buttons to the bottom of the
 * column.
 */
const title: CSSProperties = {
  flex: 1,
  fontSize: du(14),
  color: Colors.text,
  lineHeight: 1.35,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};
/**
 * Both buttons spread this first and then add their colours, the border's included. The radius is
 * half the height, which gives round ends.
 */
const pill: CSSProperties = {
  width: du(80),
  height: du(32),
  flexShrink: 0,
  borderRadius: du(16),
  border: '0.5px solid',
  fontSize: du(13),
  padding: 0,
};
