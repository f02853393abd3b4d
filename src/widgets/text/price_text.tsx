import { Colors, du } from '../style';

/** The runs of a price: "￥", the integer part with its point, the two decimals. */
export function priceRuns(price: number): [string, string, string] {
  const fixed = price.toFixed(2);
  const point = fixed.indexOf('.');
  // not finite, or past plain notation: shown whole in the large size
  if (point < 0) return ['￥', fixed, ''];
  return ['￥', `${fixed.slice(0, point)}.`, fixed.slice(point + 1)];
}

/** A price in red with a large integer part. */
export function PriceText({ price }: { price: number }) {
  const [sign, whole, cents] = priceRuns(price);
  return (
    <span style={{ color: Colors.warning, fontWeight: 500 }}>
      <span style={{ fontSize: du(12) }}>{sign}</span>
      <span style={{ fontSize: du(18) }}>{whole}</span>
      <span style={{ fontSize: du(12) }}>{cents}</span>
    </span>
  );
}
