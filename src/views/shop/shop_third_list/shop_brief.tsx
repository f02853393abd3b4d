/*
 * Draws one shop as a compact row of logo, name, status, type and company. Whether the shop is
 * open is decided in one place, isOperating, and that single answer picks both the status word and
 * the colours. Missing texts are replaced or left out, so a sparsely filled record still renders.
 */
import type { CSSProperties } from 'react';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';

/** The platform's word for a shop that is open for business. */
export const OPERATING_TEXT = '正常营业';
/**
 * Stands for any status other than the operating one, whatever word the record itself carries.
 */
export const PAUSED_TEXT = '暂停营业';

/**
 * An exact match: a missing status or a differently worded one counts as not open.
 */
export function isOperating(shop: ShopDetailBean): boolean {
  return shop.operateStatusStr === OPERATING_TEXT;
}

const GREEN = '#1BA05A';
/**
 * The ellipsis also depends on the minWidth of 0 on the flex items around the text. Without it a
 * long name would widen the row instead of being cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * A bound or bindable shop: logo, name, whether it is open, its type and its company. A shop
 * that is not open is drawn in grey.
 */
export function ShopBrief({ shop, logoSize }: { shop: ShopDetailBean; logoSize: number }) {
  const open = isOperating(shop);
  const chip: CSSProperties = {
    fontSize: du(10),
    lineHeight: 1.4,
    padding: `0 ${du(5)}`,
    borderRadius: du(3),
    flexShrink: 0,
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(10), flex: 1, minWidth: 0 }}>
      <SquareImage url={shop.shopLogo ?? ''} size={logoSize} radius={5} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(5) }}>
        <div
          style={{ ...oneLine, fontSize: du(15), fontWeight: 500, color: open ? Colors.text : Colors.text3 }}
        >
          {shop.shopName ?? ''}
        </div>
        <div style={{ display: 'flex', gap: du(6) }}>
          <span
            style={{
              ...chip,
              color: open ? GREEN : Colors.text3,
              background: open ? 'rgba(27,160,90,0.1)' : Colors.fill,
            }}
          >
            {open ? OPERATING_TEXT : PAUSED_TEXT}
          </span>
          {shop.shopTypeStr ? (
            <span
              style={{
                ...chip,
                color: open ? Colors.orange : Colors.text3,
                border: `0.5px solid ${open ? Colors.orange : Colors.disabled}`,
              }}
            >
              {shop.shopTypeStr}
            </span>
          ) : null}
        </div>
        <div style={{ ...oneLine, fontSize: du(12), color: Colors.text3 }}>
          公司名称：{shop.companyName ? shop.companyName : '-'}
        </div>
      </div>
    </div>
  );
}
