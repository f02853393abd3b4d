// The qrcode package's polynomial arithmetic over GF(256), which its own types leave out.
declare module 'qrcode/lib/core/polynomial' {
  /** The remainder of `dividend` by `divisor`, coefficients highest first, leading zeros dropped. */
  export function mod(dividend: Uint8Array, divisor: Uint8Array): Uint8Array;
}
