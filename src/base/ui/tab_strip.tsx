import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAIN_TEXT, SECONDARY_TEXT } from './app_colors';
import { AppText } from './app_text';
import { su } from './screen_util';
import { MIN_TOUCH } from './touch_target';
import { KeyPressable } from './key_pressable';

export type StripTab = { key: string; label: string; testID?: string };

/** A 90-unit strip of text tabs: the selected one in the main text colour, the others in the secondary. */
export function TabStrip({
  tabs,
  selected,
  onSelect,
  tabStyle,
}: {
  tabs: readonly StripTab[];
  /** Index into `tabs`. */
  selected: number;
  onSelect: (index: number) => void;
  tabStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map((t, i) => (
        <KeyPressable
          key={t.key}
          style={[styles.tab, tabStyle, styles.touch]}
          onPress={() => onSelect(i)}
          role="tab"
          aria-selected={selected === i}
          testID={t.testID}
        >
          <AppText style={[styles.tabText, { color: selected === i ? MAIN_TEXT : SECONDARY_TEXT }]}>{t.label}</AppText>
        </KeyPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    height: su(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#fff',
  },
  tab: { alignItems: 'center', justifyContent: 'center' },
  // A tab drawn lower than a finger's box still takes one: the strip centres it, so its label stays put.
  touch: { minHeight: MIN_TOUCH },
  tabText: { fontSize: su(26) },
});
