/** The "下一步" button of the password retrieval pages. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useFontSize } from '../../provider/useFontSize';

/**
 * Draws a full-width button whose colour, top margin and action come from the page; it holds no
 * state of its own.
 */
export interface NextButtonProps {
  fill: string;
  marginTop: number;
  onPress: () => void;
}

export function NextButton({ fill, marginTop, onPress }: NextButtonProps) {
  // Added to the base size of 17, so an offset of 2 gives 19.
  const fontOffset = useFontSize().radio;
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
