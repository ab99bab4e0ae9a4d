import React from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../../base/navigation/navigator';
import { LOAD_FAILED } from '../../base/state/load_once';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { ACCENT } from '../../base/ui/app_colors';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { AppText } from '../../base/ui/app_text';
import { ScreenTitle } from '../../base/ui/screen_heading';
import { ScreenUtil, su } from '../../base/ui/screen_util';
import { touchBox } from '../../base/ui/touch_target';
import { ContactSheet, contactSheetFor, sharerSheetFor, type ContactSheetRequest } from './house_detail_contacts';
import { DetailTopBar, makeCollectAction } from './house_detail_header';
import { MediaHeader } from './house_detail_media';
import type { HeaderMetrics } from './house_detail_rules';
import type { DetailBodyChrome, DetailContacts, DetailHeaderConfig, SharerArgs } from './house_detail_types';

/** Expanded media header and collapsed bar, in design units. */
export const EXPANDED_UNITS = 468;
export const COLLAPSED_UNITS = 80;

export interface DetailFrameConfig<T> {
  /** The screen's requests, in order; null when any of them failed. */
  load: () => Promise<T | null>;
  /** Whom the phone and chat sheets list, from what has loaded so far. */
  contacts: (loaded: T | null) => DetailContacts;
  sharer: SharerArgs;
}

/**
 * Loading, the contact bar and its sheets of a detail screen. The load runs
 * once; the bar works from the first frame, behind the login gate at the
 * moment of each tap.
 */
export class DetailFrameState<T> extends ScreenState {
  status: 'loading' | 'failed' | 'loaded' = 'loading';
  loaded: T | null = null;
  sheet: ContactSheetRequest | null = null;

  constructor(private readonly config: DetailFrameConfig<T>) {
    super();
  }

  protected override initState(): void {
    this.config.load().then(
      (value) => this.finish(value),
      () => this.finish(null),
    );
  }

  private finish(value: T | null): void {
    this.setState(() => {
      this.loaded = value;
      this.status = value == null ? 'failed' : 'loaded';
    });
  }

  /** A link that carried a sharer's name gets the one wide "电话沟通" that calls the sharer. */
  get sharerOnly(): boolean {
    const name = this.config.sharer.sharename;
    return name != null && name !== '';
  }

  /** Runs `op` for a logged-in user; otherwise opens the login screen and nothing else. */
  private gate(op: () => ContactSheetRequest | null): void {
    if (SharedPreferencesUtil.preferences?.getString(PrefKeys.userId) == null) {
      push('LoginPage');
      return;
    }
    const sheet = op();
    if (sheet) this.setState(() => (this.sheet = sheet));
  }

  toChatShow(): void {
    this.gate(() => contactSheetFor(this.config.contacts(this.loaded), 'chat'));
  }

  toTellShow(): void {
    this.gate(() => contactSheetFor(this.config.contacts(this.loaded), 'call'));
  }

  toTellJJrShow(): void {
    this.gate(() => sharerSheetFor(this.config.sharer));
  }

  closeSheet(): void {
    this.setState(() => (this.sheet = null));
  }
}

export interface HouseDetailFrameProps<T> extends DetailFrameConfig<T> {
  /** The collapsing header of a loaded listing. */
  header: (loaded: T) => DetailHeaderConfig;
  /** The body: owns the scroll view, places `chrome.header` first. */
  renderBody: (loaded: T, chrome: DetailBodyChrome, config: DetailHeaderConfig) => React.ReactElement;
}

/** The three detail screens' shared frame: indicator, "网络请求出错" or the body; the contact bar. */
export function HouseDetailFrame<T>(props: HouseDetailFrameProps<T>) {
  const state = useScreenState(() => new DetailFrameState<T>(props));
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="detail-frame">
      {/* The listing's title is the heading once it has loaded. */}
      {state.status !== 'loaded' && <ScreenTitle />}
      <View style={styles.content}>
        {state.status === 'loading' && (
          <View style={styles.center}>
            <ActivityIndicator size="small" testID="detail-loading" />
          </View>
        )}
        {state.status === 'failed' && (
          <View style={styles.center}>
            <AppText style={styles.failed} testID="detail-failed">
              {LOAD_FAILED}
            </AppText>
          </View>
        )}
        {state.status === 'loaded' && state.loaded != null && (
          <LoadedDetail loaded={state.loaded} header={props.header} renderBody={props.renderBody} />
        )}
      </View>
      <ContactBar state={state} bottomInset={insets.bottom} />
      <ContactSheet request={state.sheet} onClose={() => state.closeSheet()} />
    </View>
  );
}

function LoadedDetail<T>({
  loaded,
  header,
  renderBody,
}: {
  loaded: T;
  header: (loaded: T) => DetailHeaderConfig;
  renderBody: (loaded: T, chrome: DetailBodyChrome, config: DetailHeaderConfig) => React.ReactElement;
}) {
  const insets = useSafeAreaInsets();
  const [scrollY] = React.useState(() => new Animated.Value(0));
  // Made once per screen: the collect state and the media header live as long as it does.
  const [config] = React.useState(() => header(loaded));
  const [collect] = React.useState(() => makeCollectAction(config));
  const metrics: HeaderMetrics = {
    expandedHeight: su(EXPANDED_UNITS),
    collapsedHeight: su(COLLAPSED_UNITS),
    paddingTop: insets.top,
  };
  const onScroll = React.useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  const mediaHeader = React.useMemo(
    () => <MediaHeader {...config} width={ScreenUtil.screenWidth} height={su(EXPANDED_UNITS)} />,
    [config],
  );
  const chrome: DetailBodyChrome = {
    header: mediaHeader,
    onScroll,
    scrollY,
    pinnedTop: metrics.collapsedHeight + metrics.paddingTop,
    expandedHeight: metrics.expandedHeight,
  };
  return (
    <View style={styles.content}>
      {/* First in the focus order, drawn over the body that follows it. */}
      <DetailTopBar config={config} scrollY={scrollY} metrics={metrics} collect={collect} />
      {renderBody(loaded, chrome, config)}
    </View>
  );
}

function ContactBar<T>({ state, bottomInset }: { state: DetailFrameState<T>; bottomInset: number }) {
  const height = su(110);
  return (
    <View style={[styles.bar, { height: height + bottomInset, paddingBottom: bottomInset }]} testID="contact-bar">
      {state.sharerOnly ? (
        <BarButton
          label="电话沟通"
          filled
          onPress={() => state.toTellJJrShow()}
          margin={{ marginHorizontal: su(30) }}
          testID="contact-bar-sharer"
        />
      ) : (
        <>
          <BarButton
            label="线上沟通"
            onPress={() => state.toChatShow()}
            margin={{ marginLeft: su(30), marginRight: su(10) }}
            testID="contact-bar-chat"
          />
          <BarButton
            label="电话沟通"
            filled
            onPress={() => state.toTellShow()}
            margin={{ marginLeft: su(10), marginRight: su(30) }}
            testID="contact-bar-tell"
          />
        </>
      )}
    </View>
  );
}

/** A contact bar button: drawn 80 units high, in a touch box 44 high centred on it. */
function BarButton(p: { label: string; filled?: boolean; onPress: () => void; margin: ViewStyle; testID: string }) {
  return (
    <Pressable
      onPress={p.onPress}
      style={[styles.barButton, !p.filled && styles.outlinedShare, touchBox({ height: su(80) }), p.margin]}
      role="button"
      testID={p.testID}
    >
      <View style={[p.filled ? styles.filled : styles.outlined, { height: su(80), borderRadius: su(10) }]}>
        <AppText style={[styles.label, { fontSize: su(30), color: p.filled ? '#fff' : ACCENT }]}>{p.label}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Keeps an element of the body's scroll content pinned `pinnedTop` below the
 * top once the content has scrolled it there (`layoutY`: its y in the content).
 */
export function pinnedTranslateY(scrollY: Animated.Value, layoutY: number, pinnedTop: number) {
  const start = Math.max(0, layoutY - pinnedTop);
  return scrollY.interpolate({
    inputRange: [start, start + 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 14, color: '#2F2F2F' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  barButton: { flex: 1, justifyContent: 'center' },
  // The outlined button's border counts in its share of the row, as when it was the row's item itself.
  outlinedShare: { flexBasis: 2 },
  outlined: { borderWidth: 1, borderColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
});
