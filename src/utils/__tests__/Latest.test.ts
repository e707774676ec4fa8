/*
 * Pins down two kinds of check functions that a caller takes first and asks later. Those from
 * Latest go by turns: next() starts one and ends the earlier ones, while current() joins the
 * present one. Those from stillSame compare a value with what it was when the check was made.
 */
import { Latest, stillSame } from '../Latest';

describe('Latest', () => {
  it.each<[string, (l: Latest) => boolean[], boolean[]]>([
    ['a turn alone holds', (l) => [l.next()()], [true]],
    [
      'a later turn supersedes every earlier one',
      (l) => {
        const first = l.next();
        const second = l.next();
        const third = l.next();
        // The checks are called only after all three turns have begun, so just the third still
        // holds.
        return [first(), second(), third()];
      },
      [false, false, true],
    ],
    [
      'a request of the present turn falls with it',
      (l) => {
        const refresh = l.next();
        const more = l.current();
        const before = [refresh(), more()];
        l.next();
        return [...before, refresh(), more()];
      },
      [true, true, false, false],
    ],
  ])('%s', (_, run, expected) => {
    expect(run(new Latest())).toEqual(expected);
  });
});

describe('stillSame', () => {
  it.each<[string, unknown[], boolean]>([
    ['the value unchanged', ['tok-1', 'tok-1'], true],
    ['another value', ['tok-1', 'tok-2'], false],
    ['taken over and given back', ['tok-1', 'tok-2', 'tok-1'], true],
    ['emptied', ['tok-1', ''], false],
  ])('%s', (_, values, holds) => {
    let value = values[0];
    const check = stillSame(() => value);
    // The first value is in place when the check is made; the others follow it, and what counts is
    // where they end.
    for (const v of values.slice(1)) value = v;
    expect(check()).toBe(holds);
  });
});
