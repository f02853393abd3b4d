// The QR codes of the share poster, made by the qrcode package: error correction level M, the
// smallest version that holds the text. The result is the matrix of dark modules, without the
// quiet zone.
import { create } from 'qrcode';
import { mod } from 'qrcode/lib/core/polynomial';

export class QrTooLongError extends Error {
  constructor(length: number) {
    super(`${length} bytes do not fit in a QR code`);
    this.name = 'QrTooLongError';
  }
}

/**
 * The Reed–Solomon remainder of `data` by the generator polynomial whose coefficients after the
 * leading 1 are `divisor`: the error-correction codewords, by the package's own arithmetic.
 */
export function rsRemainder(data: readonly number[], divisor: readonly number[]): number[] {
  const dividend = new Uint8Array(data.length + divisor.length);
  dividend.set(data);
  const remainder = mod(dividend, Uint8Array.from([1, ...divisor]));
  // the division drops leading zero coefficients
  return [...new Array<number>(divisor.length - remainder.length).fill(0), ...remainder];
}

/** The QR code of `text`: rows of modules, true for dark. */
export function encodeQr(text: string): boolean[][] {
  let modules;
  try {
    ({ modules } = create(text, { errorCorrectionLevel: 'M' }));
  } catch (e) {
    // the package says so only in its message
    if (e instanceof Error && /too big/i.test(e.message))
      throw new QrTooLongError(new TextEncoder().encode(text).length);
    throw e;
  }
  const { size, data } = modules;
  return Array.from({ length: size }, (_, y) => Array.from(data.subarray(y * size, (y + 1) * size), Boolean));
}
