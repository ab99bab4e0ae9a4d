import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The phones keep the native bar's own back button (VoiceOver and TalkBack name it themselves). */
export const stackBackOptions: NativeStackNavigationOptions = {};
