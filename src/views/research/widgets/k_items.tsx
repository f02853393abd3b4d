import type { CSSProperties } from 'react';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { StrUtils } from '@/utils/str_utils';
import { SquareImage } from '@/widgets/image/square_image';
import { NameValue } from '@/widgets/name_value';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';
import { clampLines } from '../../../widgets/item/lines';
import type { KProductRow, KShopRow } from './k_rows';

// The cards of the second data provider's product and shop lists (their rows: `k_rows.ts`).

const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  overflow: 'hidden',
  cursor: 'pointer',
};
const figureValue: CSSProperties = { fontSize: du(16), fontWeight: 500, color: Colors.text };
const figureName: CSSProperties = { fontSize: du(12), color: Colors.text3 };

function Figures({ figures }: { figures: readonly (readonly [string, string | undefined])[] }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: du(58.5) }}>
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

const divider = <div style={{ height: 1, background: Colors.divider, margin: `0 ${du(12)}` }} />;

/** A provider-2 product card; a tap opens the product's detail. */
export function KProductItem({ item }: { item: KProductRow }) {
  return (
    <div
      role="button"
      className="k-product-item"
      onClick={() => void RouteUtils.toProductDetail(item.product_id ?? '')}
      style={card}
    >
      <div style={{ display: 'flex', gap: du(10), padding: du(12) }}>
        <SquareImage url={item.cover ?? null} size={dp(64)} radius={dp(8)} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ fontSize: du(14), color: Colors.text, lineHeight: 1.3, ...clampLines(2) }}>
            {StrUtils.breakWord(item.title ?? '')}
          </div>
          <div style={{ fontFamily: LATO_HEAVY, fontSize: du(14), color: Colors.warning }}>
            ￥{item.show_price ?? ''}
          </div>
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
  return (
    <div
      role="button"
      className="k-shop-item"
      onClick={() => void RouteUtils.toShopDetail(item.shop_id ?? '')}
      style={{ ...card, margin: `0 ${du(15)}`, border: `0.5px solid ${Colors.divider2}` }}
    >
      <div style={{ display: 'flex', gap: du(10), padding: du(12) }}>
        <SquareImage url={item.logo ?? null} size={dp(64)} radius={dp(8)} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: du(64),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: du(4), maxWidth: '100%' }}>
            <span
              style={{
                fontSize: du(14),
                color: Colors.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {item.name ?? ''}
            </span>
            {item.has_flagship === '1' && (
              <img
                src={assetImg('icon_flagship')}
                alt="旗舰店"
                style={{ width: du(40), height: du(14), flexShrink: 0 }}
              />
            )}
          </div>
          <PrimaryLabel text={item.category_name ?? ''} />
          <div style={{ fontSize: du(12), color: Colors.text3 }}>
            小店体验分 <span style={{ fontFamily: LATO_HEAVY, color: Colors.warning }}>{item.dsr ?? ''}</span>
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
