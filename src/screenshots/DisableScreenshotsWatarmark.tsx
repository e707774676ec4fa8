import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface DisableScreenshotsWatarmarkProps {
  /** Copies of the text in each row. */
  rowCount: number;
  /** Rows. */
  columnCount: number;
  text: string;
  textStyle: TextStyle;
}

/** The trace watermark: the text repeated faintly in a grid over the whole screen; touches pass through. */
export function DisableScreenshotsWatarmark(props: DisableScreenshotsWatarmarkProps) {
  const creatRowWdiges = () =>
    Array.from({ length: props.rowCount }, (_, i) => (
      <View key={i} style={styles.cell}>
        <Text style={[props.textStyle, styles.slant]}>{props.text}</Text>
      </View>
    ));
  const creatColumnWidgets = () =>
    Array.from({ length: props.columnCount }, (_, row) => (
      <View key={row} style={styles.row}>
        {creatRowWdiges()}
      </View>
    ));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="watermark">
      {creatColumnWidgets()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Clockwise by pi/10 about the text's centre.
  slant: { transform: [{ rotate: '18deg' }] },
});
