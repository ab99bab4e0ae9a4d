/*
 * Keeps one layer over the wrapped screen in step with the shared overlay state. The component
 * subscribes to the store, React reads the state again after each emit, and the spinner box comes
 * and goes after the children, which keep their place in the tree.
 */
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/app_text';
import { LoadingOverlay } from './loading_overlay_store';

/**
 * Must hand back the stored object itself: React compares snapshots by identity, so a fresh object
 * here would look like a change on each read.
 */
const getState = () => LoadingOverlay.state;

/** Draws the loading overlay above its children; touches pass through to the screen beneath. */
export function LoadingOverlayRoot({ children }: { children: React.ReactNode }) {
  const overlay = useSyncExternalStore(LoadingOverlay.subscribe, getState, getState);
  return (
    <View style={styles.fill}>
      {children}
      {overlay.visible && (
        <View style={styles.cover} pointerEvents="none" testID="loading-overlay">
          <View style={styles.box}>
            <ActivityIndicator color="#fff" size="large" />
            {overlay.status !== '' && <AppText style={styles.status}>{overlay.status}</AppText>}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 100,
    paddingHorizontal: 18,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  status: { color: '#fff', fontSize: 14, marginTop: 10 },
});
