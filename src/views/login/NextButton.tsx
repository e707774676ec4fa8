/** The "下一步" button of the password retrieval pages. */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface NextButtonProps {
  fill: string;
  fontOffset: number;
  marginTop: number;
  onPress: () => void;
}

export function NextButton({ fill, fontOffset, marginTop, onPress }: NextButtonProps) {
  return (
    <Pressable
      testID="next-step"
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: fill, marginTop }]}
      onPress={onPress}
    >
      <Text style={[styles.text, { fontSize: 17 + fontOffset }]}>下一步</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    marginHorizontal: 30,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
});
