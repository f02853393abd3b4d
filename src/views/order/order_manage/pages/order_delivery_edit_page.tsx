/*
 * Renders the form for changing the company and tracking number of a shipped order. The binding
 * puts the logic in place, the page finds it and shows its state, and taps go back to the logic,
 * which opens the company picker or sends the change. The goods come from the order handed over by
 * the route, the receiver from the loaded detail, and the company and number from the editable
 * state that the detail's first package fills.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductOrderBean } from '@/bean/product_order_bean';
import { useFind, type Bindings } from '@/framework';
import { StrUtils } from '@/utils/str_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { card, ExpressBlock, GoodsBlock, OrderPage } from '../../order_delivery_info/delivery_blocks';
import { OrderDeliveryEditLogic } from './order_delivery_edit_logic';
import { putPageLogic } from '../../order_delivery_info/order_page_logic';

export class OrderDeliveryEditBinding implements Bindings {
  dependencies(): void {
    // Has to run before the page renders, because useFind looks for this logic.
    putPageLogic(OrderDeliveryEditLogic);
  }
}

/** The region names and the detail of an order's receiver, run together. */
export function orderAddressLine(d: ProductOrderBean): string {
  const a = d.postAddr;
  if (!a) return '';
  // Missing regions and a missing detail add nothing, and no separator is put in: a province "浙江省"
  // without city, town or street and the detail "工人北路***号" give "浙江省工人北路***号".
  return [a.province, a.city, a.town, a.street].map((c) => c?.name ?? '').join('') + (a.detail ?? '');
}

/** The receiver inside the order detail, with "复制". */
function OrderAddressInfo({ detail }: { detail: ProductOrderBean }) {
  // Computed once for both uses, so the copied text ends with the same line that is shown.
  const line = orderAddressLine(detail);
  return (
    <div className="address-info" style={{ ...card, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: du(15), fontWeight: 500, color: Colors.text }}>
          {detail.postReceiver ?? ''}
          <span style={{ marginLeft: du(10) }}>{detail.postTel ?? ''}</span>
        </div>
        {detail.postAddr && (
          <div style={{ marginTop: du(6), fontSize: du(13), color: Colors.text2, lineHeight: 1.5 }}>
            {line}
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={() => void StrUtils.copyStr(`${detail.postReceiver ?? ''} ${detail.postTel ?? ''} ${line}`)}
        style={copyButton}
      >
        复制
      </button>
    </div>
  );
}

/** "修改物流": the goods, the receiver, the company and number of the first package. */
export const OrderDeliveryEditPage = observer(function OrderDeliveryEditPage() {
  const logic = useFind(OrderDeliveryEditLogic);
  // Reading orderDetail and select during render makes the observer draw again when the detail
  // arrives or another company is picked.
  const s = logic.state;
  return (
    <OrderPage className="order-delivery-edit-page" title="修改物流" detail={s.orderDetail} logic={logic}>
      {(d) => (
        <>
          <GoodsBlock item={s.item} />
          {d.postReceiver !== null && d.postTel !== null && d.postAddr !== null && (
            <OrderAddressInfo detail={d} />
          )}
          <ExpressBlock
            companyName={s.select?.name}
            onPick={() => void logic.getLogisticsList()}
            controller={s.logisticsCodeController}
          />
          <div style={{ marginTop: du(12) }}>
            <GradientBtn text="立即修改" onTap={() => void logic.changeLogistics()} />
          </div>
        </>
      )}
    </OrderPage>
  );
});

/**
 * Declared below the components that use it; this works because they read it when they render,
 * after the module has run.
 */
const copyButton: CSSProperties = {
  border: 'none',
  background: 'none',
  width: du(45),
  flexShrink: 0,
  fontSize: du(14),
  color: Colors.navy,
  cursor: 'pointer',
};

export default { page: () => <OrderDeliveryEditPage />, binding: new OrderDeliveryEditBinding() };
