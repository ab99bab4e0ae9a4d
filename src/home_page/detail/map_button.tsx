import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { su } from '../../base/ui/screen_util';
import { touchBox } from '../../base/ui/touch_target';

/**
 * "查看地图" under a detail's map: a pill drawn 60 units high, 20 units clear
 * above and below, in a touch box 44 high that takes its room from those gaps.
 */
export function MapButton({ inset, onPress, testID }: { inset: number; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.box,
        touchBox({ height: su(60), margin: { top: su(20), bottom: su(20) } }),
        { marginHorizontal: su(inset) },
      ]}
      role="button"
      testID={testID}
    >
      <View style={[styles.pill, { height: su(60), borderRadius: su(30) }]}>
        <AppText style={{ color: '#fff', fontSize: su(28) }}>查看地图</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  pill: { alignSelf: 'stretch', backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
});
