import { useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { Get, useFind, type Bindings } from '@/framework';
import { HelpButton } from '@/widgets/button/entry_buttons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { ListIconButton } from '@/widgets/popup/list_tile_select_popup';
import { ShopTitleDrop } from '@/widgets/shop_title_drop';
import { Colors, du } from '@/widgets/style';
import { TabPages } from '@/widgets/tab_pages';
import { TextAppBar } from '@/widgets/text_app_bar';
import { OrderManagerList } from './module/order_manager_list';
import { OrderManageLogic } from './order_manage_logic';
import { STATUS_TABS, STOCK_UP_INDEX, tabLabel } from './order_manage_state';

export class OrderManageBinding implements Bindings {
  dependencies(): void {
    Get.put(new OrderManageLogic(Get.arguments));
  }
}

const tabsStyle = {
  '--title-font-size': du(14),
  '--active-title-color': Colors.navy,
  '--active-line-color': Colors.navy,
  '--active-line-height': '2px',
  '--content-padding': '0',
  flex: 1,
  minWidth: 0,
  color: Colors.text2,
} as CSSProperties;

export const OrderManagePage = observer(function OrderManagePage() {
  const logic = useFind(OrderManageLogic);
  const s = logic.state;
  const titleAnchor = useRef<HTMLDivElement>(null);
  const tabAnchor = useRef<HTMLDivElement>(null);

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

  const bottom = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div ref={tabAnchor} style={{ height: 0 }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Tabs
          activeKey={String(s.currentIndex)}
          activeLineMode="auto"
          onChange={(key) => logic.onTabTap(Number(key))}
          style={tabsStyle}
        >
          {s.tabs.map((t, i) => (
            <Tabs.Tab key={String(i)} title={tabLabel(t)} />
          ))}
        </Tabs>
        <ListIconButton label="选择订单状态" onTap={() => logic.showTabSelect(tabAnchor)} />
      </div>
    </div>
  );

  return (
    <div
      className="order-manage-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar
        titleWidget={
          <div
            ref={titleAnchor}
            role="button"
            aria-label="选择店铺"
            onClick={() => void logic.showShopSelect(titleAnchor)}
            style={{ display: 'inline-flex', maxWidth: '100%', justifyContent: 'center', cursor: 'pointer' }}
          >
            <ShopTitleDrop shop={s.shop} />
          </div>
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
