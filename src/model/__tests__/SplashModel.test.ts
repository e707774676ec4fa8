/*
 * Pins how the splash configuration is read: the lenient display time, the text form of the skip
 * switch, the strict picture paths and link, and the defaults of a new record.
 */
import { SplashModel } from '../SplashModel';

describe('SplashModel', () => {
  // A missing value arrives as the text "null", which is no whole number, so the result is
  // undefined and not the default of 3.
  it.each<[string, unknown, number | undefined]>([
    ['a text', '5', 5],
    ['a number', 5, 5],
    ['a text with blanks', ' 7 ', 7],
    ['no whole number', '2.5', undefined],
    ['a word', 'soon', undefined],
    ['missing', undefined, undefined],
  ])('reads the display time from %s', (_name, value, expected) => {
    expect(SplashModel.fromJson({ display_time: value }).displayTime).toBe(expected);
  });

  it('reads a missing "is_skip" as the text "null" and prefers nothing of its own', () => {
    const m = SplashModel.fromJson({ pic_path1: '/a.png', url: 'https://x/' });
    // The default "0" does not survive fromJson, which assigns the text form of the missing value.
    expect(m.isSkip).toBe('null');
    expect(m.toJson()).toEqual({
      displayTime: null,
      isSkip: 'null',
      picPath1: '/a.png',
      picPath2: null,
      url: 'https://x/',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(m.toJson())).toEqual(['displayTime', 'isSkip', 'picPath1', 'picPath2', 'url']);
  });

  it('fails on a picture path or link that is not a text', () => {
    expect(() => SplashModel.fromJson({ pic_path2: 3 })).toThrow(TypeError);
    expect(() => SplashModel.fromJson({ url: {} })).toThrow(TypeError);
  });

  it('starts from the defaults', () => {
    expect(new SplashModel().toJson()).toEqual({
      displayTime: 3,
      isSkip: '0',
      picPath1: null,
      picPath2: null,
      url: null,
    });
  });
});
