import { Platform, type TextStyle } from 'react-native';

import { BLUE } from './app_colors';

/**
 * Browsers draw their own focus outline round a text box, hugging the line
 * of text; the app draws its own instead (below), or none where the box has
 * its own frame to show.
 */
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The web's mark of the focused text box: a ring drawn inside its edges, so
 * that no parent clips it and the layout does not move. The phones show the
 * keyboard and their own cursor.
 */
export const textFocusRing: TextStyle | null =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2, outlineColor: BLUE } as unknown as TextStyle)
    : null;
