// Money is counted in whole halalas (1/100 riyal). Binary reals cannot hold most two-decimal amounts
// exactly (75.5 × 0.33 is 24.914999…), so every sum and share is worked out on integers and rounded
// once, half up, and that one figure is shown, ordered and paid.

/** A decimal number as an integer over a power of ten: 12.5 is 125 / 10. */
function decimalParts(value: number): { digits: number; scale: number } {
  const text = String(Math.abs(value));
  if (/e/i.test(text)) {
    // Far outside any price: the binary value is as good as its text.
    return { digits: Math.round(Math.abs(value) * 1e6), scale: 1e6 };
  }
  const [whole, fraction = ''] = text.split('.');
  const scale = 10 ** fraction.length;
  return { digits: Number(whole) * scale + Number(fraction || '0'), scale };
}

/** numerator / denominator of non-negative integers, rounded half up. */
function divideHalfUp(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/** The riyal amount in halalas, rounded half up from the amount as written (10.005 is 1001). */
export function halalasOf(riyal: number): number {
  if (!Number.isFinite(riyal)) return 0;
  const { digits, scale } = decimalParts(riyal);
  const halalas = divideHalfUp(digits * 100, scale);
  return riyal < 0 ? -halalas : halalas;
}

/** Halalas back to riyal: the nearest real to the two-decimal amount, whose shortest text is that amount. */
export function riyalOf(halalas: number): number {
  return halalas / 100;
}

/** The share of an amount at a percentage, rounded half up to the halala. */
export function percentOf(halalas: number, percent: number): number {
  if (!Number.isFinite(percent) || halalas <= 0) return 0;
  const { digits, scale } = decimalParts(percent);
  const share = divideHalfUp(halalas * digits, 100 * scale);
  return percent < 0 ? -share : share;
}

/** Two decimals, as the payment body writes an amount: 8500 halalas is "85.00". */
export function twoDecimals(halalas: number): string {
  const sign = halalas < 0 ? '-' : '';
  const abs = Math.abs(halalas);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
