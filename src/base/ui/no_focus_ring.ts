import { Platform, type TextStyle } from 'react-native';

/** Browsers draw their own focus outline round a text box; the app's boxes have none. */
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
