/** One labelled row of the colleague card. */
import { StyleSheet, Text, View } from 'react-native';

import { StringUtils } from '../../utils/StringUtils';

export interface ColleagueCardProps {
  value?: string;
  label?: string;
  /**
   * Added to the base font size of 14, so an offset of 2 gives 16; the row height stays at 60.
   */
  offset: number;
}

/**
 * A missing label becomes an empty text and a value that isValidStr refuses becomes a blank, so
 * the row is drawn in either case.
 */
export function ColleagueCard({ value, label, offset }: ColleagueCardProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: 14 + offset }]}>{label ?? ''}</Text>
      <Text style={[styles.value, { fontSize: 14 + offset }]}>
        {StringUtils.isValidStr(value) ? value : ' '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
  },
  label: { flex: 1, color: '#000000' },
  value: { color: '#9E9E9E' },
});
