import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill } from 'antd-mobile-icons';
import type { ProductOrderBean } from '@/bean/product_order_bean';
import type { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { FieldClearButton, FormattedInput } from '@/widgets/formatted_input';
import { Line } from '@/widgets/gap';
import { Arrow } from '@/widgets/icon/icons';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import type { OrderPageLogic } from './order_page_logic';
import type { TextEditingController } from '@/widgets/text_editing';
import { OrderGoodList } from '../order_manage/widgets/order_manager_list_item';

// The blocks the ship page, the logistics edit page and the track page share.

export const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(8),
  padding: `${du(14)} ${du(12)}`,
};

export function BlockTitle({ text }: { text: string }) {
  return (
    <div style={{ fontSize: du(15), fontWeight: 500, color: Colors.text, marginBottom: du(6) }}>{text}</div>
  );
}

/** "商品信息" over the goods of the order as the opening list holds it. */
export function GoodsBlock({ item }: { item: TiktokOrderBean | null }) {
  return (
    <div className="goods-block" style={card}>
      <BlockTitle text="商品信息" />
      <OrderGoodList items={item?.productItem} orderStatus={item?.orderStatus} payAmount={item?.payAmount} />
    </div>
  );
}

/** The tracking number with its clear button, which stays beside it. */
function ClearableInput({ controller }: { controller: TextEditingController }) {
  return (
    <FormattedInput
      controller={controller}
      placeholder="请输入物流单号"
      ariaLabel="物流单号"
      style={{ '--font-size': du(14) } as CSSProperties}
      suffix={
        <FieldClearButton
          controller={controller}
          label="清空"
          style={{ padding: du(4), color: Colors.disabled, fontSize: du(16) }}
        >
          <CloseCircleFill />
        </FieldClearButton>
      }
    />
  );
}

/** "快递信息": the company row that opens the picker, then the tracking number. */
export function ExpressBlock({
  companyName,
  onPick,
  controller,
}: {
  companyName: string | null | undefined;
  onPick: () => void;
  controller: TextEditingController;
}) {
  const named = !!companyName;
  return (
    <div className="express-block" style={card}>
      <BlockTitle text="快递信息" />
      <div
        role="button"
        className="express-company"
        onClick={onPick}
        style={{ display: 'flex', alignItems: 'center', height: du(44), cursor: 'pointer' }}
      >
        <span style={{ flex: 1, fontSize: du(14), color: named ? Colors.text : Colors.text3 }}>
          {named ? companyName : '请选择物流公司'}
        </span>
        <Arrow />
      </div>
      <Line thickness={0.5} />
      <div style={{ display: 'flex', alignItems: 'center', height: du(44) }}>
        <ClearableInput controller={controller} />
      </div>
    </div>
  );
}

/**
 * A page about one order: its bar, then the detail's load until the detail is there, then
 * a scrolling column of blocks 10 units apart. The blocks are drawn in its own render, which
 * therefore follows what they read.
 */
export const OrderPage = observer(function OrderPage({
  className,
  title,
  detail,
  logic,
  children,
}: {
  className: string;
  title: string;
  detail: ProductOrderBean | null;
  /** The page's logic: the detail's load (its mark, its failure, or no order) and the retry, its first loads again. */
  logic: Pick<OrderPageLogic, 'detailLoad' | 'onReady'>;
  children: (detail: ProductOrderBean) => ReactNode;
}) {
  return (
    <div
      className={className}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar title={title} />
      {detail !== null ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${du(10)} ${du(12)} calc(${du(16)} + env(safe-area-inset-bottom))`,
            display: 'flex',
            flexDirection: 'column',
            gap: du(10),
          }}
        >
          {children(detail)}
        </div>
      ) : (
        <div style={{ flex: 1 }}>
          <LoadView
            state={logic.detailLoad}
            failed={
              <LoadingErrorWidget message={logic.detailLoad.failText} onRetry={() => logic.onReady()} />
            }
          >
            {() => null}
          </LoadView>
        </div>
      )}
    </div>
  );
});
