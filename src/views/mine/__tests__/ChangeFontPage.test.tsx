import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { Preferences } from '../../../platform/Preferences';
import { FontSizeProvider } from '../../../provider/FontSizeProvider';
import { Store } from '../../../provider/Store';
import { MineSliderTickMarkShape } from '../MineSliderTickMarkShape';
import { RoundSliderTrackShape } from '../RoundSliderTrackShape';

const BUBBLE = '预览字体大小';

/**
 * The stored values go in before anything renders, so the page opens on them. The layout event has
 * to be sent by hand because no native layout runs in the tests.
 */
async function open(stored: Record<string, unknown> = {}) {
  await openPreferences(stored);
  renderWithNavigator({ initial: 'CurrencyPage' });
  fireEvent.press(screen.getByText('字体大小'));
  await act(async () => {});
  // The slider is laid out once its box has a width.
  fireEvent(screen.getByTestId('font-slider-box'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 56, x: 0, y: 0 } },
  });
  await act(async () => {});
}

/**
 * Sends the three events of one drag in their natural order, all with the same value, so handlers
 * for the start, the change and the end each get their turn.
 */
function slide(value: number) {
  const slider = screen.getByTestId('font-slider');
  fireEvent(slider, 'RNCSliderSlidingStart', { nativeEvent: { value } });
  fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value } });
  fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value } });
}

describe('ChangeFontPage', () => {
  // The stored offset times five is the slider's value: 8.0 gives 40 and a preview of 10 + 8 = 18.
  // An offset of 7.3 would be 36.5 and settles on the stop 40, while 99 is held at the end, 80,
  // which gives 26.
  it.each<[string, Record<string, unknown>, number, string, number]>([
    ['nothing stored', {}, 0, '10.0号', 10],
    ['8.0 stored', { app_font_key: 8.0 }, 40, '18.0号', 18],
    ['a stored value off the stops', { app_font_key: 7.3 }, 40, '18.0号', 18],
    ['a stored value beyond the range', { app_font_key: 99 }, 80, '26.0号', 26],
  ])('opens with %s', async (_name, stored, value, label, size) => {
    await open(stored);
    const slider = screen.getByTestId('font-slider');
    expect(slider.props['aria-valuenow']).toBe(value);
    expect(slider.props['aria-valuetext']).toBe(label);
    expect(screen.getByText(BUBBLE)).toHaveStyle({ fontSize: size });
  });

  // The slider is never touched, so the value written must come from the opening state and not
  // from a slider event.
  it('confirming without a move stores the opening offset again', async () => {
    await open({ app_font_key: 8.0 });
    fireEvent.press(screen.getByText('确认'));
    expect(Preferences.getDouble('app_font_key')).toBe(8.0);
    expect(stackNames()).toEqual(['CurrencyPage']);
  });

  // 80 / 5 = 16, so the preview is 10 + 16 = 26 and the row on the general page 14 + 16 = 30. The
  // intermediate 30 shows that the preview follows before anything is confirmed.
  it('follows the slider, and 80 confirmed stores 16.0 and sets the provider; the general page grows', async () => {
    await open();
    slide(30);
    expect(screen.getByText(BUBBLE)).toHaveStyle({ fontSize: 16 });
    slide(80);
    expect(screen.getByText(BUBBLE)).toHaveStyle({ fontSize: 26 });
    fireEvent.press(screen.getByText('确认'));
    await act(async () => {});
    expect(Preferences.getDouble('app_font_key')).toBe(16.0);
    expect(Store.read(FontSizeProvider).radio).toBe(16.0);
    expect(screen.getByText('字体大小')).toHaveStyle({ fontSize: 30 });
  });

  // toBe compares without tolerance, so an offset carrying a floating-point remainder, such as
  // 5.999 for 6, would fail.
  it.each<[number, number]>([
    [10, 2.0],
    [30, 6.0],
    [70, 14.0],
  ])('stores the stop %d as %d exactly', async (value, offset) => {
    await open();
    slide(value);
    fireEvent.press(screen.getByText('确认'));
    expect(Preferences.getDouble('app_font_key')).toBe(offset);
  });

  // The key must be absent, not merely unchanged: neither opening the page nor sliding may write
  // an offset before the confirmation.
  it('leaving by the back arrow stores nothing and leaves the provider', async () => {
    await open();
    const before = Store.read(FontSizeProvider).radio;
    slide(60);
    fireEvent.press(screen.getByTestId('setting-back'));
    await act(async () => {});
    expect(stackNames()).toEqual(['CurrencyPage']);
    expect(Preferences.containsKey('app_font_key')).toBe(false);
    expect(Store.read(FontSizeProvider).radio).toBe(before);
  });
});

describe('slider shapes', () => {
  const theme = { trackHeight: 2, overlayRadius: 23, disabledThumbRadius: 15 };
  const track = new RoundSliderTrackShape(2, 10);
  // Worked through: left is 5 + 23 = 28, top is 10 + (56 - 2) / 2 = 37, and the width is 390 - 46
  // = 344. The track therefore ends at 372, the last edge in the cases below.
  const rect = track.getPreferredRect({ width: 390, height: 56, x: 5, y: 10 }, theme);

  it('keeps the overlay’s half width free at each end and centres the track', () => {
    expect(rect).toEqual({ left: 28, top: 37, width: 344, height: 2 });
  });

  // The numbers are the left and right edges of both parts with the thumb at 100. Disabled, the
  // gap is 15 + 2 × (1 - enable): 15 at the end of the animation gives 85 and 115, 17 at its start
  // gives 83 and 117. Right to left swaps only which part is active, not the edges.
  it.each<[string, { enabled?: boolean; enable?: number; rtl?: boolean }, number[], boolean[]]>([
    ['enabled', {}, [28, 100, 100, 372], [true, false]],
    ['disabled, fully faded in', { enabled: false, enable: 1 }, [28, 85, 115, 372], [true, false]],
    ['disabled, starting', { enabled: false, enable: 0 }, [28, 83, 117, 372], [true, false]],
    ['right to left', { rtl: true }, [28, 100, 100, 372], [false, true]],
  ])('paints two rounded parts round the thumb, %s', (_name, options, edges, active) => {
    // paint may also return an empty list, so its result is cast to a pair here; the track height
    // of 2 ensures that there are two parts.
    const [left, right] = track.paint(rect, 100, theme, options) as [
      ReturnType<typeof track.paint>[0],
      ReturnType<typeof track.paint>[0],
    ];
    expect([left!.left, left!.left + left!.width, right!.left, right!.left + right!.width]).toEqual(edges);
    expect([left!.active, right!.active]).toEqual(active);
    expect([left!.radius, left!.top, left!.height]).toEqual([10, 37, 2]);
  });

  it('paints nothing for a track of no height', () => {
    expect(track.paint(rect, 100, { ...theme, trackHeight: 0 })).toEqual([]);
  });

  // The stop at 50 draws its line at x 52, from 38 up to 38 - 15 = 23. With the thumb at 50, ticks
  // at 49 and 50 are active and 51 is not; the last argument, right to left, turns the two sides
  // round.
  it('draws each tick as a hairline 15 up, 2 right of its stop; at the thumb it is active', () => {
    const tick = new MineSliderTickMarkShape(3);
    expect(tick.getPreferredSize()).toEqual({ width: 6, height: 6 });
    expect(tick.paint(50, 38, 50)).toEqual({ x1: 52, y1: 38, x2: 52, y2: 23, strokeWidth: 0, active: true });
    expect([tick.paint(49, 38, 50).active, tick.paint(51, 38, 50).active]).toEqual([true, false]);
    expect([tick.paint(49, 38, 50, true).active, tick.paint(51, 38, 50, true).active]).toEqual([false, true]);
  });
});
