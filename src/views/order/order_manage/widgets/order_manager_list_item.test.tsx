/*
 * Checks the shop order card and its goods block by rendering them with made-up orders. Small
 * factories build an item, an order and a card, and each test overrides just the fields it is
 * about. Most checks read the drawn text, buttons or colours; one mounts a navigator to see which
 * route a button opens and with what arguments. The text helpers for the count and the order time
 * are called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductItem } from '@/bean/product_order_bean';
import { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { Get, NavigatorView } from '@/framework';
import { NumExtend } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import { goodsFooter, OrderGoodList, OrderManagerListItem, orderTimeText } from './order_manager_list_item';

// Clears the navigator's state, so routes registered by one test do not reach the next.
afterEach(() => Get.reset());

const item = (num: string | null, fields: Partial<ProductItem> = {}) =>
  ProductItem.create({ productName: '北欧风陶瓷马克杯', amount: '29.90', num, ...fields });

/**
 * Times are in whole seconds as text, with the ship deadline an hour from now. The overrides are
 * spread last so that they win over the defaults.
 */
const order = (orderStatus: string, fields: Partial<TiktokOrderBean> = {}) =>
  TiktokOrderBean.create({
    shopOrderId: '6933010314150',
    orderStatus,
    orderStatusText: '状态',
    payAmount: '59.80',
    createTime: String(Math.floor(Date.now() / 1000)),
    expShipTime: String(Math.floor(Date.now() / 1000) + 3600),
    productItem: [item('2')],
    ...fields,
  });

/**
 * The tick is taken from the order itself, as the list does, so the prop and the record agree.
 * Returning the spy lets a test inspect the calls.
 */
function card(o: TiktokOrderBean, onTick = vi.fn()) {
  render(<OrderManagerListItem order={o} shopId={3301} selected={o.select} onTick={onTick} />);
  return onTick;
}

/**
 * The label comes first because the tick button holds only an icon and has no text of its own. A
 * card without buttons gives an empty array, not an error.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('shop order card', () => {
  // Only status 2, waiting to ship, has a tick and a deadline; status 3 keeps a single button to
  // correct the shipping details. The other statuses, partly shipped 101 among them, offer
  // nothing.
  it.each([
    ['2', ['勾选导出', '修改地址', '发货'], true],
    ['3', ['修改物流'], false],
    ['101', [], false],
    ['4', [], false],
    ['5', [], false],
    ['6', [], false],
  ])('status %s shows %j and a deadline strip: %s', (status, shown, strip) => {
    card(order(status));
    expect(buttons()).toEqual(shown);
    expect(document.querySelector('.delivery-timer-text') !== null).toBe(strip);
  });

  it('asks the list for the opposite of its tick', () => {
    const onTick = card(order('2', { select: true }));
    fireEvent.click(screen.getByLabelText('取消勾选'));
    // The order is ticked, so the card asks for false. It does not change the order itself; that
    // is left to the callback's owner.
    expect(onTick).toHaveBeenCalledWith(expect.any(TiktokOrderBean), false);
  });

  it('shows a closed order in dark grey with "退款成功" under every item', () => {
    card(order('4', { orderStatusText: '已关闭', productItem: [item('1'), item('1')] }));
    // Two items, two labels: the refund text belongs to each line and not to the order as a whole.
    expect(screen.getAllByText('退款成功')).toHaveLength(2);
    expect(screen.getByText('已关闭').style.color).toBe(Colors.text);
  });

  it('shows other statuses in navy', () => {
    card(order('101', { orderStatusText: '部分发货' }));
    expect(screen.getByText('部分发货').style.color).toBe(Colors.navy);
  });

  it('opens the shipping pages by name with the order, the shop id and the order id', async () => {
    const opened: { name: string; args: unknown }[] = [];
    const capture = (name: string) => ({
      name,
      // Reads the arguments while the route's page is being built, when the pushed route is the
      // current one. Drawing again would add another entry, so the check looks at the first.
      page: () => {
        opened.push({ name, args: Get.arguments });
        return null;
      },
    });
    const o = order('2');
    Get.setRoutes([
      {
        name: '/host',
        page: () => <OrderManagerListItem order={o} shopId={3301} selected={false} onTick={vi.fn()} />,
      },
      capture('/orderAddressEdit'),
      capture('/mineOrderDeliveryInfo'),
    ]);
    render(<NavigatorView initialRoute="/host" />);
    await act(async () => {});
    // The navigator draws the new page in response to the click, so act must let that finish
    // before the capture is read.
    await act(async () => fireEvent.click(screen.getByText('发货')));
    expect(opened[0]).toEqual({
      name: '/mineOrderDeliveryInfo',
      args: { item: o, shopId: 3301, orderId: '6933010314150' },
    });
  });
});

describe('goods block', () => {
  it('counts the items, a count that is not a number as 0', () => {
    // 2 + 3 + 0 + 0 = 5: "x" and null each add nothing instead of turning the sum into NaN.
    expect(goodsFooter([item('2'), item('3'), item('x'), item(null)])).toBe('共5件商品  买家实付');
  });

  // The null status falls back to "0", which is not the closed status "4", so no refund text may
  // appear.
  it('shows "￥-" without a pay amount and the first spec of an item', () => {
    render(
      <OrderGoodList
        items={[item('1', { skuSpec: [{ name: '颜色', value: '奶油白' } as never] })]}
        orderStatus={null}
        payAmount={null}
      />,
    );
    expect(screen.getByText('￥-')).toBeTruthy();
    expect(screen.getByText('奶油白')).toBeTruthy();
    expect(screen.queryByText('退款成功')).toBeNull();
  });

  it('shows a missing order time as "-" and one that is not a number as the start of the epoch', () => {
    expect(orderTimeText(null)).toBe('-');
    // The text is read as 0 and then formatted. Comparing with the formatter's own output keeps
    // this test independent of the date layout.
    expect(orderTimeText('abc')).toBe(NumExtend.formatDate(0));
    expect(orderTimeText('1767225600')).toBe(NumExtend.formatDate(1767225600));
  });
});
