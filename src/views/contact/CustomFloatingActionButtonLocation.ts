/** A floating button's standard place moved by an offset; y grows downwards, so (0, -10) lifts it by 10. */
export type FloatingPlacement = 'endFloat';

/** Distance of the standard end-float place from the right and bottom edges. */
const FLOAT_MARGIN = 16;

export class CustomFloatingActionButtonLocation {
  constructor(
    readonly placement: FloatingPlacement,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  /** The button's distances from the right and bottom edges. */
  getOffset(): { right: number; bottom: number } {
    return { right: FLOAT_MARGIN - this.offsetX, bottom: FLOAT_MARGIN - this.offsetY };
  }
}
