/** The flat white button at the end of a usual group's header ("管理", "完成"). */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonColors } from '../../style/CommonColors';

export interface GroupButtonProps {
  label: string;
  /**
   * The button keeps this height whatever fontSize is, and its width is fixed at 75. The workbench
   * passes 28 with a fontSize of 12 plus the user's offset, so an offset of 4 sets 16-point text
   * in the same box.
   */
  height: number;
  fontSize: number;
  onPress: () => void;
  testID: string;
}

export function GroupButton({ label, height, fontSize, onPress, testID }: GroupButtonProps) {
  return (
    <Pressable
      style={[styles.button, { height }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 75, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  text: { color: CommonColors.orgBlue },
});
