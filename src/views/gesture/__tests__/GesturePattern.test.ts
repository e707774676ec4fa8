/*
 * Pins the rules behind a pattern: where its cells lie, which cell a touch hits, how a drawing is
 * written as text, and how that text is hashed and checked. The geometry works from the pad's side
 * alone, and the drawing rules work on lists of positions in which order counts. Apart from the
 * hashing, everything is checked without awaiting.
 */
import { PasswordHash } from '../../../cipher/PasswordHash';
import { GesturePattern } from '../GesturePattern';
import { Point } from '../Point';

describe('GesturePattern', () => {
  it('places the nine cells in the middle of their thirds, in position order', () => {
    // On a side of 300 each third is 100 wide, so the centres lie at 50, 150 and 250. The cell at
    // (250, 150) is in row 1, column 2, which gives 1 × 3 + 2 = 5.
    expect(GesturePattern.cellsFor(300).map((p) => [p.position, p.x, p.y, p.isSelected])).toEqual([
      [0, 50, 50, false],
      [1, 150, 50, false],
      [2, 250, 50, false],
      [3, 50, 150, false],
      [4, 150, 150, false],
      [5, 250, 150, false],
      [6, 50, 250, false],
      [7, 150, 250, false],
      [8, 250, 250, false],
    ]);
  });

  // A cell is hit up to and including 32 from its centre on each axis. On a side of 150, x = 50 is
  // 25 from both column 0 and column 1, and y = 100 is 25 from both row 1 and row 2; the lower
  // ones win, giving 1 × 3 + 0 = 3.
  it.each<[string, number, number, number, number]>([
    ['a centre', 300, 150, 150, 4],
    ['32 off in both directions', 300, 150 + 32, 150 - 32, 4],
    ['32.01 off horizontally', 300, 150 + 32.01, 150, -1],
    ['32.01 off vertically', 300, 50, 50 + 32.01, -1],
    ['between two cells', 300, 100, 50, -1],
    ['outside the pad', 300, -40, 50, -1],
    // Side 150: centres 25, 75, 125, so squares overlap; the lower column and row win.
    ['inside two squares of a narrow pad', 150, 50, 100, 3],
    ['inside four squares of a narrow pad', 150, 100, 100, 4],
  ])('hit test: %s', (_name, size, x, y, position) => {
    expect(GesturePattern.hitTest(size, x, y)).toBe(position);
  });

  it('keeps the end of the trailing line on the canvas', () => {
    expect(GesturePattern.clamp(new Point(-5, 420, -1), 300, 300)).toEqual({ x: 0, y: 300 });
    expect(GesturePattern.clamp(new Point(120, 80, -1), 300, 300)).toEqual({ x: 120, y: 80 });
  });

  // This text is what gets hashed, so changing the brackets, commas or spaces would stop every
  // stored pattern from matching.
  it.each<[number[], string]>([
    [[0, 4, 8, 5], '[0, 4, 8, 5]'],
    [[4], '[4]'],
  ])('writes %j as %s', (positions, text) => {
    expect(GesturePattern.textOf(positions)).toBe(text);
  });

  it.each<[number[], number[], boolean]>([
    [[0, 1, 2], [0, 1, 2], true],
    [[0, 1, 2], [2, 1, 0], false],
    [[0, 1], [0, 1, 2], false],
    [[0, 1, 2], [0, 1], false],
  ])('%j and %j are the same drawing: %s', (a, b, same) => {
    expect(GesturePattern.sameDrawing(a, b)).toBe(same);
  });

  it('stores a salted hash of the text form that only the same drawing matches', async () => {
    const stored = await GesturePattern.hashOf([0, 4, 8, 5]);
    expect(stored).not.toContain('0, 4, 8, 5');
    // Checks the hash against the text directly, which ties hashOf to the form that textOf writes.
    expect(await PasswordHash.verifyPassword('[0, 4, 8, 5]', stored)).toBe(true);
    expect(await GesturePattern.matches([0, 4, 8, 5], stored)).toBe(true);
    expect(await GesturePattern.matches([0, 4, 8], stored)).toBe(false);
    expect(await GesturePattern.matches([5, 8, 4, 0], stored)).toBe(false);
  });

  // The second value is exactly the text of the drawing, so a plain comparison would accept it;
  // only a real hash may match.
  it.each([[''], ['[0, 4, 8, 5]']])('never matches a stored value %j that is no hash', async (stored) => {
    expect(await GesturePattern.matches([0, 4, 8, 5], stored)).toBe(false);
  });
});
