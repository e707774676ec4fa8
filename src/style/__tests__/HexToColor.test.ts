/*
 * Checks that six hexadecimal digits, with or without "#", become an opaque colour and other texts
 * the fallback.
 */
import { HexToColor } from '../HexToColor';

describe('HexToColor', () => {
  it.each([
    ['#000000', '#000000FF'],
    ['#ffffff', '#FFFFFFFF'],
    ['2566f2', '#2566F2FF'],
    ['#FFF', '#103580FF'],
    ['#12345G', '#103580FF'],
    ['#-12345', '#103580FF'],
    ['', '#103580FF'],
  ])('%j gives %s', (text, color) => {
    expect(HexToColor(text)).toBe(color);
  });
});
