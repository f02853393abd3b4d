// The quantity counter's steps: the field's text read as a whole number, 0 when it is none.

function countOf(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** "-" works from 2 up. */
export function minusEnabled(text: string): boolean {
  return countOf(text) >= 2;
}

/** The text after a step of `by`; "-" below 2 leaves it as it is. */
export function counterText(text: string, by: 1 | -1): string {
  const n = countOf(text);
  if (by < 0 && n < 2) return text;
  return String(n + by);
}

/** What the field keeps of a typed text: its digits, without leading zeros ("05" is 5, "0" stays). */
export function fieldText(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
}
