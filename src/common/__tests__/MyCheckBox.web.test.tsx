/*
 * Checks the checkbox as the browser sees it, through its ARIA attributes and tab order.
 * Controlled holds the value in state and hands it back, so a toggle shows only after onChanged
 * has gone round through a render.
 */
import { useState } from 'react';

import { pressKey, renderWeb } from '../../../test/helpers/renderWeb';
import { MyCheckBox, type CheckValue } from '../MyCheckBox';

function Controlled({ initial }: { initial: CheckValue }) {
  const [value, setValue] = useState<CheckValue>(initial);
  return <MyCheckBox testID="box" value={value} onChanged={setValue} label="同意" />;
}

describe('MyCheckBox in the browser', () => {
  it('is a named checkbox whose state Space toggles', () => {
    const r = renderWeb(<Controlled initial={false} />);
    const box = r.byTestId('box');
    expect([
      box.getAttribute('role'),
      box.getAttribute('aria-label'),
      box.getAttribute('aria-checked'),
    ]).toEqual(['checkbox', '同意', 'false']);
    expect(box.tabIndex).toBe(0);
    pressKey(box, ' ');
    expect(r.byTestId('box').getAttribute('aria-checked')).toBe('true');
    // A letter key must leave the state alone: the box keeps the true that Space gave it.
    pressKey(r.byTestId('box'), 'a');
    expect(r.byTestId('box').getAttribute('aria-checked')).toBe('true');
    r.unmount();
  });

  it('shows an absent value as mixed and a box without a handler as disabled', () => {
    // With tristate, null is a value of its own and reads as mixed. No onChanged is passed, and
    // that alone must make the box report itself disabled.
    const r = renderWeb(<MyCheckBox testID="box" value={null} tristate />);
    const box = r.byTestId('box');
    expect([box.getAttribute('aria-checked'), box.getAttribute('aria-disabled')]).toEqual(['mixed', 'true']);
    r.unmount();
  });
});
