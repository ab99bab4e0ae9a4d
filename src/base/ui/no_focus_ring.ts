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
 * The web's mark of the focused text box: a ring just clear of its edges
 * (the boxes have no inner padding, their text starts at the edge); an
 * outline moves nothing in the layout. The phones show the keyboard and
 * their own cursor.
 */
export const textFocusRing: TextStyle | null =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1, outlineColor: BLUE } as unknown as TextStyle)
    : null;
