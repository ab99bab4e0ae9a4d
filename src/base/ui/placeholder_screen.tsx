/*
 * Centres a title and, when a screen has arguments, lists them under it, one grey line for each
 * entry in the object's own order. The `resultKey` entry is left out. An undefined value leaves a
 * blank after its colon, while null shows as the word "null".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

/** Stand-in body for a screen that is not built yet; shows its arguments. */
export function PlaceholderBody({ title, args }: { title: string; args?: Record<string, unknown> }) {
  return (
    <View style={styles.box} testID={`placeholder-${title}`}>
      <AppText style={styles.title}>{title}</AppText>
      {args &&
        Object.entries(args)
          .filter(([k]) => k !== 'resultKey')
          .map(([k, v]) => (
            <AppText key={k} style={styles.arg}>
              {k}: {v === undefined ? '' : String(v)}
            </AppText>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 18, color: '#2F2F2F', marginBottom: 12 },
  arg: { fontSize: 14, color: '#9F9F9F', marginTop: 4 },
});
