/** A figure of a detail page's promotion module: "-" when missing or empty, else the value and its unit. */
export function promoteText(value: string | number | null | undefined, unit = ''): string {
  return value === null || value === undefined || value === '' ? '-' : `${String(value)}${unit}`;
}
