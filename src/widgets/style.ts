// Shared look of the UI kit: the palette and lengths in design units.

/** A length in design units as CSS; it follows the window through `--dp`. */
export function du(n: number): string {
  return `calc(${n} * var(--dp))`;
}

/** A length a caller gives is already a screen length (px); otherwise the design-unit default. */
export function lengthOr(value: number | string | undefined | null, designDefault: number): number | string {
  return value ?? du(designDefault);
}

export const Colors = {
  navy: '#060F63',
  text: '#333333',
  text2: '#666666',
  text3: '#999999',
  disabled: '#CCCCCC',
  divider: '#F2F2F2',
  divider2: '#EEEEEE',
  fill: '#F7F7F7',
  fill2: '#F6F7F8',
  warning: '#F5665A',
  orange: '#FF700D',
  link: '#2C3EE6',
  score: '#1226D6',
  label: '#E7F0FF',
  white: '#FFFFFF',
  /** The toolkit's standard red of unread marks. */
  red: '#F44336',
} as const;

/** The share of the screen width a dialog card takes. */
export const DIALOG_WIDTH = '78vw';

/** Figures of ranks and scores. */
export const LATO_HEAVY = "LatoHeavy, Lato, 'Helvetica Neue', Arial, sans-serif";
export const LATO_MEDIUM = "LatoMedium, Lato, 'Helvetica Neue', Arial, sans-serif";
