/*
 * Draws the batch take-down and delete page and registers the logic that drives it. The page reads
 * the shop, the tab index and the two row sets from the logic's state, while taps go back as calls
 * on the logic or on a tab. A tab's button hands confirmDialog to tab.ask, which builds the text
 * runs and shows the dialog; confirming it starts the batch. Array position ties titles, hints,
 * tab keys and state.tabs together: 0 is take down, 1 is delete.
 */
import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import type { ProductBean } from '@/bean/product_bean';
import { Get, useFind, type Bindings } from '@/framework';
import { dp } from '@/utils/extensions';
import { BottomSelectWidget } from '@/widgets/bottom_select_widget';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { IconButtonWithTextGap } from '@/widgets/button/entry_buttons';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { Refresh } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { PRIMARY_BG_PAGE, ShopPageBar } from '@/views/shop/widgets/shop_title_drop';
import { Colors, du } from '@/widgets/style';
import { TabPages } from '@/widgets/tab_pages';
import { type BatchTabRows, ProductBatchOperateLogic } from './product_batch_operate_logic';
import { RefreshTipOverlay } from './widgets/refresh_tip_overlay';

/**
 * Supplies the view for the reminder as a callback, because the logic is a plain .ts module and
 * cannot hold JSX. Get.arguments is read when the factory runs, not when dependencies() registers
 * it.
 */
export class ProductBatchOperateBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(
      ProductBatchOperateLogic,
      () =>
        new ProductBatchOperateLogic(Get.arguments, (word, onClose) => (
          <RefreshTipOverlay word={word} onClose={onClose} />
        )),
    );
  }
}

/**
 * TITLES and HINTS are indexed by tab number, so their order must match the pair built in setShop:
 * offline first, then delete. Swapping entries here alone would label the delete list as take
 * down.
 */
const TITLES = ['批量下架', '批量删除'];
const HINTS = ['批量下架“售卖中”的商品', '批量删除“已下架”的商品 '];

/**
 * Turns the runs from batchTextRuns into the dialog body, with number runs bold and orange. For 12
 * products there are three runs and only "12" stands out; for 620 there are five, and both "500"
 * runs do. The longer text contains a newline, which pre-wrap keeps as a line break. Index keys
 * suffice because the runs don't change while the dialog is open.
 */
function confirmDialog(title: string, runs: [string, boolean][], onConfirm: () => void) {
  return (
    <ConfirmDialog
      title={title}
      onConfirm={onConfirm}
      contentWidget={
        <div style={{ fontSize: du(14), color: Colors.text2, whiteSpace: 'pre-wrap', textAlign: 'center' }}>
          {runs.map(([text, number], i) =>
            number ? (
              <b key={i} style={{ color: Colors.orange }}>
                {text}
              </b>
            ) : (
              <span key={i}>{text}</span>
            ),
          )}
        </div>
      }
    />
  );
}

/**
 * An observer of its own, so that reading row.select belongs to this row's render and not to the
 * list that calls renderItem. The whole row is the checkbox: a click anywhere on it toggles the
 * product, and RadioWidget gets no handler.
 */
const Row = observer(function Row({ tab, row }: { tab: BatchTabRows; row: ProductBean }) {
  const red = tab.kind === 'delete';
  return (
    <div
      className="batch-row"
      role="checkbox"
      aria-checked={row.select}
      aria-label={row.productName ?? ''}
      data-product={row.productId ?? ''}
      onClick={() => tab.toggle(row)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        background: Colors.white,
        borderRadius: du(8),
        padding: du(12),
      }}
    >
      <RadioWidget selected={row.select} size={dp(20)} red={red} />
      <SquareImage url={row.img ?? ''} size={dp(68)} radius={dp(6)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <div
          style={{
            fontSize: du(14),
            color: Colors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.productName ?? ''}
        </div>
        <div style={{ fontSize: du(12), color: Colors.text3, whiteSpace: 'nowrap' }}>
          {`销量 ${row.sellNum ?? ''} | 库存 ${row.stockNum ?? ''}`}
        </div>
        <div
          style={{ fontSize: du(15), color: Colors.warning, fontWeight: 600 }}
        >{`￥${row.discountPrice ?? ''}`}</div>
      </div>
    </div>
  );
});

/**
 * The hint, list and bottom bar for one BatchTabRows. The tab's kind decides the wording and
 * colours, so the same component serves both pages.
 */
const BatchTab = observer(function BatchTab({ tab, hint }: { tab: BatchTabRows; hint: string }) {
  // Null until rows have been loaded; the list below then gets an empty array.
  const rows = tab.rows;
  const red = tab.kind === 'delete';
  const word = red ? '删除' : '下架';
  const color = red ? Colors.red : Colors.navy;
  // Counts ticked rows among those loaded, whereas tab.total is the count the server gave for the
  // shop. With 620 products, 30 loaded and 5 ticked, the buttons read 一键下架(620) and 批量下架(5).
  // Select-all reaches only the 30 loaded rows.
  const count = tab.selectList.length;
  // Loading waits for the effect so that the list below is mounted before the answer comes.
  // start() ignores repeat calls, and depending on tab loads a replacement tab even where the
  // component key stays the same.
  useEffect(() => tab.start(), [tab]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${du(10)} ${du(15)}`, fontSize: du(13), color: Colors.text3 }}>{hint}</div>
      <RefreshVirtualList
        rows={tab.list}
        onRefresh={() => tab.onRefresh()}
        onLoading={() => tab.onLoading()}
        style={{ flex: 1, minHeight: 0 }}
        items={rows ?? []}
        itemKey={(r, i) => r.itemKey ?? i}
        renderItem={(r) => <Row tab={tab} row={r} />}
        estimateSize={dp(92)}
        gap={dp(10)}
        padding={`0 ${du(15)} ${du(16)}`}
      />
      <BottomSelectWidget
        selectedCount={count}
        red={red}
        onSelectAll={() => tab.toggleAll()}
        actions={[
          <div key="gap" style={{ flex: 1 }} />,
          <div key="all" style={{ width: du(118) }}>
            <OutLinedBorderButton
              text={`一键${word}(${tab.total})`}
              color={color}
              textStyle={{ color }}
              height={dp(40)}
              onPressed={() => tab.ask(true, confirmDialog)}
            />
          </div>,
          <div key="gap2" style={{ width: du(8) }} />,
          <GradientBtn
            key="some"
            text={`批量${word}(${count})`}
            width={dp(118)}
            height={dp(40)}
            gradient={red ? Colors.red : undefined}
            onTap={() => tab.ask(false, confirmDialog)}
          />,
        ]}
      />
    </div>
  );
});

/**
 * The cast is needed because CSSProperties has no entries for custom properties such as
 * --title-font-size, which antd-mobile reads for its tab styling.
 */
const tabsStyle = {
  '--title-font-size': du(15),
  '--active-title-color': Colors.text,
  '--active-line-color': Colors.navy,
  '--content-padding': '0',
  color: Colors.text2,
} as CSSProperties;

/**
 * The tab header and the paged area are both controlled by s.index, so a change from either moves
 * the other. A tap on a title goes through onTabTap, which also reports a click event; a change
 * coming from TabPages goes to setIndex and reports none.
 */
export const ProductBatchOperatePage = observer(function ProductBatchOperatePage() {
  const logic = useFind(ProductBatchOperateLogic);
  const s = logic.state;
  return (
    <div className="product-batch-operate-page" style={PRIMARY_BG_PAGE}>
      <ShopPageBar
        shop={s.shop}
        onTap={(anchor) => void logic.showShopSelect(anchor)}
        actions={[
          <IconButtonWithTextGap
            key="refresh"
            icon={<Refresh size={dp(16)} />}
            label="刷新"
            gap={dp(4)}
            onPressed={() => logic.onRefresh()}
            style={{ padding: `0 ${du(12)}`, fontSize: du(14), color: Colors.text }}
          />,
        ]}
      />
      <Tabs activeKey={String(s.index)} onChange={(k) => logic.onTabTap(Number(k))} style={tabsStyle}>
        {TITLES.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: Colors.fill,
          borderTopLeftRadius: du(16),
          borderTopRightRadius: du(16),
          overflow: 'hidden',
        }}
      >
        <TabPages
          index={s.index}
          className="batch-tab-page"
          count={2}
          onChanged={(i) => logic.setIndex(i)}
          page={(i) => {
            // Both entries are null until onReady has called setShop, so the page area stays empty
            // at first. The key joins the kind and the shop id, so choosing another shop mounts a
            // new BatchTab instead of carrying over the old one's view state.
            const tab = s.tabs[i];
            return tab ? (
              <BatchTab
                key={`${i === 0 ? 'sell_' : 'remove_'}${s.shop?.id ?? ''}`}
                tab={tab}
                hint={HINTS[i]}
              />
            ) : null;
          }}
        />
      </div>
    </div>
  );
});

/**
 * The binding has to register the logic before the page renders, since useFind looks it up there.
 */
export default { page: () => <ProductBatchOperatePage />, binding: new ProductBatchOperateBinding() };
