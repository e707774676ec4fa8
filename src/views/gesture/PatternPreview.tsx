import { LiteGestureView } from './LiteGestureView';

/** The small preview the pattern pages and the locked page show above their pads. */
export function PatternPreview(props: { selected: readonly number[]; color: number }) {
  return (
    <LiteGestureView
      size={100}
      circleRadius={10}
      ringRadius={10}
      ringWidth={2}
      lineWidth={3}
      selectColor={props.color}
      selected={props.selected}
      testID="pattern-preview"
    />
  );
}
