import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/app_text';
import { FADE_IN_MS, FADE_OUT_MS, ToastUtil } from './toast_util';

const current = () => ToastUtil.current;

/** A platform message can be any length: the card keeps to a few lines, cut with an ellipsis. */
export const TOAST_MAX_LINES = 4;

/** Draws the current toast; mounted once above the navigator. */
export function ToastHost() {
  const view = useSyncExternalStore(ToastUtil.subscribe, current, current);
  const [opacity] = useState(() => new Animated.Value(1));
  const wasShown = useRef(false);
  const showing = view?.showing ?? false;
  const msg = view?.msg;

  // iOS has no live regions: say the message once when it appears.
  useEffect(() => {
    if (msg && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(msg);
  }, [msg]);

  useEffect(() => {
    if (!view) {
      wasShown.current = false;
      opacity.setValue(1);
      return;
    }
    if (!wasShown.current) {
      // A newly inserted toast starts fully visible.
      wasShown.current = true;
      opacity.setValue(1);
      return;
    }
    Animated.timing(opacity, {
      toValue: showing ? 1 : 0,
      duration: showing ? FADE_IN_MS : FADE_OUT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [view, showing, opacity]);

  // The live region stays mounted so screen readers hear each new toast politely.
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { top: view ? ToastUtil.buildToastPosition(view.position) : 0 }]}
      role="status"
      aria-live="polite"
      testID="toast-live"
    >
      {view && (
        <Animated.View style={{ opacity }} testID="toast">
          <View
            style={[
              styles.card,
              {
                backgroundColor: view.bgColor,
                paddingHorizontal: view.pdHorizontal,
                paddingVertical: view.pdVertical,
              },
            ]}
          >
            <AppText style={{ color: view.textColor, fontSize: view.textSize }} numberOfLines={TOAST_MAX_LINES}>
              {view.msg}
            </AppText>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 40, right: 40, alignItems: 'center' },
  card: {
    borderRadius: 4,
    margin: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
