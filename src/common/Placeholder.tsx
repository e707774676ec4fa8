import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a page that is not built yet, so every route can be opened; `children` are its working entries. */
export function Placeholder({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={`page-${name}`}>
      <Text style={styles.text}>{name}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#333333' },
});
