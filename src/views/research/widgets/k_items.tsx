/*
 * Renders the product and shop cards from rows whose values are all optional texts. Both cards
 * share one build: a head with picture and texts, a divider, then a strip of labelled figures. A
 * missing text shows as blank, so a card keeps its layout whatever the row lacks, and a tap hands
 * the row's id to the router.
 */
import type { CSSProperties } from 'react';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { SquareImage } from '@/widgets/image/square_image';
import { NameValue } from '@/widgets/name_value';
import { Colors, du } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';
import type { KProductRow, KShopRow } from './k_rows';
import './k_items.css';

// The cards of the second data provider's product and shop lists (their rows: `k_rows.ts`).

const figureValue: CSSProperties = { fontSize: du(16), fontWeight: 500, color: Colors.text };
const figureName: CSSProperties = { fontSize: du(12), color: Colors.text3 };

/**
 * The label doubles as the React key, so labels must differ within one card. An undefined figure
 * leaves its value blank but keeps its label and place; the text "0" is still shown, as `??`
 * replaces only null and undefined.
 */
function Figures({ figures }: { figures: readonly (readonly [string, string | undefined])[] }) {
  return (
    <div className="k-items-figures">
      {figures.map(([label, value]) => (
        <NameValue
          key={label}
          expanded
          value={value ?? ''}
          belowText={label}
          valueStyle={figureValue}
          belowStyle={figureName}
        />
      ))}
    </div>
  );
}

/**
 * One element serves both cards; React elements are immutable, so it can stand in many places at
 * once.
 */
const divider = <div className="k-items-divider" />;

/** A provider-2 product card; a tap opens the product's detail. */
export function KProductItem({ item }: { item: KProductRow }) {
  // The price sign is fixed text, so a row without `show_price` shows the sign alone.
  return (
    <div
      role="button"
      className="k-items-card k-product-item"
      onClick={() => void RouteUtils.toProductDetail(item.product_id ?? '')}
    >
      <div className="k-items-head">
        <SquareImage url={item.cover ?? null} size={dp(64)} radius={dp(8)} />
        <div className="k-product-item-texts">
          <div className="k-product-item-title">{item.title ?? ''}</div>
          <div className="k-product-item-price">￥{item.show_price ?? ''}</div>
        </div>
      </div>
      {divider}
      <Figures
        figures={[
          ['商品销量', item.sales],
          ['关联直播', item.lives],
          ['关联视频', item.videos],
          ['推广人数', item.users],
        ]}
      />
    </div>
  );
}

/** A provider-2 shop card; a tap opens the shop's detail. */
export function KShopItem({ item }: { item: KShopRow }) {
  // The flagship mark compares with the text '1' because rows hold texts: `mapRow` turns a number
  // 1 into "1", which shows the mark, while a boolean true becomes "true" and does not.
  return (
    <div
      role="button"
      className="k-items-card k-shop-item"
      onClick={() => void RouteUtils.toShopDetail(item.shop_id ?? '')}
    >
      <div className="k-items-head">
        <SquareImage url={item.logo ?? null} size={dp(64)} radius={dp(8)} />
        <div className="k-shop-item-texts">
          <div className="k-shop-item-name-line">
            <span className="k-shop-item-name">{item.name ?? ''}</span>
            {item.has_flagship === '1' && (
              <img src={assetImg('icon_flagship')} alt="旗舰店" className="k-shop-item-flagship" />
            )}
          </div>
          <PrimaryLabel text={item.category_name ?? ''} />
          <div className="k-shop-item-score">
            小店体验分 <span className="k-shop-item-dsr">{item.dsr ?? ''}</span>
          </div>
        </div>
      </div>
      {divider}
      <Figures
        figures={[
          ['小店销量', item.sales],
          ['关联达人数', item.users],
          ['小店销售额', item.gmv],
        ]}
      />
    </div>
  );
}
