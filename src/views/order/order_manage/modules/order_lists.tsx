/*
 * Draws the list of a status tab in one of two forms, shop orders or their dropship view. Both
 * exported components pass their own row renderer, row key and estimated height to one generic
 * frame, which lays a refreshable virtual list over an optional export bar. Orders, refresh,
 * loading and ticks belong to the logic object given as a prop; the components keep no state of
 * their own. A tick goes from the row through a callback into the logic and comes back to the row
 * as its select flag.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourceOrderBean } from '@/bean/source_order_bean';
import type { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { NumExtend } from '@/utils/extensions';
import { BottomDeleteWidget } from '@/widgets/bottom_select_widget';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { du } from '@/widgets/style';
import { OrderManagerListItem } from '../widgets/order_manager_list_item';
import { SourceOrderItem } from '../widgets/source_order_item';
import type { ShopOrderListLogic, OrderListLogic, DropshipOrderListLogic } from './order_list_logic';
import type { Tickable } from './export_ticks';

// The two lists of a status tab, with the export bar on the tab of orders waiting to ship.

const ExportBar = observer(function ExportBar<T extends Tickable>({ logic }: { logic: OrderListLogic<T> }) {
  // The bar is an observer of its own, so the mark, the count and the label read in this body are
  // tracked here. With no order ticked the export button is disabled; one tick enables it.
  const mark = logic.markShown;
  return (
    <BottomDeleteWidget
      allSelected={mark}
      onSelectAll={(wanted) => logic.setSelectAll(wanted)}
      onButtonTap={() => void logic.exportOrder()}
      buttonText="导出订单"
      buttonEnabled={logic.selectCount > 0}
      buttonWidth={NumExtend.dp(160)}
      red={false}
      label={logic.tickLabel}
    />
  );
});

function Frame<T extends Tickable>({
  logic,
  className,
  estimateSize,
  itemKey,
  renderItem,
}: {
  logic: OrderListLogic<T>;
  className: string;
  estimateSize: number;
  /**
   * The index is part of both callers' keys, so orders without a number, or with the same one,
   * stay distinct: two missing numbers at the top give "-0" and "-1".
   */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => React.ReactNode;
}) {
  // Null means the first answer is still out, unlike an empty array; the list gets an empty array
  // for both and tells them apart by enablePullDown.
  const items = logic.items;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshVirtualList
          className={className}
          rows={logic.list}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
          // nothing to pull while the first answer is out
          enablePullDown={items !== null}
          items={items ?? []}
          itemKey={itemKey}
          renderItem={renderItem}
          estimateSize={estimateSize}
          gap={NumExtend.dp(10)}
          padding={`0 ${du(15)} ${du(10)}`}
        />
      </div>
      {logic.showsExport && <ExportBar logic={logic} />}
    </div>
  );
}

export const NormalList = observer(function NormalList({ logic }: { logic: ShopOrderListLogic }) {
  // The value is dropped: the read alone makes the observer follow the ticks, since o.select is
  // read only later, inside renderItem.
  void logic.ticks;
  // The callback keeps its identity as long as the logic stays the same, and changes with it so
  // that a tick never reaches a replaced logic.
  const onTick = useCallback((order: TiktokOrderBean, wanted: boolean) => logic.tick(order, wanted), [logic]);
  const onTap = useCallback((order: TiktokOrderBean) => logic.openOrder(order), [logic]);
  return (
    <Frame
      logic={logic}
      className="order-list"
      estimateSize={NumExtend.dp(230)}
      itemKey={(o, i) => `${o.shopOrderId ?? ''}-${i}`}
      renderItem={(o) => (
        <OrderManagerListItem
          order={o}
          shopId={logic.params.shopId}
          selected={o.select}
          onTick={onTick}
          onTap={onTap}
        />
      )}
    />
  );
});

export const SourceList = observer(function SourceList({ logic }: { logic: DropshipOrderListLogic }) {
  void logic.ticks;
  const onSelect = useCallback(
    (order: SourceOrderBean, wanted: boolean) => logic.tick(order, wanted),
    [logic],
  );
  // The row takes the shop id as text and a null name when the logic has no shop.
  const { shopId, shop, missionSn } = logic.params;
  return (
    <Frame
      logic={logic}
      className="source-order-list"
      estimateSize={NumExtend.dp(320)}
      itemKey={(o, i) => `${o.parentOrderSn ?? ''}-${i}`}
      renderItem={(o) => (
        <SourceOrderItem
          data={o}
          shopId={String(shopId)}
          shopName={shop?.shopName ?? null}
          missionSn={missionSn}
          selected={o.select}
          onSelectChanged={onSelect}
        />
      )}
    />
  );
});
