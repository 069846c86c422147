import { Decimal } from 'decimal.js';

const plain = /^(-?)(\d+)(?:\.(\d+))?$/;

/** The exact decimal sum of the numbers' shortest texts with decimal.js (the general way). */
function decimalSum(values: readonly number[]): number {
  let total = new Decimal(0);
  for (const v of values) if (Number.isFinite(v)) total = total.plus(new Decimal(String(v)));
  return total.toNumber();
}

/**
 * The exact sum of the numbers' shortest decimal texts (0.1 + 0.2 is 0.3),
 * as the nearest number; values that are not finite are left out.
 *
 * The usual case, short decimals such as 36.5, is added as whole numbers
 * scaled by a power of ten, which is exact while the total stays below
 * 2^53; the quotient by that power is then the nearest number to the exact
 * sum. Anything else (exponent forms, long digits, a large total) is added
 * with decimal.js.
 */
export function exactSum(values: readonly number[]): number {
  let scale = 0;
  let total = 0;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    const m = plain.exec(String(v));
    if (m === null) return decimalSum(values);
    const fraction = m[3] ?? '';
    const digits = m[2] + fraction;
    if (digits.length > 15 || fraction.length > 15) return decimalSum(values);
    let n = Number(m[1] + digits);
    if (fraction.length > scale) {
      total *= 10 ** (fraction.length - scale);
      scale = fraction.length;
    } else {
      n *= 10 ** (scale - fraction.length);
    }
    total += n;
    if (!Number.isSafeInteger(total) || !Number.isSafeInteger(n)) return decimalSum(values);
  }
  return total / 10 ** scale + 0;
}
