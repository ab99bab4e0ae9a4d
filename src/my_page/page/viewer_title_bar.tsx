/*
 * Draws the bar above an image viewer and gives it two ways out, the back arrow and the Escape
 * key, which both go back one step in the navigation. Title and save action come from the caller;
 * the bar keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { BackArrow } from '../../base/ui/back_arrow';
import { headingProps } from '../../base/ui/screen_heading';
import { AssetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import { onNextEscape } from '../../platform/escape_key';

/** White bar of the image viewers: back arrow, title, and the save button on the right. */
export function ViewerTitleBar({ title, onSave }: { title: string; onSave: () => void }) {
  // The top inset is padding of the outer view, so the white background reaches behind the status
  // bar while the 48-high inner row stays below it.
  const insets = useSafeAreaInsets();
  // The sole dependency of the focus callback below. As long as it is the same object, a new title
  // does not make useFocusEffect register the Escape handler again. What onNextEscape returns is
  // passed on as the clean-up when focus is lost.
  const navigation = useNavigation();
  // Escape closes a viewer as it closes the sheets, while the viewer is the screen shown.
  useFocusEffect(React.useCallback(() => onNextEscape(() => navigation.goBack()), [navigation]));
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.inner}>
        <BackArrow onPress={() => navigation.goBack()} color={MAIN_TEXT} />
        <AppText {...headingProps} style={styles.title} numberOfLines={1} testID="viewer-title">
          {title}
        </AppText>
        <Pressable
          style={styles.save}
          onPress={onSave}
          hitSlop={8}
          role="button"
          aria-label="保存"
          testID="viewer-save"
        >
          <AssetImage path="images/2.0x/saveImage.png" style={styles.saveIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  inner: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: MAIN_TEXT },
  save: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  saveIcon: { width: su(40), height: su(40) },
});
