// Retail prices as shops set them: within what goods of a kind cost, ending the way price tags
// do (9.9, 39.9, 129), never a price to the cent drawn at random.

/** What goods of a second-level category cost, yuan, from and to. */
const BANDS: Record<number, [number, number]> = {
  1002: [69, 299],
  1006: [29.9, 99],
  1009: [129, 699],
  1014: [59, 199],
  1017: [49, 199],
  1022: [29.9, 299],
  1027: [39, 199],
  1032: [9.9, 59.9],
  1036: [19.9, 129],
  1041: [9.9, 79],
  1044: [19.9, 199],
  1049: [19.9, 99],
  1052: [19.9, 129],
  1056: [9.9, 69],
  1060: [59, 399],
  1064: [59, 299],
  1068: [69, 399],
};

/** A price tag near `n`: 9.9 steps below 100, whole yuan ending in 9 above. */
export function tagPrice(n: number): number {
  if (n < 20) return (Math.max(1, Math.round(n)) * 10 - 1) / 10;
  if (n < 100) return (Math.round(n / 10) * 100 - 1) / 10;
  return Math.round(n / 10) * 10 - 1;
}

/** The price of a product of a category (its second level, or any), from a number of its own. */
export function retailPrice(seed: number, secondCid: number): number {
  const [low, high] = BANDS[secondCid] ?? [19.9, 199];
  // most goods sit in the lower part of a band
  const share = ((seed % 1000) / 1000) ** 1.6;
  return tagPrice(low * (high / low) ** share);
}


/**
 * An amount in yuan as the service writes it: to the cent, with two decimals ("59.90",
 * "129.00"), so that every list shows its prices alike; an empty or absent one as "", a text
 * that is no amount as it is.
 */
export function yuan(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const n = typeof amount === 'number' ? amount : Number(String(amount).trim());
  if (!Number.isFinite(n) || String(amount).trim() === '') return String(amount);
  return (Math.round(n * 100) / 100).toFixed(2);
}
