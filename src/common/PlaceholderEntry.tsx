/*
 * Draws a stateless pressable row from its props, handing each tap straight to the caller's
 * `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** One working row of a placeholder page: a label, an optional value, a tap. */
export function PlaceholderEntry(props: { label: string; value?: string; onPress: () => void }) {
  // Only undefined leaves the value out; an empty string still mounts its Text.
  return (
    <Pressable style={styles.row} onPress={props.onPress} accessibilityRole="button">
      <Text style={styles.label}>{props.label}</Text>
      {props.value !== undefined ? <Text style={styles.value}>{props.value}</Text> : null}
    </Pressable>
  );
}

/**
 * `stretch` overrides the centring of a parent such as `Placeholder`; without it the row would
 * shrink to its content, leaving `space-between` no room to part label and value.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingHorizontal: 15,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F5F5F5',
  },
  label: { fontSize: 15, color: '#000000' },
  value: { fontSize: 14, color: '#999999' },
});
