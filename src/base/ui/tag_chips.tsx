/*
 * Draws tags as outlined chips in a wrapping row. `TagRow` lays out the chips `imageBox` builds
 * and turns a missing list into an empty row; each tag becomes text through `tagText`, so a null
 * one is still a chip, with nothing in it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsUtil } from '../tools/colors_util';
import { tagText } from '../../home_page/page/home_list_rules';
import { AppText } from './app_text';
import { su } from './screen_util';

const MAIN_TEXT = ColorsUtil.hexColor(0x2f2f2f);
const ACCENT = ColorsUtil.hexColor(0xea5413);

/** The first `count` tags as outlined chips, each as wide as its text. */
export function imageBox(count: number, tags: readonly unknown[]): React.ReactNode[] {
  // The clamp matters for a negative count: slice(0, -1) would give every tag but the last instead
  // of none.
  return tags.slice(0, Math.max(0, count)).map((tag, k) => {
    const text = tagText(tag);
    // Spreading counts code points, so a surrogate pair counts once; two characters give 22 * 2 +
    // 15 = 59 units.
    return (
      <View
        key={k}
        testID="tag-chip"
        style={[styles.chip, { width: su(22 * [...text].length + 15), height: su(35), borderRadius: su(7) }]}
      >
        <AppText numberOfLines={1} style={{ fontSize: su(22), color: MAIN_TEXT }}>
          {text}
        </AppText>
      </View>
    );
  });
}

/** A wrapping row of tag chips, 8 units apart and 10 between lines. */
export function TagRow({ count, tags }: { count: number; tags: readonly unknown[] | null | undefined }) {
  return <View style={[styles.tags, { columnGap: su(8), rowGap: su(10) }]}>{imageBox(count, tags ?? [])}</View>;
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
