import { Dimensions } from 'react-native';

/** Width and height the app is laid out in: the window on a phone. */
export function appWindow(): { width: number; height: number } {
  return Dimensions.get('window');
}

export const PHONE_COLUMN_WIDTH: number | null = null;
