/*
 * Feeds EndWatch series of measurements and checks at which of them it asks for the next page. It
 * remembers what it has asked, so the order of steps within a row matters.
 */
import { EndWatch } from '../RefreshList';

/**
 * A measure left out keeps its value from the step before; rows left out counts as true.
 */
type Step = { content?: number; visible?: number; offset?: number; rows?: boolean; fires: boolean };

describe('EndWatch', () => {
  // What remains is content - visible - offset. At offset 1040 that is 2000 - 800 - 1040 = 160,
  // exactly a fifth of 800, and counts as the end. After asking at 1200, offset 1190 is still
  // within the end and stays silent; 100 leaves it, so 1200 may ask again. New content also allows
  // another ask, as from 400 to 700.
  it.each<[string, Step[]]>([
    [
      'a first page shorter than the viewport asks for the next at once, and once',
      [
        { visible: 800, content: 800, rows: false, fires: false },
        { content: 600, fires: true },
        { content: 600, fires: false },
      ],
    ],
    [
      'the next page arriving asks again while the list still does not fill the viewport',
      [
        { visible: 800, content: 400, fires: true },
        { content: 700, fires: true },
        { content: 1400, fires: false },
      ],
    ],
    [
      'a fling straight to the end asks, and again after scrolling away and back',
      [
        { visible: 800, content: 2000, offset: 0, fires: false },
        { offset: 1200, fires: true },
        { offset: 1190, fires: false },
        { offset: 100, fires: false },
        { offset: 1200, fires: true },
      ],
    ],
    [
      'within a fifth of the viewport of the end counts as the end',
      [{ visible: 800, content: 2000, offset: 1040, fires: true }],
    ],
    ['before the list is measured nothing is asked', [{ content: 400, fires: false }]],
  ])('%s', (_name, steps) => {
    const w = new EndWatch();
    for (const step of steps) {
      if (step.content !== undefined) w.content = step.content;
      if (step.visible !== undefined) w.visible = step.visible;
      if (step.offset !== undefined) w.offset = step.offset;
      expect(w.reached(step.rows ?? true)).toBe(step.fires);
    }
  });
});
