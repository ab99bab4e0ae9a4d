import { Dimensions } from 'react-native';

// On wide screens the app is shown in a phone-sized column.
export const PHONE_COLUMN_WIDTH = 430;

export function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
}
