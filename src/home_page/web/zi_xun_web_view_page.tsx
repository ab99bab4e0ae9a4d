/*
 * Shows an article in a web page and lets the reader open a bottom panel that hands it to the
 * messenger. `showShare` is the one switch: the header button sets it, the cancel button and
 * system back clear it, and it decides whether the page or the panel keeps clear of the bottom
 * inset. Picking a target calls `share`, which builds the request from the route params.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList, ScreenProps } from '../../app/route_params';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { MAIN_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { AssetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import { touchBox } from '../../base/ui/touch_target';
import { WebPage } from '../../base/ui/web_page';
import { shareWebPage, type ShareScene, type ShareThumb } from '../../platform/messenger_share';
import { useSystemBackCloses } from '../../platform/system_back';

type ZiXunWebViewParams = RootStackParamList['ZiXunWebViewPage'];

export class ZiXunWebViewPageState extends ScreenState {
  showShare = false;

  /**
   * `share` reads the params this object was built with, whereas the screen draws from the current
   * `route.params`.
   */
  constructor(readonly params: ZiXunWebViewParams) {
    super();
  }

  /**
   * Assigns instead of toggling, so a second tap on the share icon leaves the panel open.
   */
  setShowShare(shown: boolean): void {
    this.setState(() => {
      this.showShare = shown;
    });
  }

  /** Hands the article to the messenger; the panel stays, whatever the outcome. */
  share(scene: ShareScene): void {
    const { url, shareTitle, shareImage } = this.params;
    // A null or empty `shareImage` falls back to the bundled logo; any other string is taken as a
    // network address.
    const thumb: ShareThumb =
      shareImage != null && shareImage !== ''
        ? { kind: 'network', url: shareImage }
        : { kind: 'asset', path: 'images/2.0x/shareLogo.png' };
    shareWebPage({
      scene,
      webpageUrl: url,
      title: shareTitle,
      description: '点击查看房源详情',
      thumb,
      thumbSuffix: '.jpeg',
      compressThumb: true,
    });
  }
}

function SharePanel({ state }: { state: ZiXunWebViewPageState }) {
  // The inset is padding inside the panel's fixed su(450), so a larger inset shrinks the flexible
  // `targets` area and not the cancel row.
  const insets = useSafeAreaInsets();
  // `scene` is at once the React key, the test ID suffix and the argument to `share`, so each
  // entry needs its own.
  const targets: { scene: ShareScene; icon: string; label: string }[] = [
    { scene: 'session', icon: 'images/2.0x/wxLogoShare.png', label: '微信' },
    { scene: 'timeline', icon: 'images/2.0x/wxPyqLogoShare.png', label: '朋友圈' },
  ];
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="share-panel">
      <AppText style={styles.panelTitle}>选择分享方式</AppText>
      <View style={styles.targets}>
        {targets.map((t) => (
          <Pressable
            key={t.scene}
            style={styles.target}
            onPress={() => state.share(t.scene)}
            role="button"
            testID={`share-${t.scene}`}
          >
            <AssetImage path={t.icon} style={styles.targetIcon} />
            <AppText style={styles.targetLabel}>{t.label}</AppText>
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.cancel} onPress={() => state.setShowShare(false)} role="button" testID="share-cancel">
        <AppText style={styles.cancelText}>取 消</AppText>
      </Pressable>
    </View>
  );
}

/** A news article full screen, with a share panel when the item has a share picture. */
export function ZiXunWebViewPage({ route, navigation }: ScreenProps<'ZiXunWebViewPage'>) {
  const state = useScreenState(() => new ZiXunWebViewPageState(route.params));
  // Only an absent picture hides the button. Null or '' still shows it, and `share` then sends the
  // logo.
  const canShare = route.params.shareImage !== undefined;
  // Tied to `showShare`, so system back closes an open panel first and is not claimed while the
  // panel is hidden.
  useSystemBackCloses(state.showShare, () => state.setShowShare(false));
  // A layout effect sets the header before the screen is painted; a plain effect could show it
  // briefly without its title or button.
  React.useLayoutEffect(() => {
    // `setOptions` merges into earlier options, so `headerRight` is set to undefined explicitly:
    // leaving it out would keep an old button when `canShare` turns false.
    navigation.setOptions({
      title: route.params.title,
      headerRight: canShare
        ? () => (
            <Pressable
              onPress={() => state.setShowShare(true)}
              style={styles.shareBox}
              accessibilityRole="button"
              accessibilityLabel="分享"
              testID="article-share"
            >
              <AssetImage path="images/2.0x/shareIcon.png" style={styles.shareIcon} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, route.params.title, canShare, state]);
  // An empty address gets a blank view that also flexes, which keeps the panel at the bottom. The
  // page title uses `||`, so an empty `shareTitle` falls through to `title` just as a missing one
  // does.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {route.params.url !== '' ? (
        // The share panel, when shown, keeps clear of the inset in the page's place.
        <WebPage
          url={route.params.url}
          title={route.params.shareTitle || route.params.title}
          clearOfBottomInset={!state.showShare}
          testID="article-page"
        />
      ) : (
        <View style={styles.screen} />
      )}
      {state.showShare && <SharePanel state={state} />}
    </View>
  );
}

/**
 * The cancel row's margin of -su(30) undoes the panel's horizontal padding of su(30), so its rule
 * runs from edge to edge; change the two together. The share icon is a plain 22 by 22, not scaled
 * by `su`, and its touch box must be given the same size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  shareIcon: { width: 22, height: 22 },
  // The icon stays against the bar's end; its touch box reaches back from there.
  shareBox: { ...touchBox({ width: 22, height: 22, end: true }), justifyContent: 'center' },
  panel: {
    height: su(450),
    backgroundColor: '#fff',
    borderTopLeftRadius: su(10),
    borderTopRightRadius: su(10),
    paddingHorizontal: su(30),
    paddingTop: su(30),
    boxShadow: '0px -2px 8px rgba(0,0,0,0.08)',
  },
  panelTitle: { fontSize: su(30), color: MAIN_TEXT },
  targets: { flexDirection: 'row', marginTop: su(30), flex: 1 },
  target: { alignItems: 'center', marginRight: su(60) },
  targetIcon: { width: su(100), height: su(100) },
  targetLabel: { marginTop: su(14), fontSize: su(26), color: MAIN_TEXT },
  cancel: {
    height: su(90),
    marginHorizontal: -su(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: su(30), color: MAIN_TEXT },
});
