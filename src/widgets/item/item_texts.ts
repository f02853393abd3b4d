// How the list rows write the service's figures: as sent, with at most "￥" before a price
// and "%" after a rate, and a fixed text for a missing one.

/** A price after "￥"; an empty amount when missing. */
export function yuan(price: string | null | undefined): string {
  return `￥${price ?? ''}`;
}

/** A rate in per cent; "0%" when missing. */
export function percent(rate: string | null | undefined): string {
  return rate == null ? '0%' : `${rate}%`;
}

export function orEmpty(text: string | null | undefined): string {
  return text ?? '';
}

export function orDash(text: string | null | undefined): string {
  return text ?? '-';
}

/** The first price that is present. */
export function firstPresent(...prices: (string | null | undefined)[]): string | null {
  for (const p of prices) if (p != null) return p;
  return null;
}

/** The deepest category of a path, top level first; none for a missing or empty path. */
export function deepestCategory(names: readonly string[] | null | undefined): string | null {
  return names && names.length > 0 ? names[names.length - 1] : null;
}
