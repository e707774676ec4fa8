/** The body of the pattern pages: a status line, the preview in a centred box and the pad, in one column. */
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import type { GlobalKey } from '../../common/GlobalKey';

import { GestureView, type GestureState } from './GestureView';
import { PatternPreview } from './PatternPreview';

export interface PatternBoardProps {
  headline: string;
  headlineStyle: TextStyle;
  /** The positions drawn last, in order, and the colour the preview shows them in. */
  selected: readonly number[];
  previewColor: number;
  padKey: GlobalKey<GestureState>;
  onPanDown: () => void;
  onPanUp: (positions: number[]) => void;
}

export function PatternBoard(props: PatternBoardProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <Text style={props.headlineStyle} testID="pattern-headline">
        {props.headline}
      </Text>
      <View style={styles.previewBox}>
        <PatternPreview selected={props.selected} color={props.previewColor} />
      </View>
      <GestureView
        key={width}
        size={width}
        onPanDown={props.onPanDown}
        onPanStart={() => undefined}
        onPanUp={props.onPanUp}
        stateKey={props.padKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  previewBox: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
});
