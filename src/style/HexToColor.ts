import { argbToColor } from './argbToColor';

const FALLBACK_DIGITS = '103580';

/** Six hexadecimal digits for red, green and blue; any other text gives those of the fallback. */
function getColorFromHex(text: string): number {
  const digits = text.toUpperCase().replace(/#/g, '');
  const usable = /^[0-9A-F]{6}$/.test(digits) ? digits : FALLBACK_DIGITS;
  return parseInt(`FF${usable}`, 16);
}

/** The opaque colour of a "#RRGGBB" text, as a style colour. */
export function HexToColor(text: string): string {
  return argbToColor(getColorFromHex(text));
}
