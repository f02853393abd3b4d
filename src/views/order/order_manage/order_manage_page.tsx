/*
 * Draws the order list page: a title bar with the shop chooser and status tabs, and below it one
 * list page per status. The binding puts the logic, which the page finds, renders from and hands
 * taps and page changes back to. The tab bar follows currentIndex and the pages follow pageIndex,
 * so the two can differ. Until state.started is set a spinner stands in for the lists, so none is
 * built too early.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings } from '@/framework';
import { HelpButton } from '@/widgets/button/entry_buttons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { ShopTitleButton } from '@/views/shop';
import { StatusTabBar } from '@/widgets/status_tab_bar';
import { Colors, du } from '@/widgets/style';
import { TabPages } from '@/widgets/tab_pages';
import { TextAppBar } from '@/widgets/text_app_bar';
import { OrderManagerList } from './modules/order_manager_list';
import { OrderManageLogic } from './order_manage_logic';
import { STATUS_TABS, STOCK_UP_INDEX, tabLabel } from './order_manage_state';

export class OrderManageBinding implements Bindings {
  dependencies(): void {
    // The binding object is made once, when the module loads, so the route arguments are read here
    // and not in a constructor.
    Get.put(new OrderManageLogic(Get.arguments));
  }
}

export const OrderManagePage = observer(function OrderManagePage() {
  const logic = useFind(OrderManageLogic);
  const s = logic.state;
  const titleAnchor = useRef<HTMLDivElement>(null);

  // The missing shop is tested first and wins over the tab: with no shop and currentIndex 1 the
  // help button shows, not the export button. With a shop, tabs other than 1 leave this null and
  // the bar gets no actions.
  let action: ReactNode = null;
  if (!s.shop) action = <HelpButton onPressed={() => logic.showGuide()} />;
  else if (s.currentIndex === STOCK_UP_INDEX)
    action = (
      <button
        type="button"
        onClick={() => logic.toOrderExportRecord()}
        style={{
          border: 'none',
          background: 'none',
          fontSize: du(14),
          color: Colors.text,
          padding: `0 ${du(12)}`,
        }}
      >
        导出记录
      </button>
    );

  // s.tabs carries the counts, so a label may read 待发货(12). withCounts maps tab to tab, so an
  // index means the same status here and in STATUS_TABS, which sizes the pages below.
  const bottom = (
    <StatusTabBar
      labels={s.tabs.map(tabLabel)}
      index={s.currentIndex}
      onTap={(i) => logic.onTabTap(i)}
      listLabel="选择订单状态"
      onList={(anchor) => logic.showTabSelect(anchor)}
    />
  );

  return (
    <div
      className="order-manage-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar
        titleWidget={
          <ShopTitleButton
            shop={s.shop}
            anchor={titleAnchor}
            onTap={() => void logic.showShopSelect(titleAnchor)}
          />
        }
        actions={action ? [<div key="action">{action}</div>] : undefined}
        bottom={{ view: bottom, preferredHeight: 40 }}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: Colors.fill,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
          overflow: 'hidden',
        }}
      >
        {s.started ? (
          <TabPages
            index={s.pageIndex}
            className="order-tab-page"
            count={STATUS_TABS.length}
            onChanged={(i) => logic.onPageChanged(i)}
            page={(i) => {
              // Where moduleAt has nothing for an index, that page stays empty.
              const m = logic.moduleAt(i);
              return m ? <OrderManagerList module={m} /> : null;
            }}
          />
        ) : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
});

export default { page: () => <OrderManagePage />, binding: new OrderManageBinding() };
