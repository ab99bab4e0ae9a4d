import { ColorsUtil } from '../tools/colors_util';

// The app's few shared colours, declared once.

/** Titles and body text. */
export const MAIN_TEXT = ColorsUtil.hexColor(0x2f2f2f);
/** Captions, placeholders, footers. */
export const SECONDARY_TEXT = ColorsUtil.hexColor(0x9f9f9f);
/** The brand orange: prices, buttons, the selected tab. */
export const ACCENT = ColorsUtil.hexColor(0xea5413);
/** Spinners, badges and the filter bar's selection. */
export const BLUE = ColorsUtil.hexColor(0x2196f3);
