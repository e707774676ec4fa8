/** The arithmetic of the pattern pad and of stored patterns, kept apart from drawing and touches. */
import { PasswordHash } from '../../cipher/PasswordHash';

import { Point } from './Point';

/** Half the side of a cell's hit square: the outer edge of its ring (radius 30 plus half the ring width 4). */
const HIT_HALF_WIDTH = 32;

/** The first of 0, 1, 2 whose centre lies within the half-width of the value, or −1. */
function firstWithin(centres: number[], value: number, halfWidth: number): number {
  return centres.findIndex((c) => Math.abs(value - c) <= halfWidth);
}

export const GesturePattern = {
  HIT_HALF_WIDTH,

  /** The nine cells of a pad of the side, in position order, each in the middle of its third. */
  cellsFor(size: number): Point[] {
    const cells: Point[] = [];
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        cells.push(new Point(((2 * c + 1) * size) / 6, ((2 * r + 1) * size) / 6, r * 3 + c));
      }
    }
    return cells;
  },

  /**
   * The position of the cell whose square holds the point, or −1. Where squares overlap (a pad narrower than
   * 192) the lower column and the lower row win.
   */
  hitTest(size: number, x: number, y: number, halfWidth: number = HIT_HALF_WIDTH): number {
    const centres = [1, 3, 5].map((k) => (k * size) / 6);
    const column = firstWithin(centres, x, halfWidth);
    const row = firstWithin(centres, y, halfWidth);
    return column < 0 || row < 0 ? -1 : row * 3 + column;
  },

  /** The point moved into the canvas, for the end of the trailing line. */
  clamp(point: Point, width: number, height: number): { x: number; y: number } {
    return { x: Math.min(Math.max(point.x, 0), width), y: Math.min(Math.max(point.y, 0), height) };
  },

  /** The text form of a drawing: "[0, 4, 8, 5]". */
  textOf(positions: readonly number[]): string {
    return `[${positions.join(', ')}]`;
  },

  /** Same length, same position at every index. */
  sameDrawing(a: readonly number[], b: readonly number[]): boolean {
    return a.length === b.length && a.every((p, i) => p === b[i]);
  },

  /** The value stored for a drawing: a salted hash of its text form, never the text itself. */
  hashOf(positions: readonly number[]): Promise<string> {
    return PasswordHash.hashPassword(GesturePattern.textOf(positions));
  },

  /** Whether the drawing is the stored pattern; nothing stored, or a value of another form, never matches. */
  matches(positions: readonly number[], stored: string): Promise<boolean> {
    if (positions.length === 0) return Promise.resolve(false);
    return PasswordHash.verifyPassword(GesturePattern.textOf(positions), stored);
  },
};
