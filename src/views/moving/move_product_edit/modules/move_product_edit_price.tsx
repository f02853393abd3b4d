import Decimal from 'decimal.js';
import { observer } from 'mobx-react-lite';
import { parseDecimal, type SkuItems, type Specs } from '@/bean/move_product_edit_bean';
import { useFind } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { StringExtend } from '@/utils/extensions';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { PriceStockCard } from '@/views/product_editor';
import { openFromRow } from '@/views/product_editor';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { toMoveProductEditInventory } from '../pages/move_product_edit_inventory';
import { toMoveProductEditSpec } from '../pages/spec/move_product_edit_spec';

/** The stock, lowest and highest price of the SKUs. */
export interface SkuInfo {
  allStockNum: number;
  minPrice: Decimal | null;
  maxPrice: Decimal | null;
}

/**
 * Sums up the SKUs below `list`: a node without children is a SKU, whose stock counts when it
 * is a whole number and whose price counts as 0 when it is not a number.
 */
export function getSkuInfo(list: readonly SkuItems[]): SkuInfo {
  const info: SkuInfo = { allStockNum: 0, minPrice: null, maxPrice: null };
  const merge = (lo: Decimal, hi: Decimal) => {
    if (!info.minPrice || lo.lt(info.minPrice)) info.minPrice = lo;
    if (!info.maxPrice || hi.gt(info.maxPrice)) info.maxPrice = hi;
  };
  for (const node of list) {
    if (!node.list || node.list.length === 0) {
      info.allStockNum += StringExtend.toInt(node.stockNum ?? '0');
      const price = parseDecimal(node.price ?? '0') ?? new Decimal(0);
      merge(price, price);
      continue;
    }
    const sub = getSkuInfo(node.list);
    info.allStockNum += sub.allStockNum;
    if (sub.minPrice && sub.maxPrice) merge(sub.minPrice, sub.maxPrice);
  }
  return info;
}

const money = (v: Decimal) => v.toFixed(2, Decimal.ROUND_HALF_UP);

/** "￥" with the price, or the range of prices, in two decimals. */
export function priceText({ minPrice, maxPrice }: SkuInfo): string {
  if (!minPrice || !maxPrice) return '￥0';
  if (minPrice.eq(maxPrice)) return `￥${money(minPrice)}`;
  return `￥${money(minPrice)}-${money(maxPrice)}`;
}

/** Why prices cannot be set yet, or null: too many groups, no group, a group without values. */
export function priceBlocker(specs: readonly Specs[] | null | undefined, limit: number): string | null {
  if ((specs?.length ?? 0) > limit) return `商品规格不能超过${limit}组，请先删除多余规格`;
  if (!specs || specs.length === 0) return '请先设置规格';
  if (specs.some((g) => !g.items || g.items.length === 0)) return '请先添加规格值';
  return null;
}

/** Reloads the SKUs after a page that changed them; a failed reload keeps what is shown. */
async function reloadSkus(logic: MoveProductEditLogic): Promise<void> {
  try {
    await logic.updateSku();
  } catch (e) {
    console.warn('SKUs not reloaded', e);
  }
}

export async function toSpec(logic: MoveProductEditLogic): Promise<void> {
  await openFromRow('spec', toMoveProductEditSpec);
  await reloadSkus(logic);
}

export async function toPrice(logic: MoveProductEditLogic): Promise<void> {
  clickEvent('price');
  closeKeyboard();
  const s = logic.state;
  const blocker = priceBlocker(s.moveProductInfo?.specs, s.maxSpecNumLimit);
  if (blocker) {
    toast(blocker);
    await toSpec(logic);
    return;
  }
  await toMoveProductEditInventory();
  await reloadSkus(logic);
}

/** The spec groups, and the price range and stock of the SKUs; each row leads to its page. */
export const MoveProductEditPrice = observer(function MoveProductEditPrice() {
  const logic = useFind(MoveProductEditLogic);
  const s = logic.state;
  void s.infoVersion;
  void s.productSpecRule;
  const record = s.moveProductInfo;
  const limit = s.maxSpecNumLimit;
  const specs = record?.specs;
  const skus = record?.skus ?? [];
  const over = !!specs && specs.length > limit;
  const info = getSkuInfo(skus);
  return (
    <PriceStockCard
      spec={{
        value: specs && !over ? specs.map((g) => g.name ?? '').join('、') : '',
        hint: over ? `商品规格不能超过${limit}组` : '非必填、请输入',
        required: over,
      }}
      onSpec={() => void toSpec(logic)}
      summary={skus.length > 0 ? { price: priceText(info), stock: info.allStockNum } : null}
      priceWarn={skus.length > 0 && (!info.minPrice || info.minPrice.isZero())}
      onPrice={() => void toPrice(logic)}
    />
  );
});
