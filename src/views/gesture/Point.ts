/** One cell of a pattern pad, or (with position −1) where the finger is. */
export class Point {
  isSelected = false;

  constructor(
    /** Horizontal centre in the pad's own coordinates, 0 at the left edge. */
    public x: number,
    /** Vertical centre, 0 at the top edge. */
    public y: number,
    /** Row × 3 + column, rows from the top; −1 for the finger's position. */
    public position: number,
  ) {}
}
