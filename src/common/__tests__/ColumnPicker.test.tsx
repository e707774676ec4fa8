/*
 * Drives the column picker through the overlay host that displays it. `show` opens a picker and
 * keeps its promise in the shared `result`; a test then presses or scrolls, and last awaits what
 * the promise gives. Timers are fake from before the render until the overlays are closed, so a
 * scroll settles only when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ColumnPicker } from '../ColumnPicker';
import { Overlay, OverlayHost } from '../OverlayHost';

const TEXTS = ['甲', '乙', '丙', '丁', '戊'];
const adapter = (data: string[]) => ({ columns: () => [data] });

let result: Promise<number[] | undefined>;

function show(data = TEXTS, initial = [1]) {
  act(() => {
    result = ColumnPicker.show(adapter(data), initial);
  });
}

const picker = () => within(screen.getByTestId('column-picker'));

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <SafeAreaProvider>
      <OverlayHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  act(() => Overlay.closeAll());
  jest.useRealTimers();
});

describe('ColumnPicker', () => {
  it('shows its header and confirms the row it opened at', async () => {
    show();
    for (const t of ['取消', '请选择', '确定']) expect(picker().getByText(t)).toBeTruthy();
    fireEvent.press(picker().getByText('确定'));
    await expect(result).resolves.toEqual([1]);
    expect(Overlay.count).toBe(0);
  });

  it('takes the row scrolled into the band once the scrolling settles', async () => {
    show();
    const column = screen.getByTestId('picker-column-0');
    fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y: 118 } } });
    act(() => jest.advanceTimersByTime(50));
    // This scroll comes 50 ms after the first, so the picker must go by the later offset, 161, and
    // not by 118. From row 1 it ends at index 4, the last of the five texts.
    fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y: 161 } } });
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(picker().getByText('确定'));
    await expect(result).resolves.toEqual([4]);
  });

  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.press(picker().getByText('取消'))],
    ['the back key', () => Overlay.handleBack()],
  ])('gives nothing when closed by %s', async (_name, close) => {
    show();
    // Choosing another row first proves that closing drops the choice: the result is undefined,
    // not [2].
    fireEvent.press(picker().getByText('丙'));
    act(close);
    await expect(result).resolves.toBeUndefined();
  });

  it('gives nothing for "确定" over an empty column', async () => {
    // Index 0 points at no row when the column is empty, so confirming must give undefined and not
    // [0].
    show([], [0]);
    fireEvent.press(picker().getByText('确定'));
    await expect(result).resolves.toBeUndefined();
  });
});
