import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN_TEXT, SECONDARY_TEXT } from './app_colors';
import { AppText } from './app_text';
import { AssetImage } from './net_image';
import { su } from './screen_util';
import { MIN_TOUCH } from './touch_target';
import { KeyPressable } from './key_pressable';

/** A section's bold heading, with "查看全部" and its arrow at the right when there is more to see. */
export function SectionHeading({
  title,
  onMore,
  testID,
  moreTestID = testID && `${testID}-more`,
  height = 90,
  titleSize = 34,
}: {
  title: string;
  onMore?: () => void;
  testID?: string;
  moreTestID?: string;
  /** Band height and title size, in design units. */
  height?: number;
  titleSize?: number;
}) {
  return (
    <View style={[styles.band, { height: su(height), paddingHorizontal: su(20) }]} testID={testID}>
      <AppText style={{ fontSize: su(titleSize), fontWeight: 'bold', color: MAIN_TEXT }}>{title}</AppText>
      {onMore && (
        <KeyPressable
          onPress={onMore}
          style={[styles.more, { maxWidth: su(300) }]}
          accessibilityRole="link"
          testID={moreTestID}
        >
          <AppText numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: su(26), color: SECONDARY_TEXT }}>
            查看全部
          </AppText>
          <AssetImage path="images/2.0x/rightBtnImage.png" style={{ width: su(20), height: su(20) }} />
        </KeyPressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff' },
  // The band centres it: only the touch box's least height is needed.
  more: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
});
