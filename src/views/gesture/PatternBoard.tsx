/** The body of the pattern pages: a status line, the preview in a centred box and the pad, in one column. */
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import type { GlobalKey } from '../../common/GlobalKey';
import { GestureView, type GestureState } from './GestureView';
import { PatternPreview } from './PatternPreview';

/** What a pattern page's state gives the board. */
export interface PatternDrawing {
  /** The positions drawn last, in order, and the colour the preview shows them in. */
  readonly selected: readonly number[];
  readonly previewColor: number;
  readonly padKey: GlobalKey<GestureState>;
  onPanDown(): void;
  onPanUp(positions: number[]): void;
}

export interface PatternBoardProps {
  headline: string;
  headlineStyle: TextStyle;
  drawing: PatternDrawing;
}

export function PatternBoard({ headline, headlineStyle, drawing }: PatternBoardProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <Text style={headlineStyle} testID="pattern-headline">
        {headline}
      </Text>
      <View style={styles.previewBox}>
        <PatternPreview selected={drawing.selected} color={drawing.previewColor} />
      </View>
      <GestureView
        key={width}
        size={width}
        onPanDown={() => drawing.onPanDown()}
        onPanStart={() => undefined}
        onPanUp={(p) => drawing.onPanUp(p)}
        stateKey={drawing.padKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  previewBox: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
});
