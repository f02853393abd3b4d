/*
 * Renders the product, ranking, shop and form rows from small JSON-like inputs and compares what a
 * user would read with the expected text. Product and shop data go through `fromJson` of their
 * beans, so the conversion is tested along with the row. Most checks read the joined text of the
 * row, then render again with fields left out to see what a missing value turns into. Tap checks
 * replace the navigation or the tip opener by a recorder, except the last shop test, which lets
 * the real dialog open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { ProductItemBean } from '@/bean/product_item_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { ShopItemBean } from '@/bean/shop_item_bean';
import { ShopProductKBean } from '@/bean/shop_product_k_bean';
import { Get } from '@/framework';
import { RouteUtils } from '@/widgets/route_utils';
import { SHOP_AUTH_TIP_DIALOG } from '@/widgets/dialog/shop_auth_dialogs';
import { HomeRankItem } from './home_rank_item';
import { ListItem } from './list_item';
import {
  ProductBoomItem,
  ProductCommissionItem,
  ProductGrowthItem,
  ProductHotItem,
  ProductItemWithSupplierWidget,
} from '../../views/research/widgets/product_items';
import { SelectTiktokShopItem, setShopAuthTipOpener } from '../../views/shop/widgets/select_tiktok_shop_item';
import { ShopItem } from '../../views/research/widgets/shop_item';

// Undoes the spy on `RouteUtils.toProductDetail`, so that later tests get the real method back.
afterEach(() => vi.restoreAllMocks());

/**
 * `textContent` joins the elements without separators, so expected strings run together in
 * document order. A figure cell gives its value before its label: "35210" and "总销量" read as
 * "35210总销量".
 */
const text = (c: HTMLElement) => c.textContent ?? '';
const detail = (json: Record<string, unknown>) => ProductDetailBean.fromJson(json);

describe('product rows', () => {
  it('the growth row shows the figures as sent, "0%" and empty texts when missing', () => {
    const { container, rerender } = render(
      <ProductGrowthItem
        product={ProductItemBean.fromJson({
          goods_name: '冰丝阔腿裤',
          goods_price: 59.9,
          total_sell_num: 35210,
          add_sell_num_fee: 12.5,
          add_sell_num: '1.2万',
        })}
      />,
    );
    // Read as "￥59.9", "35210总销量", "12.5%销量增长率" and "1.2万24h销量". The growth rate arrives as 12.5,
    // already in per cent.
    expect(text(container)).toBe('冰丝阔腿裤￥59.935210总销量12.5%销量增长率1.2万24h销量');
    rerender(<ProductGrowthItem product={ProductItemBean.fromJson({})} />);
    expect(text(container)).toBe('￥总销量0%销量增长率24h销量');
  });

  it('the supplier card has its sales strip only with a supplier, "-" for missing sales', () => {
    // Both prices are set and the path has two levels, so the expected text also proves that
    // `show_price` is taken and that only the last category appears.
    const base = {
      goods_name: '男士速干T恤',
      show_price: '39.9',
      goods_price: '49.9',
      category_names: ['服饰', '男装'],
    };
    const { container, rerender } = render(<ProductItemWithSupplierWidget product={detail(base)} />);
    expect(text(container)).toBe('男士速干T恤男装￥39.9');
    expect(screen.queryByRole('separator')).toBeNull();
    // The supplier object alone brings in the strip. Its own price of 20 does not show up in the
    // text; the two missing sales become "-" and the missing rate "0%".
    rerender(<ProductItemWithSupplierWidget product={detail({ ...base, supplier: { price: '20' } })} />);
    expect(text(container)).toBe('男士速干T恤男装￥39.9-总销量-新增销量0%销量增长率');
    expect(screen.getByRole('separator')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no category path', {}, ''],
    ['an empty category path', { category_names: [] }, ''],
    ['a path of two', { category_names: ['食品', '零食'] }, '零食'],
  ])('the category label with %s', (_name, json, label) => {
    const { container } = render(<ProductBoomItem product={detail({ goods_price: '9.9', ...json })} />);
    // With an empty label this demands that the text begin with "￥9.9", so a placeholder in front
    // of the price would fail.
    expect(text(container).startsWith(`${label}￥9.9`)).toBe(true);
  });

  // The columns are the case name, the `price` prop, the price fields and the amount expected. The
  // cases drop one source at a time, which pins the order: prop, `show_price`, `goods_price`.
  it.each<[string, string | undefined, Record<string, unknown>, string]>([
    ['the given price wins over "show_price"', '19.9', { show_price: '29.9', goods_price: '39.9' }, '￥19.9'],
    [
      '"show_price" wins over "goods_price"',
      undefined,
      { show_price: '29.9', goods_price: '39.9' },
      '￥29.9',
    ],
    ['"goods_price" when alone', undefined, { goods_price: '39.9' }, '￥39.9'],
    ['an empty amount when none', undefined, {}, '￥'],
  ])('the hot row: %s', (_name, price, json, shown) => {
    render(<ProductHotItem product={detail({ add_sell_num: '860', ...json })} price={price} />);
    // `getByText` matches the full text of an element, so the last case needs an element holding
    // just "￥".
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('24小时热销')).toBeTruthy();
  });

  it('the growth card shows "goods_price" even with a "show_price"', () => {
    const { container } = render(
      <ProductBoomItem
        product={detail({ show_price: '29.9', goods_price: '39.9', add_sell_num_fee: '12.5' })}
      />,
    );
    // The hot row would show ￥29.9 for the same prices. Missing sales are left blank here, not
    // written as "-" as on the supplier card.
    expect(text(container)).toBe('￥39.9总销量新增销量12.5%销量增长率');
  });

  it('the commission row shows the rate and opens the product by "product_id" without a tag', async () => {
    // The resolved mock keeps the tap from navigating and records its arguments.
    const open = vi.spyOn(RouteUtils, 'toProductDetail').mockResolvedValue();
    render(
      <ProductCommissionItem
        product={ShopProductKBean.fromJson({
          product_id: 3581120394,
          title: '夏季冰丝凉席三件套',
          price_str: '89.00',
          cos_ratio: 0.125,
          sales: '1.2万',
          users: 86,
        })}
      />,
    );
    expect(screen.getByText('￥89.00')).toBeTruthy();
    // `cos_ratio` is a fraction, unlike `add_sell_num_fee`: 0.125 is shown as 12.5%.
    expect(screen.getByText('12.5%')).toBeTruthy();
    expect(screen.getByText('商品销售额')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button')));
    // The numeric id must arrive as a string, and a tag passed as a second argument would fail the
    // match.
    expect(open).toHaveBeenCalledWith('3581120394');
  });

  it('the commission row lets a long title wrap anywhere: its title style breaks it, the text stays as written', () => {
    render(<ProductCommissionItem product={ShopProductKBean.fromJson({ title: 'ABCDEFGHIJ' })} />);
    // Finding the title by its exact text shows that no break characters were inserted. The
    // wrapping itself comes from the stylesheet, so the class name is what can be checked here.
    expect(screen.getByText('ABCDEFGHIJ').className).toBe('product-items-title');
  });
});

describe('ranking row', () => {
  it('starts with the picture without a rank, and with the rank tile at position 0 and 9', () => {
    const { container, rerender } = render(
      <HomeRankItem title="抽纸整箱" value="1.5万" caption="￥29.9" trailingCaption="2小时热销" />,
    );
    expect(text(container)).toBe('抽纸整箱1.5万￥29.92小时热销');
    rerender(<HomeRankItem rank={0} title="抽纸整箱" trailingCaption="商品销量(件)" />);
    // Rank 0 is a real position. The row tests `rank != null`, and a plain truth test would lose
    // the first tile.
    expect(text(container).startsWith('01抽纸整箱')).toBe(true);
    rerender(<HomeRankItem rank={9} trailingCaption="24小时热销" />);
    // This is the tile "10" followed by "24小时热销"; the missing title, value and caption add
    // nothing.
    expect(text(container)).toBe('1024小时热销');
  });
});

describe('shop rows', () => {
  it('the shop row shows a tag per main business and its figures; none without', () => {
    const { container, rerender } = render(
      <ShopItem
        shop={ShopItemBean.fromJson({
          shop_name: '柘汀美妆旗舰店',
          new_main_business: ['美妆', '个 护'],
          total_sell_num: 20315,
          product_count: 412,
          add_sell_num: 356,
        })}
      />,
    );
    // The business "个 护" is expected as "个护", with its inner space gone.
    expect(text(container)).toBe('柘汀美妆旗舰店美妆个护20315总销量412商品数量356新增销量');
    rerender(<ShopItem shop={ShopItemBean.fromJson({ shop_name: '小店' })} />);
    expect(text(container)).toBe('小店总销量商品数量新增销量');
  });

  // The given fields are spread last, so a case can add to the defaults or override them.
  const shop = (json: Record<string, unknown>) =>
    ShopDetailBean.fromJson({ shop_name: '柘汀女装店', shop_type_str: '个人店', ...json });

  // Renders an unselected shop and logs which way a tap went: "tap" for choosing it, "tip" for the
  // authorisation prompt. Callers run `restore` at the end because the opener is set outside the
  // component and would outlive the test.
  function choice(json: Record<string, unknown>) {
    const taps: string[] = [];
    const restore = setShopAuthTipOpener(() => taps.push('tip'));
    const view = render(
      <SelectTiktokShopItem shop={shop(json)} selected={false} onTap={() => taps.push('tap')} />,
    );
    return { taps, restore, ...view };
  }

  it('an authorised shop that trades normally: green status, radio, and the tap chooses it', async () => {
    const c = choice({
      operate_status_str: '正常营业',
      providers: ['open'],
      company_name: '杭州柘汀服饰有限公司',
    });
    expect(screen.getByText('正常营业')).toBeTruthy();
    expect(screen.getByText('公司名称：杭州柘汀服饰有限公司')).toBeTruthy();
    expect(screen.getByRole('img', { name: '未选' })).toBeTruthy();
    expect(screen.queryByText('授权')).toBeNull();
    await act(async () => fireEvent.click(screen.getAllByRole('button')[0]));
    // The exact list also rules out a tip opened beside the choice.
    expect(c.taps).toEqual(['tap']);
    c.restore();
  });

  // Just the exact "正常营业" counts as trading. "暂停营业中" is not shown as sent: the full-text match
  // requires "暂停营业".
  it.each<[string, Record<string, unknown>]>([
    ['another status', { operate_status_str: '暂停营业中' }],
    ['no status', {}],
  ])('a shop with %s counts as suspended', (_name, json) => {
    const c = choice({ ...json, providers: ['open'] });
    expect(screen.getByText('暂停营业')).toBeTruthy();
    expect(screen.queryByText('正常营业')).toBeNull();
    c.restore();
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "open"', { providers: ['mini'] }],
    ['without providers', {}],
  ])('a shop %s is faded and asks for authorisation on any tap', async (_name, json) => {
    const c = choice({ operate_status_str: '正常营业', ...json });
    expect(screen.getByText('无法选择，需授权')).toBeTruthy();
    expect(screen.queryByRole('img', { name: '未选' })).toBeNull();
    expect(c.container.querySelector('[data-faded="true"]')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('柘汀女装店')));
    await act(async () => fireEvent.click(screen.getByText('授权')));
    // One tap on the name and one on the "授权" button give one tip each, so the inner button must
    // not fire a second time through the row around it, and `onTap` must not run.
    expect(c.taps).toEqual(['tip', 'tip']);
    c.restore();
  });

  // The opener is left alone here, so the tap goes through the default one.
  it('by default a tap on a shop without authorisation opens the shop authorisation tip', async () => {
    render(<SelectTiktokShopItem shop={shop({ company_name: null })} selected onTap={() => {}} />);
    expect(screen.getByText('公司名称：')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('柘汀女装店')));
    // Polled, since the dialog may reach the stack after the click has returned.
    await vi.waitFor(() => expect(Get.stack.map((e) => e.name)).toContain(SHOP_AUTH_TIP_DIALOG));
    // The stack lives outside the rendered tree, so unmounting the row would not be enough to
    // clear it.
    Get.reset();
  });
});

describe('form row', () => {
  it('shows the label, the "*" when required, the value and the arrow; a tap anywhere runs onTap', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<ListItem label="主营类目" required value="女装" onTap={onTap} />);
    expect(text(container)).toBe('主营类目*女装');
    // The handler sits on the outer element of the row; a click on the label reaches it by
    // bubbling.
    await act(async () => fireEvent.click(screen.getByText('主营类目')));
    expect(onTap).toHaveBeenCalledTimes(1);
    // An empty value is falsy, so `ListItem` leaves out the value element, while the arrow is
    // drawn regardless.
    rerender(<ListItem label="店铺简介" value="" />);
    expect(text(container)).toBe('店铺简介');
    expect(container.querySelector('[data-src$="arrow.svg"]')).toBeTruthy();
  });
});
