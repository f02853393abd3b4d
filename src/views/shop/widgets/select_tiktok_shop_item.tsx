/*
 * Draws one shop as a selectable row and decides what a tap on it does. An authorised shop shows a
 * radio and passes the tap to the caller; any other is faded and sends the tap to a module-level
 * opener for the authorisation tip. The row holds no selection state, so the caller must pass
 * selected back in after onTap. The opener is one variable shared by all rows, and replacing it
 * affects those already drawn too.
 */
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { orEmpty } from '../../../widgets/item/item_texts';
import { clampLines } from '../../../widgets/item/lines';

// One of the user's bound Douyin shops as a choice. A shop that has not authorised the
// service cannot be chosen: its row is faded and offers "授权", which shows the shop
// authorisation tip.

/** Shows the "店铺授权" tip (no shops given, sub-account help hidden). */
export type ShopAuthTipOpener = () => void;

// The dialog's code loads with the first tap that needs it.
let shopAuthTipOpener: ShopAuthTipOpener = () =>
  void import('@/widgets/dialog/shop_auth_dialogs').then((m) => m.showShopAuthTipDialog());

/** Tests put their own opener here; returns a remover that puts back the opener before. */
export function setShopAuthTipOpener(open: ShopAuthTipOpener): () => void {
  // Each call remembers the opener it replaced, so nested removers must run in reverse order:
  // after setting A then B, B's remover brings back A, and A's brings back the one before it.
  const before = shopAuthTipOpener;
  // Rows look the variable up at the moment of the tap, so no new render is needed for this to
  // take effect.
  shopAuthTipOpener = open;
  return () => {
    shopAuthTipOpener = before;
  };
}

/**
 * Serves both as the status text compared against and as the label shown. The match is exact: any
 * other status, null included, is drawn as "暂停营业".
 */
export const OPERATING_NORMALLY = '正常营业';

/**
 * For a shop that is not authorised, selected is not drawn and onTap is not called.
 */
export interface SelectTiktokShopItemProps {
  shop: ShopDetailBean;
  selected: boolean;
  onTap: () => void;
}

/**
 * Two independent flags drive the row: trading changes only colours and the status label, while
 * authorised decides whether the shop can be chosen. A shop that has paused business but is
 * authorised can still be picked.
 */
export function SelectTiktokShopItem({ shop, selected, onTap }: SelectTiktokShopItemProps) {
  const trading = shop.operateStatusStr === OPERATING_NORMALLY;
  const authorised = shop.isOpen;
  // The row stays clickable when aria-disabled is set, since that attribute only informs assistive
  // technology; the choice is blocked here.
  const tap = () => (authorised ? onTap() : shopAuthTipOpener());
  // "as const" keeps values such as 'inline-flex' as literal types, which the style objects it is
  // spread into require.
  const tag = {
    height: du(16),
    padding: `0 ${du(4)}`,
    borderRadius: du(2),
    fontSize: du(10),
    display: 'inline-flex',
    alignItems: 'center',
    flexShrink: 0,
  } as const;
  // The right-hand block is positioned absolutely and takes no room in the flex row, so the text's
  // right margin grows from 16 to 100 units to clear the wider "授权" button. That button's wrapper
  // stops the click from bubbling; otherwise one tap would open the tip twice, once from the
  // button and once from the row.
  return (
    <div
      role="button"
      aria-disabled={!authorised}
      onClick={tap}
      style={{
        position: 'relative',
        background: Colors.white,
        borderRadius: du(12),
        padding: du(12),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div
        data-faded={!authorised}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: du(10),
          // grey at 40 % laid destination-atop: the row itself at 40 % opacity
          opacity: authorised ? undefined : 0.4,
        }}
      >
        <SquareImage url={orEmpty(shop.shopLogo)} size={dp(68)} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: du(68),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            marginRight: du(authorised ? 16 : 100),
          }}
        >
          <div style={{ fontSize: du(14), color: trading ? Colors.text : Colors.text3, ...clampLines(1) }}>
            {orEmpty(shop.shopName)}
          </div>
          <div style={{ display: 'flex', gap: du(6) }}>
            <span
              style={{
                ...tag,
                color: trading ? '#00B578' : Colors.text3,
                background: trading ? '#E8FFF5' : Colors.fill,
              }}
            >
              {trading ? OPERATING_NORMALLY : '暂停营业'}
            </span>
            <span
              style={{
                ...tag,
                color: trading ? Colors.orange : Colors.text3,
                border: `${du(0.5)} solid ${trading ? Colors.orange : Colors.text3}`,
              }}
            >
              {orEmpty(shop.shopTypeStr)}
            </span>
          </div>
          <div
            style={{ fontSize: du(12), color: Colors.text3, ...clampLines(1) }}
          >{`公司名称：${shop.companyName}`}</div>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          right: du(12),
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: du(4),
        }}
      >
        {authorised ? (
          <RadioWidget selected={selected} size={dp(20)} />
        ) : (
          <>
            <div onClick={(e) => e.stopPropagation()}>
              <GradientBtn text="授权" width={dp(84)} height={dp(34)} onTap={() => shopAuthTipOpener()} />
            </div>
            <span style={{ fontSize: du(11), color: Colors.text3 }}>无法选择，需授权</span>
          </>
        )}
      </div>
    </div>
  );
}
