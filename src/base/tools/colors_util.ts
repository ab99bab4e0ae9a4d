/** Colours from 0xRRGGBB integers. */
export class ColorsUtil {
  /** The colour as an unsigned 0xAARRGGBB integer. */
  static argb(value: number, alpha = 1.0): number {
    const a = Math.min(1, Math.max(0, alpha));
    const alphaByte = Math.trunc(a * 255);
    // `>>> 0` keeps the result unsigned; `|` alone would go negative past 0x7FFFFFFF.
    return ((alphaByte << 24) | (value & 0xffffff)) >>> 0;
  }

  /** The colour as a CSS-style "#RRGGBBAA" string, as React Native takes it. */
  static hexColor(value: number, { alpha = 1.0 }: { alpha?: number } = {}): string {
    const argb = ColorsUtil.argb(value, alpha);
    const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
    const a = (argb >>> 24).toString(16).padStart(2, '0');
    return `#${rgb}${a}`.toUpperCase();
  }
}
