import { argbToColor } from '../../style/argbToColor';
import { CommonColors } from '../../style/CommonColors';
import { Local } from '../workbench/Local';

/** The built-in primary colour, for a configured text that reads as no colour. */
const DEFAULT_PRIMARY = 'rgba(35, 144, 234, 1)';

/** "#" and hexadecimal digits, read after "0xFF" in place of the "#"; the low 32 bits are the colour. */
function fromHex(text: string): number | null {
  const digits = `FF${text.slice(1)}`.trim();
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "rgba(r, g, b, a)": r, g, b integers, a a real; each channel keeps its low 8 bits. */
function fromRgba(text: string): number | null {
  const pieces = text
    .replace(/rgba|\(|\)/g, '')
    .split(',')
    .map((p) => p.trim());
  const [r, g, b, a] = pieces;
  if (r === undefined || g === undefined || b === undefined || a === undefined) return null;
  if (![r, g, b].every((p) => INTEGER.test(p)) || !REAL.test(a)) return null;
  const alpha = Math.trunc(Number(a) * 255);
  return (
    (((alpha & 0xff) << 24) | ((Number(r) & 0xff) << 16) | ((Number(g) & 0xff) << 8) | (Number(b) & 0xff)) >>>
    0
  );
}

function parse(text: string): number | null {
  return text.startsWith('#') ? fromHex(text) : fromRgba(text);
}

/** Colours from the texts the server configures. */
export class ColorUtils {
  /**
   * The colour of "#RRGGBB", "#AARRGGBB" or "rgba(r, g, b, a)"; no text means the tenant's primary colour. A
   * text that reads as no colour gives the built-in primary colour rather than failing the page.
   */
  static getBgColor(text?: string | null): string {
    const value = parse(text ?? Local.colorPrimaryRgba) ?? parse(DEFAULT_PRIMARY);
    return argbToColor(value ?? 0);
  }

  /** The colour of a configured text, or null when the text reads as no colour (the caller keeps its default). */
  static readBgColor(text: string): string | null {
    const value = parse(text);
    return value === null ? null : argbToColor(value);
  }

  /** One of three colours by the index modulo 3 (negative indexes too). */
  static getRandomColor(index: number): string {
    switch (((index % 3) + 3) % 3) {
      case 0:
        return CommonColors.warningTextColor;
      case 1:
        return CommonColors.orgBlue;
      default:
        return CommonColors.themColor;
    }
  }
}
