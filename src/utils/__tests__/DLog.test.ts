/*
 * Checks what the debug log prints by replacing console.log with a spy that collects each call as
 * one string in the shared lines array. The hooks renew that array and switch debugging on before
 * each case, then restore the console, so no case sees another's output.
 */
import { DLog } from '../DLog';

const START = '=========DLog=========';
const END = '='.repeat(21);

let lines: string[];
let spy: jest.SpyInstance;

beforeEach(() => {
  lines = [];
  spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  DLog.setDebug(true);
});

afterEach(() => {
  spy.mockRestore();
  DLog.setDebug(true);
});

/** A text whose every position is told apart, so a lost or doubled character shows. */
function numbered(length: number): string {
  let s = '';
  // The loop overshoots and the slice cuts to size: for length 5 it builds "0,1,2," and returns
  // "0,1,2".
  for (let i = 0; s.length < length; i++) s += `${i},`;
  return s.slice(0, length);
}

describe('DLog.d', () => {
  it('frames the text between the start line, blank lines and the end line', () => {
    DLog.d('hello');
    expect(lines).toEqual([START, '', 'hello', '', END]);
  });

  it('prints nothing while the debug switch is off', () => {
    DLog.setDebug(false);
    DLog.d('hello');
    expect(lines).toEqual([]);
  });

  // The first piece holds up to 8801 characters and later ones up to 8800; a text that fills its
  // last piece exactly, such as 8801, is followed by an empty one.
  it.each([
    [0, [0]],
    [8799, [8799]],
    [8800, [8800]],
    [8801, [8801, 0]],
    [17600, [8801, 8799]],
    [17601, [8801, 8800, 0]],
    [26402, [8801, 8800, 8800, 1]],
  ])('prints a text of %i characters in pieces of %j', (length, pieces) => {
    const text = numbered(length);
    DLog.d(text);
    // Drops the start line and blank before the text, and the blank and end line after it.
    const body = lines.slice(2, -2);
    expect(body.map((p) => p.length)).toEqual(pieces);
    expect(body.join('')).toBe(text);
    expect([...lines.slice(0, 2), ...lines.slice(-2)]).toEqual([START, '', '', END]);
  });

  it.each([
    [{ code: '200', data: [1, 2] }, '{"code":"200","data":[1,2]}'],
    [['a', 1], '["a",1]'],
    [42, '42'],
    [null, 'null'],
    [undefined, 'undefined'],
    [new Error('boom'), 'Error: boom'],
    [{ toString: () => 'own text' }, 'own text'],
  ])('logs the text form of %p', (value, text) => {
    DLog.d(value);
    expect(lines[2]).toBe(text);
  });

  it('logs a value that cannot be turned into JSON without failing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => DLog.d(cyclic)).not.toThrow();
    expect(lines[2]).toBe('[object Object]');
  });
});
