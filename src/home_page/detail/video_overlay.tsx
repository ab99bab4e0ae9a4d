import React, { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { useScreenState } from '../../base/state/screen_state';
import { AppText } from '../../base/ui/app_text';
import { ACCENT } from '../../base/ui/app_colors';
import { SEEK_STEP_S, VideoOverlayState, type OverlayPlayer } from './video_overlay_state';

const TARGET = 44;
/** Height of the control bar along the bottom edge; nothing else may take taps on it. */
export const VIDEO_BAR_HEIGHT = TARGET;

/**
 * Our controls over the detail video (its native ones are off): play/pause,
 * position and a seek bar, and nothing else — no full screen, no muting.
 * Keyed by player: a new player gets a fresh overlay.
 */
export function VideoOverlay({
  player,
  hasSource,
  onPlayIntent,
}: {
  player: OverlayPlayer | null;
  hasSource: boolean;
  /** Told whether the user last asked to play or to pause. */
  onPlayIntent?: (play: boolean) => void;
}) {
  const state = useScreenState(() => new VideoOverlayState(player, hasSource, onPlayIntent));
  const shown = state.shown;
  // A pushed screen (map, another listing, login) must not play under it with sound.
  // Outside a navigator (previews, tests) there is nothing to cover it.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => state.cover()), [navigation, state]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video-overlay">
      {/* The picture itself: a tap brings the controls up. Hidden controls stay
          reachable for assistive tech, and focusing one shows them. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => state.tap()}
        accessible={false}
        testID="video-surface"
      />
      <View
        style={[styles.bar, !shown && styles.hidden]}
        pointerEvents={shown ? 'box-none' : 'none'}
        testID="video-controls"
      >
        <PlayButton state={state} />
        <SeekBar state={state} />
        <AppText style={styles.time} testID="video-time">
          {state.timeText}
        </AppText>
      </View>
    </View>
  );
}

function PlayButton({ state }: { state: VideoOverlayState }) {
  const disabled = !state.playable;
  return (
    <Pressable
      onPress={() => state.togglePlay()}
      onFocus={() => state.tap()}
      disabled={disabled}
      style={[styles.button, disabled && styles.dim]}
      role="button"
      aria-label={state.playLabel}
      aria-disabled={disabled}
      testID="video-play"
    >
      {state.playLabel === '暂停' ? (
        <View style={styles.pauseIcon}>
          <View style={styles.pauseBar} />
          <View style={styles.pauseBar} />
        </View>
      ) : (
        <View style={styles.playIcon} />
      )}
    </Pressable>
  );
}

/** Tap or drag along the bar to seek; arrow keys and assistive swipes step it. */
function SeekBar({ state }: { state: VideoOverlayState }) {
  const width = useRef(0);
  const left = useRef(0);
  const fractionAt = (e: GestureResponderEvent) =>
    width.current > 0 ? (e.nativeEvent.pageX - left.current) / width.current : 0;
  const disabled = !state.playable || state.duration <= 0;
  const pct = `${state.fraction * 100}%` as const;
  // React Native Web forwards key events to the element; the phones' types do not list them.
  const keys = {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      const by =
        e.key === 'ArrowRight' || e.key === 'ArrowUp'
          ? SEEK_STEP_S
          : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
            ? -SEEK_STEP_S
            : 0;
      if (by === 0) return;
      e.preventDefault();
      state.step(by);
    },
  } as object;
  return (
    <View
      style={[styles.seek, disabled && styles.dim]}
      onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // The children take no touches, so the offset is within the bar itself.
        left.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        state.startDrag(fractionAt(e));
      }}
      onResponderMove={(e) => state.dragTo(fractionAt(e))}
      onResponderRelease={(e) => state.endDrag(fractionAt(e))}
      onResponderTerminate={() => state.endDrag()}
      onFocus={() => state.tap()}
      accessible
      focusable={!disabled}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(state.duration)}
      aria-valuenow={Math.floor(state.position)}
      aria-valuetext={state.timeText}
      aria-disabled={disabled}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => state.step(e.nativeEvent.actionName === 'increment' ? SEEK_STEP_S : -SEEK_STEP_S)}
      testID="video-seek"
      {...keys}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: pct }]} />
      </View>
      <View style={[styles.thumb, { left: pct }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: VIDEO_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  hidden: { opacity: 0 },
  button: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.4 },
  playIcon: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 14,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#fff',
  },
  pauseIcon: { flexDirection: 'row', gap: 4 },
  pauseBar: { width: 4, height: 16, backgroundColor: '#fff' },
  seek: { flex: 1, height: TARGET, justifyContent: 'center', marginHorizontal: 8 },
  track: { height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  played: { height: 3, backgroundColor: ACCENT },
  thumb: {
    position: 'absolute',
    top: TARGET / 2 - 6,
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  time: { color: '#fff', fontSize: 12, fontVariant: ['tabular-nums'] },
});
