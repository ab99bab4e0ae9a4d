import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A plain full-screen page that shows its body; the title is kept but never drawn. */
export function PageScaffold({ title, body }: { title: string; body: React.ReactNode }) {
  return (
    <View style={styles.page} accessibilityLabel={title}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
