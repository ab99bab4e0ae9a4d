import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ScreenTitleContext } from '../base/ui/screen_heading';
import { focusScreen, trackScreen, trackStack } from '../platform/keyboard_focus';

type Navigation = { addListener(type: 'focus', cb: () => void): () => void };

// The app's first screen keeps the page's focus where the browser put it.
let arrivals = 0;

/**
 * Wraps every screen of the stack: hands it its title (for its heading) and,
 * each time it comes to the front after the start, by a push or a back, moves
 * the focus to its first control, or after a back to the control that opened
 * the screen above, so a keyboard or reader starts on the new screen.
 */
export function ScreenLayout({
  children,
  options,
  navigation,
}: {
  children: React.ReactNode;
  options: NativeStackNavigationOptions;
  navigation: Navigation;
}) {
  const box = React.useRef<View>(null);
  React.useEffect(() => trackScreen(box.current), []);
  React.useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (arrivals++ > 0) focusScreen(box.current);
      }),
    [navigation],
  );
  return (
    <ScreenTitleContext.Provider value={typeof options.title === 'string' ? options.title : ''}>
      <View ref={box} style={styles.fill}>
        {children}
      </View>
    </ScreenTitleContext.Provider>
  );
}

/** The box the stack draws its screens in. */
export function StackLayout({ children }: { children: React.ReactNode }) {
  const box = React.useRef<View>(null);
  React.useEffect(() => trackStack(box.current), []);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
