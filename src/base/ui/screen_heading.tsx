import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './app_text';

/**
 * Every screen has one heading, its title, so that a reader can tell where it
 * is. A stack bar's title is one already; screens without the bar mark their
 * own title with `headingProps`, or give a hidden `ScreenTitle` when they draw none.
 */
export const headingProps = { role: 'heading', 'aria-level': 1 } as const;

/** The title the stack gives the screen (its options' `title`); the app's screen layout provides it. */
export const ScreenTitleContext = React.createContext<string>('');

/** A heading that is read but not drawn: the screen's title, or `title` when given. */
export function ScreenTitle({ title }: { title?: string }) {
  const fromStack = React.useContext(ScreenTitleContext);
  const text = title ?? fromStack;
  if (text === '') return null;
  return (
    <AppText {...headingProps} style={styles.hidden} testID="screen-title">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Out of sight but still read: a view that is not displayed would be dropped.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: 0, top: 0, opacity: 0.01 },
});
