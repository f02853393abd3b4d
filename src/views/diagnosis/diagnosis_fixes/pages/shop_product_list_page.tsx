/*
 * Draws the two product pages over one shared frame: a title, a paged list with a tick per row,
 * and a bottom bar acting on the choice. Each page creates its own model once and hands it to
 * `ListFrame`, which starts the first load and wires refresh, paging and select-all to it. The
 * pages differ in the price text, the row button and the bar's actions. Ticks and removals change
 * the model, and the observer components redraw from it, so no choice is copied into React state.
 * The two open functions push the pages as named routes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductEditBean } from '@/bean/product_edit_bean';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { toast } from '@/utils/toast';
import { yuanText } from '@/utils/money_utils';
import { BottomSelectWidget } from '@/widgets/bottom_select_widget';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { SquareImage } from '@/widgets/image/square_image';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { BatchShelvesModel, LowQualityProductsModel, type ShopProductListModel } from './shop_product_list';

export const LOW_QUALITY_PAGE = 'DiagnosisQualityLowProduct';
export const BATCH_SHELVES_PAGE = 'DiagnosisBatchShelvesProduct';

/**
 * An observer of its own because it is created in a callback that the list calls: it follows
 * `row.select`, which the model made observable on reading the page. The tick area is larger than
 * the circle it shows, 40 by 72 against 20, to be easier to hit.
 */
const Row = observer(function Row({
  logic,
  row,
  price,
  action,
}: {
  logic: ShopProductListModel;
  row: ProductEditBean;
  /**
   * Already formatted, since one page shows a single price and the other a range from discount to
   * market price.
   */
  price: string;
  /**
   * Left out, the strip below the product is not drawn.
   */
  action?: ReactNode;
}) {
  return (
    <div
      role="listitem"
      aria-label={row.name ?? ''}
      style={{ background: Colors.white, borderRadius: du(8), padding: `${du(12)} ${du(12)} ${du(12)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          role="checkbox"
          aria-checked={row.select}
          aria-label="选择"
          onClick={() => logic.toggleSelect(row)}
          style={{
            width: du(40),
            height: du(72),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RadioWidget selected={row.select} size={dp(20)} />
        </div>
        <SquareImage url={row.img} size={dp(72)} radius={dp(6)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: du(8) }}>
          <div
            style={{
              fontSize: du(14),
              color: Colors.text,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {row.name ?? ''}
          </div>
          <div
            style={{ marginTop: du(6), fontSize: du(12), color: Colors.text3 }}
          >{`销量${row.sellNum ?? ''}`}</div>
          <div style={{ marginTop: du(2), fontSize: du(14), color: Colors.warning }}>{price}</div>
        </div>
      </div>
      {action && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(8) }}>{action}</div>
      )}
    </div>
  );
});

/**
 * Item keys join the product id with the index, so rows with a missing or repeated id still get
 * distinct keys. The price is that removing a row changes the keys below it: with p1 gone, "p3-2"
 * becomes "p3-1". Row components should therefore hold no state of their own; the tick lives in
 * the model.
 */
const ListFrame = observer(function ListFrame({
  logic,
  title,
  hint,
  caption,
  row,
  actions,
}: {
  logic: ShopProductListModel;
  title: string;
  hint?: string;
  caption: string;
  row: (r: ProductEditBean) => ReactNode;
  actions: ReactNode[];
}) {
  // Loads the first page once the frame is mounted, and only while no page has answered. A model
  // that already has rows, even an empty array, is left alone and keeps its ticks.
  useEffect(() => {
    if (logic.list === null) logic.getList(true);
  }, [logic]);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill2,
      }}
    >
      <TextAppBar title={title} />
      {hint && (
        <div
          style={{
            padding: `${du(10)} ${du(15)} 0`,
            textAlign: 'center',
            fontSize: du(13),
            color: Colors.text2,
          }}
        >
          {hint}
        </div>
      )}
      <div style={{ padding: `${du(10)} ${du(15)} ${du(8)}`, fontSize: du(12), color: Colors.text3 }}>
        {caption}
      </div>
      <RefreshVirtualList
        rowsAreItems
        rows={logic.listRows}
        onRefresh={() => logic.getList(true)}
        onLoading={() => logic.getList(false)}
        style={{ flex: 1, minHeight: 0 }}
        items={logic.rows}
        itemKey={(r, i) => `${r.productId ?? ''}-${i}`}
        renderItem={row}
        estimateSize={dp(110)}
        gap={dp(8)}
        padding={`0 ${du(15)} ${du(12)}`}
      />
      <BottomSelectWidget
        selectedCount={logic.selectList.length}
        onSelectAll={() => logic.setSelectAll()}
        red={false}
        actions={[<div key="gap" style={{ flex: 1 }} />, ...actions]}
      />
    </div>
  );
});

/**
 * The row button and the bar button share `productBathOffline` but pass different ids: the row
 * sends its own product whether ticked or not, the bar sends the ticked ones. A row without an id
 * passes an empty array, on which the model sends nothing.
 */
export const DiagnosisQualityLowProduct = observer(function DiagnosisQualityLowProduct({
  shopId,
  diagnosisDataId,
}: {
  shopId: string;
  diagnosisDataId: string;
}) {
  // The initialiser runs once per mount, so list and choice survive re-renders; a changed `shopId`
  // or `diagnosisDataId` would not reach this model.
  const [logic] = useState(() => new LowQualityProductsModel(shopId, diagnosisDataId));
  // Read while rendering, so a tick updates both button texts. At zero the two bar buttons get
  // null in place of a handler.
  const count = logic.selectList.length;
  return (
    <ListFrame
      logic={logic}
      title="商品质量分不足95的商品"
      hint="点击编辑，补充未填写的类目属性，商品分基本能达标"
      caption="售卖中的商品列表"
      row={(r) => (
        <Row
          logic={logic}
          row={r}
          price={`￥${yuanText(r.discountPrice)}`}
          action={
            <div style={{ width: du(84) }}>
              <OutLinedBorderButton
                text="下架"
                height={dp(32)}
                onPressed={() => void logic.productBathOffline(r.productId ? [r.productId] : [])}
              />
            </div>
          }
        />
      )}
      actions={[
        <div key="off" style={{ width: du(120) }}>
          <OutLinedBorderButton
            text={`下架(${count})`}
            height={dp(40)}
            onPressed={count > 0 ? () => void logic.productBathOffline(logic.selectIds) : null}
          />
        </div>,
        <div key="gap2" style={{ width: du(8) }} />,
        <GradientBtn
          key="optimize"
          text={`优化(${count})`}
          width={dp(120)}
          height={dp(40)}
          onTap={count > 0 ? () => void logic.productBathOptimize(logic.selectIds) : null}
        />,
      ]}
    />
  );
});

/**
 * The chosen products leave the list and the page stays open, whereas putting everything on sale
 * ends with `onAllDone`, which lets the caller decide how to close.
 */
export const DiagnosisBatchShelvesProduct = observer(function DiagnosisBatchShelvesProduct({
  shopId,
  onAllDone,
}: {
  shopId: string;
  /** After "全部上架" succeeded. */
  onAllDone: () => void;
}) {
  const [logic] = useState(() => new BatchShelvesModel(shopId));
  // Governs the button for the chosen products alone; the one for the whole list works without a
  // tick.
  const count = logic.selectList.length;
  return (
    <ListFrame
      logic={logic}
      title="上架商品"
      caption="已下架的商品列表"
      row={(r) => (
        <Row logic={logic} row={r} price={`￥${yuanText(r.discountPrice)}-${yuanText(r.marketPrice)}`} />
      )}
      actions={[
        <GradientBtn
          key="some"
          text={`上架选中(${count})`}
          width={dp(122)}
          height={dp(40)}
          onTap={count > 0 ? () => void logic.batchOnlineSelect(logic.selectIds) : null}
        />,
        <div key="gap2" style={{ width: du(8) }} />,
        <GradientBtn
          key="all"
          text="全部上架"
          width={dp(122)}
          height={dp(40)}
          onTap={() =>
            void logic.batchOnlineAll().then((done) => {
              // False means the model has dealt with the outcome, including any error toast, so
              // the page stays open and its rows stay for another try.
              if (!done) return;
              toast('操作成功');
              onAllDone();
            })
          }
        />,
      ]}
    />
  );
});

export function openLowQualityProducts(shopId: string, diagnosisDataId: string): Promise<unknown> {
  return Get.to(() => <DiagnosisQualityLowProduct shopId={shopId} diagnosisDataId={diagnosisDataId} />, {
    name: LOW_QUALITY_PAGE,
  });
}

/** Closes with true after "全部上架", else with nothing. */
export function openBatchShelves(shopId: string): Promise<unknown> {
  // `Get.back(true)` closes the page with true as its result, which is how the promise returned
  // here tells the opener that the products went on sale.
  return Get.to(() => <DiagnosisBatchShelvesProduct shopId={shopId} onAllDone={() => Get.back(true)} />, {
    name: BATCH_SHELVES_PAGE,
  });
}
