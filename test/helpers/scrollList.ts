/** Scrolls a list to its end as a person does: away from the end first, so each call is a fresh arrival. */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

export function scrollListToEnd(): void {
  const list = screen.UNSAFE_getByType(FlatList);
  const to = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  to(0);
  to(1200);
}
