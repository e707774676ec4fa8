/** The font page's slider and the offsets it stores: nine stops, 0.2 of offset per unit. */

export const FONT_SLIDER_MAX = 80;
export const FONT_SLIDER_STEP = 10;
/** The offset each unit of the slider adds. */
const PER_UNIT = 0.2;

/** The slider value of a stored offset: the nearest stop, within the slider's range. */
export function sliderValueOf(offset: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.min(
    FONT_SLIDER_MAX,
    Math.max(0, Math.round(offset / (FONT_SLIDER_STEP * PER_UNIT)) * FONT_SLIDER_STEP),
  );
}

/** The offset of a slider value, to one decimal, so every stop stores 0.0, 2.0, … 16.0 exactly. */
export function offsetOf(value: number): number {
  return Math.round(value * PER_UNIT * 10) / 10;
}

/** The preview's text size at a slider value. */
export function previewSizeOf(value: number): number {
  return 10 + value * PER_UNIT;
}

/** The indicator's text: the font size with one decimal, then "号". */
export function sizeLabel(value: number): string {
  return `${previewSizeOf(value).toFixed(1)}号`;
}

/**
 * What the general settings say of the font size: "跟随系统" until a size has been chosen on the font page
 * (`offset` null), then the label of that size.
 */
export function chosenSizeText(offset: number | null): string {
  return offset === null ? '跟随系统' : sizeLabel(sliderValueOf(offset));
}
