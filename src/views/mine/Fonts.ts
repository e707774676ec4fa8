import { readFontOffset } from './readFontOffset';

/**
 * The shared font sizes: 14 to 17 plus the stored font offset. The offset is read once and kept for the run,
 * so a new offset reaches the pages that use these sizes only after a restart.
 */
export class Fonts {
  private static offset: number | null = null;

  static get fontSize(): number {
    if (Fonts.offset === null) Fonts.offset = readFontOffset();
    return Fonts.offset;
  }

  static get sp_14(): number {
    return 14 + Fonts.fontSize;
  }
  static get sp_15(): number {
    return 15 + Fonts.fontSize;
  }
  static get sp_16(): number {
    return 16 + Fonts.fontSize;
  }
  static get sp_17(): number {
    return 17 + Fonts.fontSize;
  }
}
