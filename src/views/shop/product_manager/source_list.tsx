/*
 * Draws the linked products, each card pairing the Douyin product with the supply product behind
 * it. SourceList feeds the rows of a LinkedSourceRows into a virtual list, and each card asks for
 * its bind record once it is mounted. The card is drawn before that record is there; when the
 * answer sets row.bind, the observers redraw the risk line, the off-shelf cover and the site name.
 * The lower buttons call back into the list, which runs the dialogs and reloads itself after a
 * change.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourceManagerBean } from '@/bean/source_manager_bean';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { SquareImage } from '@/widgets/image/square_image';
import { PurchaseLabel } from '@/widgets/text/labels';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { Colors, du } from '@/widgets/style';
import { ButtonRow, ownProductButtons } from './product_manager_item';
import { LINKED_STATES, riskTip, type LinkedSourceRows } from './source_list_logic';

/**
 * The three settings work only together, and only in a box of limited width. Inside a flex row the
 * column also needs minWidth 0, or a long name widens it instead of being cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A separate observer that reads row.bind itself. Until the record arrives, or if asking for it
 * fails, bind is null and the plain price shows.
 */
const RiskTip = observer(function RiskTip({ row }: { row: SourceManagerBean }) {
  const tip = riskTip(row.bind);
  // Leaves before the price is built: a supply product off the shelf shows only the advice to
  // replace it.
  if (tip === 'off') return <div style={{ fontSize: du(12), color: Colors.red }}>*请更换货源或下架商品</div>;
  const price = (
    <div
      style={{ fontSize: du(15), fontWeight: 600, color: Colors.warning }}
    >{`￥${row.sourceOriginalPrice ?? ''}`}</div>
  );
  if (tip === 'price') return price;
  // Only "hidden" is left here, so the price stays and the picture warning goes under it.
  return (
    <div>
      {price}
      <div style={{ fontSize: du(10), color: Colors.text3 }}>
        *该货源商品图来源于网络，有被抖店认定图片侵权、盗用等风险
      </div>
    </div>
  );
});

/** A linked product: the Douyin product with its state's buttons, and the supply product under "货源代发". */
export const MineGoodManagerSourceItem = observer(function MineGoodManagerSourceItem({
  row,
  list,
}: {
  row: SourceManagerBean;
  list: LinkedSourceRows;
}) {
  // Runs after mounting and again if the card is given another row. The list remembers which row
  // objects it has asked about, so a card that scrolls out and back sends no second request. The
  // call catches its own failures, so its promise can be dropped.
  useEffect(() => {
    void list.getSourceOrderBind(row);
  }, [list, row]);
  const shopId = list.params.shopId;
  // Turns the Douyin status into the own product state that picks the buttons: '2' gives 1 (on
  // sale), '1' gives 5 (draft). A missing or unlisted status finds no entry and becomes null.
  // State 7, the deleted products, also decides that the button target below gets the shop id as
  // text; the other states pass the number.
  const state = LINKED_STATES[row.dyShowStatus ?? ''] ?? null;
  // Null until the record is there, so the cover and the site name below both have to allow for
  // its absence.
  const bind = row.bind;
  // Only the first picture is used; a row with no pictures falls back to an empty url.
  const pic = row.imgs?.[0]?.originImgUrl ?? '';
  return (
    <div
      className="source-manager-item"
      role="listitem"
      aria-label={row.dyName ?? ''}
      data-product={row.dyProductId ?? ''}
      style={{ background: Colors.white, borderRadius: du(8), padding: du(12) }}
    >
      <div style={{ display: 'flex', gap: du(10) }}>
        <SquareImage key={row.dyImg ?? ''} url={row.dyImg ?? ''} size={dp(68)} radius={dp(6)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(4) }}>
          <div style={{ ...oneLine, fontSize: du(14), color: Colors.text }}>{row.dyName ?? ''}</div>
          <div style={{ fontSize: du(12), color: Colors.text3, whiteSpace: 'pre' }}>
            {`销量 ${row.dySellNum ?? ''}  |  库存 ${row.dyStockNum ?? ''}`}
          </div>
          <div style={{ fontSize: du(15), fontWeight: 600, color: Colors.warning }}>
            {`￥${formatYuan(row.dyDiscountPriceFormat)}`}
          </div>
        </div>
      </div>
      <ButtonRow
        buttons={ownProductButtons(state, true)}
        target={{
          productId: row.dyProductId,
          shopId: state === 7 ? String(shopId) : shopId,
          eventShopId: String(shopId),
          clickDeleteOnOpen: false,
        }}
      />
      <div style={{ marginTop: du(24), background: '#EEF4FF', borderRadius: du(8), padding: du(12) }}>
        <div style={{ fontSize: du(14), fontWeight: 500, color: Colors.text }}>货源代发</div>
        <div style={{ display: 'flex', gap: du(10), marginTop: du(8) }}>
          <div style={{ position: 'relative', width: du(68), height: du(68), flexShrink: 0 }}>
            <SquareImage url={pic} size={dp(68)} radius={dp(6)} />
            <div style={{ position: 'absolute', top: 0, left: 0 }}>
              <PurchaseLabel />
            </div>
            {bind?.isOff && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: du(6),
                  background: 'rgba(0,0,0,0.55)',
                  color: Colors.white,
                  fontSize: du(11),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                货源已下架
              </div>
            )}
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: du(68),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <div style={{ ...oneLine, fontSize: du(13), color: Colors.text }}>{row.title ?? ''}</div>
            {bind?.siteName ? (
              <span
                style={{
                  alignSelf: 'flex-start',
                  padding: `0 ${du(5)}`,
                  borderRadius: du(3),
                  background: '#3D7BFF',
                  color: Colors.white,
                  fontSize: du(10),
                }}
              >
                {bind.siteName}
              </span>
            ) : (
              <span />
            )}
            <RiskTip row={row} />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(8), marginTop: du(10) }}>
          <div style={{ width: du(84) }}>
            <OutLinedBorderButton
              text="取消关联"
              height={dp(34)}
              onPressed={() => void list.cancelBind(row)}
            />
          </div>
          <div style={{ width: du(84) }}>
            <OutLinedBorderButton text="编辑规格" height={dp(34)} onPressed={() => void list.editSku(row)} />
          </div>
        </div>
      </div>
    </div>
  );
});

/** Yuan in its shortest form with at least one decimal: 12 → "12.0", 19.99 → "19.99". */
export function formatYuan(yuan: number): string {
  // String(12) would give "12", so whole numbers take the toFixed branch and become "12.0". The
  // others must not: toFixed(1) would round 19.99 to "20.0". Nothing is rounded here, so any
  // further decimals in the input would show.
  return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
}

export const SourceList = observer(function SourceList({ list }: { list: LinkedSourceRows }) {
  const rows = list.rows;
  // The position is part of the key because ids may be missing: "55201-0" for a first row, "-3"
  // for a fourth row without an id. Rows that move up therefore get new keys and their cards mount
  // again. Pulling to refresh also renews the tab counts, while loading the next page does not.
  return (
    <RefreshVirtualList
      rowsAreItems
      rows={list.list}
      onRefresh={() => list.onRefresh()}
      onLoading={() => list.onLoading()}
      style={{ flex: 1, minHeight: 0, background: Colors.fill }}
      items={rows ?? []}
      itemKey={(r, i) => `${r.id ?? ''}-${i}`}
      renderItem={(r) => <MineGoodManagerSourceItem row={r} list={list} />}
      estimateSize={dp(300)}
      gap={dp(10)}
      padding={`${du(8)} ${du(15)} ${du(16)}`}
    />
  );
});
