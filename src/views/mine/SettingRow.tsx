/** One white row of the settings pages: the title at the left, an optional value and the arrow at the right. */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImages } from '../../common/AssetImages';
import { CommonColors } from '../../style/CommonColors';

export interface SettingRowProps {
  title: string;
  fontSize: number;
  onPress?: () => void;
  /** Grey text before the arrow. */
  value?: string;
  /** The arrow's size; 14 unless a page says otherwise, 0 for none. */
  arrowSize?: number;
  /** Something else at the right (a switch) in place of the value and arrow. */
  trailing?: ReactNode;
  testID?: string;
}

export function SettingRow({
  title,
  fontSize,
  onPress,
  value,
  arrowSize = 14,
  trailing,
  testID,
}: SettingRowProps) {
  const content = (
    <>
      <Text style={[styles.title, { fontSize }]}>{title}</Text>
      {trailing ?? (
        <View style={styles.right}>
          {value !== undefined ? <Text style={[styles.value, { fontSize }]}>{value}</Text> : null}
          {arrowSize > 0 ? (
            <Image
              source={AssetImages['assets/images/me/arrow_right.png']}
              style={{ width: arrowSize, height: arrowSize }}
            />
          ) : null}
        </View>
      )}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} testID={testID} accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: '#000000' },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { color: CommonColors.greyDetailColor, marginRight: 6 },
});
