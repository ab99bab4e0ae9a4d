import React from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

const Taken = React.createContext(false);

/** Content above a bar that already keeps clear of the bottom inset (the tab bar). */
export function BottomInsetTaken({ children }: { children: React.ReactNode }) {
  return <Taken.Provider value>{children}</Taken.Provider>;
}

/**
 * What a list's end or a page's bottom edge keeps clear of: the navigation bar or
 * home indicator under an edge-to-edge screen, none above a bar that takes it.
 * Sheets and other Modals cover the whole window and read the inset themselves.
 */
export function useBottomInset(): number {
  // Read softly: views drawn outside the app's provider (alone in a test) have none.
  const insets = React.useContext(SafeAreaInsetsContext);
  return React.useContext(Taken) ? 0 : (insets?.bottom ?? 0);
}

/** Padding for the end of a scrolling screen's content: its own, plus the bottom inset. */
export function useEndPadding(own = 0): { paddingBottom: number } | undefined {
  const end = own + useBottomInset();
  return end > 0 ? { paddingBottom: end } : undefined;
}
