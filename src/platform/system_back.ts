import React from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * While `open`, the system back (Android's back button or gesture) calls `close`
 * and stays on the screen, as it does for the sheets, which are Modals. Panels
 * drawn as plain views need this: nothing else hears the back for them. Only the
 * screen in front answers, so a panel left open under a pushed screen keeps still.
 */
export function useSystemBackCloses(open: boolean, close: () => void): void {
  const navigation = React.useContext(NavigationContext);
  const latest = React.useRef(close);
  React.useEffect(() => {
    latest.current = close;
  });
  React.useEffect(() => {
    if (!open) return;
    // Added after the navigator's own listener, so heard before it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [open, navigation]);
}
