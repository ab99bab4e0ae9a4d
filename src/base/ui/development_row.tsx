/*
 * Lays out one list row from ready-made texts: a photo of fixed size, and beside it a column that
 * spreads its lines over the photo's height. Sizes in design units go through su while rendering,
 * and the style sheet at the end holds only layout. The row keeps no state and reports a press to
 * its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorsUtil } from '../tools/colors_util';
import { AppText } from './app_text';
import { NetImage } from './net_image';
import { su } from './screen_util';
import { TagRow } from './tag_chips';

const MAIN_TEXT = ColorsUtil.hexColor(0x2f2f2f);
const ACCENT = ColorsUtil.hexColor(0xea5413);
const BADGE_BLUE = ColorsUtil.hexColor(0x2196f3);

export type DevelopmentRowProps = {
  img: string | null | undefined;
  title: string;
  /** Sales state on the blue badge; no badge when empty. */
  status: string;
  subtitle: string;
  tags: readonly unknown[] | null | undefined;
  /**
   * Passed to the tag row beside the tags; null or undefined counts as 0.
   */
  count: number | null | undefined;
  price: string;
  onPress: () => void;
  testID?: string;
  /** Fixed row height in design units; the row grows with its content without it. */
  height?: number;
  /**
   * Applied last, so it can override the row's own padding and height.
   */
  style?: StyleProp<ViewStyle>;
  titleWeight?: '500' | 'bold';
};

/** A development in a list: photo at the left; title and badge, subtitle, tags and price beside it. */
export function DevelopmentRow(p: DevelopmentRowProps) {
  // A fixed row drops its vertical padding and caps the text column 10 units below its height:
  // height 200 caps it at 190. The column's minimum of 162 wins over a smaller cap, so a height
  // under 172 gets no such margin. A height of 0 also counts as fixed.
  const fixed = p.height != null;
  return (
    <Pressable
      style={[styles.row, { padding: su(20) }, fixed && { height: su(p.height!), paddingVertical: 0 }, p.style]}
      onPress={p.onPress}
      testID={p.testID}
    >
      <NetImage uri={p.img} fit="fill" style={{ width: su(216), height: su(162), borderRadius: su(10) }} />
      <View
        style={[styles.body, { marginLeft: su(20), minHeight: su(162) }, fixed && { maxHeight: su(p.height! - 10) }]}
      >
        <View style={styles.spread}>
          <AppText
            numberOfLines={1}
            style={{ width: su(300), fontSize: su(34), fontWeight: p.titleWeight ?? '500', color: MAIN_TEXT }}
          >
            {p.title}
          </AppText>
          {p.status !== '' && (
            <View
              style={[
                styles.badge,
                { height: su(40), width: su(26 * 2 + 30), borderRadius: su(7), backgroundColor: BADGE_BLUE },
              ]}
            >
              <AppText numberOfLines={1} style={{ fontSize: su(24), color: '#fff' }}>
                {p.status}
              </AppText>
            </View>
          )}
        </View>
        <AppText numberOfLines={1} style={{ fontSize: su(26), color: MAIN_TEXT }}>
          {p.subtitle}
        </AppText>
        <View style={{ height: su(35), overflow: 'hidden' }}>
          <TagRow count={p.count ?? 0} tags={p.tags} />
        </View>
        <AppText numberOfLines={1} style={{ fontSize: su(32), fontWeight: 'bold', color: ACCENT }}>
          {p.price}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The body stretches to the row's inner height, which gives space-between room to spread the
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
});
