/*
 * Checks how colour texts become "#RRGGBBAA" colours and how an index picks one of three. Results
 * are taken apart into channels for the table of readable texts, and compared whole for the
 * fallbacks. The tenant's primary colour is shared static state, so it is put back after each
 * test.
 */
import { CommonColors } from '../../../style/CommonColors';
import { Local } from '../../workbench/Local';
import { ColorUtils } from '../ColorUtils';

/** The channels of a "#RRGGBBAA" colour. */
function argb(color: string): { a: number; r: number; g: number; b: number } {
  // In "#2390EAFF" the alpha pair starts at 7, after red at 1, green at 3 and blue at 5.
  const n = (i: number) => parseInt(color.slice(i, i + 2), 16);
  return { a: n(7), r: n(1), g: n(3), b: n(5) };
}

describe('ColorUtils.getBgColor', () => {
  const primary = Local.colorPrimaryRgba;
  afterEach(() => {
    Local.colorPrimaryRgba = primary;
  });

  it.each<[string | null | undefined, ReturnType<typeof argb>]>([
    [undefined, { a: 255, r: 35, g: 144, b: 234 }],
    [null, { a: 255, r: 35, g: 144, b: 234 }],
    ['#2566F2', { a: 255, r: 0x25, g: 0x66, b: 0xf2 }],
    ['#2566F2 ', { a: 255, r: 0x25, g: 0x66, b: 0xf2 }],
    ['#80112233', { a: 0x80, r: 0x11, g: 0x22, b: 0x33 }],
    ['rgba(35, 144, 234, 1)', { a: 255, r: 35, g: 144, b: 234 }],
    ['rgba(10,20,30,0.5)', { a: 127, r: 10, g: 20, b: 30 }],
    ['rgba(300, 20, 30, 1)', { a: 255, r: 300 & 0xff, g: 20, b: 30 }],
  ])('%j', (text, expected) => {
    // Alpha is cut, not rounded: 0.5 * 255 = 127.5 gives 127. A red of 300 keeps its low 8 bits,
    // 44.
    expect(argb(ColorUtils.getBgColor(text))).toEqual(expected);
  });

  it('follows the tenant’s primary colour when no text is given', () => {
    Local.colorPrimaryRgba = '#FB7E36';
    expect(ColorUtils.getBgColor(undefined)).toBe('#FB7E36FF');
  });

  it.each(['blue', '#xyz', 'rgba(1, 2)', 'rgba(a, b, c, d)', ''])(
    'gives the built-in primary colour for %j',
    (text) => {
      expect(ColorUtils.getBgColor(text)).toBe('#2390EAFF');
    },
  );
});

describe('ColorUtils.getRandomColor', () => {
  it('picks by the index modulo 3, negative indexes too', () => {
    // For -1 the remainder is -1, and (-1 + 3) % 3 = 2 picks the third colour.
    expect([0, 1, 2, 3, -1].map(ColorUtils.getRandomColor)).toEqual([
      CommonColors.warningTextColor,
      CommonColors.orgBlue,
      CommonColors.themColor,
      CommonColors.warningTextColor,
      CommonColors.themColor,
    ]);
  });
});
