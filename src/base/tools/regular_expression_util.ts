const INT_PATTERN = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;

const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');
const UINT64_MAX = BigInt('18446744073709551615');

export class RegularExpressionUtil {
  /** True when the text is a whole number that fits in 64 bits (decimal: signed range). */
  static isInt(text: string | null | undefined): boolean {
    if (text == null || text.length === 0) return false;
    const m = INT_PATTERN.exec(text);
    if (!m) return false;
    const [, sign, hex, dec] = m;
    if (hex !== undefined) return BigInt('0x' + hex) <= UINT64_MAX;
    // BigInt, not Number(): Number loses digits long before 64 bits.
    const n = BigInt(dec!) * (sign === '-' ? BigInt(-1) : BigInt(1));
    return n >= INT64_MIN && n <= INT64_MAX;
  }
}
