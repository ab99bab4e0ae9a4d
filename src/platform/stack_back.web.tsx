import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackArrow } from '../base/ui/back_arrow';

// The web bar's stock back link is named after the screen below ("BaseTabBar, back");
// ours is a button named "返回", like the back arrows of the screens that draw their own bar.
function StackBack({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return <BackArrow onPress={() => navigation.goBack()} color={tintColor} />;
}

export const stackBackOptions: NativeStackNavigationOptions = {
  headerLeft: ({ canGoBack, tintColor }) => (canGoBack ? <StackBack tintColor={tintColor} /> : null),
};
