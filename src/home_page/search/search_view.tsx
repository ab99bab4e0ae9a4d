/*
 * Draws the search screen and forwards keystrokes and taps to a SearchPageState, which owns the
 * text, the suggestions and the hand-back of the pick. Typing reaches `onChangeText`, which
 * outside select mode starts a request; a usable answer replaces `results` and so the rows. The
 * button and the rows finish through the state, while the back arrow just pops the screen and
 * leaves the state's `dispose` to settle the opener with nothing. Row text comes from `kind`, so
 * nothing here depends on the fields of a record.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '../../base/navigation/navigator';
import { useScreenState } from '../../base/state/screen_state';
import { ACCENT, MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText, AppTextInput } from '../../base/ui/app_text';
import { ScreenTitle } from '../../base/ui/screen_heading';
import { AssetImage } from '../../base/ui/net_image';
import { textFocusRing } from '../../base/ui/no_focus_ring';
import { su } from '../../base/ui/screen_util';
import { packedBox } from '../../base/ui/packed_box';
import { touchBox } from '../../base/ui/touch_target';
import { SearchPageState, type SearchKind, type SearchParams } from './search_core';

// Rows stay 70 units apart, packed closer than a finger's box.
const ROW_TOUCH = packedBox({ height: su(70) });

/** The body both search screens share: top bar with box and "搜索", then the suggestions. */
export function SearchView<T>({ kind, params }: { kind: SearchKind<T>; params: SearchParams }) {
  // The text box is controlled: it shows `state.text`, so a keystroke stays visible because
  // `onChangeText` stores it even when no request follows.
  const state = useScreenState(() => new SearchPageState(kind, params));
  // The top inset is added to the bar's own padding, so the white bar reaches under the status bar
  // while its controls start below it.
  const insets = useSafeAreaInsets();
  // Focus matters to drawing alone, so it is kept here and not in SearchPageState. The input has
  // its own ring switched off; the two settings belong together, or the box would show two rings
  // or none.
  const [focused, setFocused] = React.useState(false);
  // `getItemLayout` promises rows of exactly su(70), the height in `styles.row`: row 3 starts at 3
  // * su(70). Change both together, and count any separator or list header, or rows scroll to the
  // wrong place. With "handled", a tap on a row while the keyboard is up picks it at once instead
  // of merely closing the keyboard. Keys are positions, which stay unique even if suggestions
  // repeat.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScreenTitle />
      <View style={[styles.bar, { paddingTop: insets.top + su(16) }]}>
        <Pressable
          style={[styles.back, touchBox({ width: su(80), height: su(64), grow: 'end' })]}
          onPress={() => navigationRef.canGoBack() && navigationRef.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="search-back"
        >
          <AssetImage path="images/2.0x/backArrow.png" style={styles.backIcon} />
        </Pressable>
        {/* The frame carries the focus ring: the box inside is taller than it. */}
        <View style={[styles.box, focused && textFocusRing]}>
          <AssetImage path="images/2.0x/searchIcon.png" style={styles.searchIcon} />
          <AppTextInput
            // As tall as a finger's touch box, centred on the frame that is drawn.
            style={[styles.input, touchBox({ height: su(60) })]}
            focusRing={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            value={state.text}
            onChangeText={(t) => state.onChangeText(t)}
            placeholder="请输入搜索内容"
            placeholderTextColor={SECONDARY_TEXT}
            returnKeyType="search"
            submitBehavior="blurAndSubmit"
            autoCorrect={false}
            testID="search-input"
          />
        </View>
        <Pressable
          style={[styles.buttonBox, touchBox({ height: su(60) })]}
          onPress={() => state.onSearchPress()}
          accessibilityRole="button"
          testID="search-button"
        >
          <View style={styles.button}>
            <AppText style={styles.buttonLabel}>搜索</AppText>
          </View>
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={state.results}
        keyExtractor={(_, i) => String(i)}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_, index) => ({ length: su(70), offset: su(70) * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.row, ROW_TOUCH]}
            onPress={() => state.onRowPress(index)}
            role="button"
            testID={`search-row-${index}`}
          >
            <AppText style={styles.rowText} numberOfLines={1}>
              {kind.rowText(item)}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * No control in the bar flexes: 80 (back) + 500 (frame) + 20 + 130 (button) + 10 (padding) makes
 * 740 units, so widening one needs room from another. The `paddingTop` of `bar` is overridden by
 * the inset sum.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingRight: su(10),
    paddingBottom: su(16),
    paddingTop: su(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  // Its box reaches a little over the search frame's blank edge: drawn above it.
  back: { alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  backIcon: { width: su(44), height: su(44) },
  box: {
    width: su(500),
    height: su(64),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: SECONDARY_TEXT,
    borderRadius: su(15),
    paddingHorizontal: su(16),
  },
  searchIcon: { width: su(30), height: su(30), marginRight: su(10) },
  input: { flex: 1, fontSize: su(26), color: MAIN_TEXT, padding: 0 },
  buttonBox: { marginLeft: su(20), justifyContent: 'center' },
  button: {
    width: su(130),
    height: su(60),
    borderRadius: su(10),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#fff', fontSize: su(28) },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { height: su(70), justifyContent: 'center', paddingHorizontal: su(30) },
  rowText: { fontSize: su(28), color: MAIN_TEXT },
});
