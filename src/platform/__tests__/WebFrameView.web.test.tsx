/*
 * Renders the browser's iframe and checks its sandbox tokens, both those pages need and those that
 * must be absent.
 */
import { quietFrameProps } from '../../../test/fakes/FakeWebFrame';
import { renderWeb } from '../../../test/helpers/renderWeb';
import { WebFrameView } from '../WebFrameView';

describe("the browser's web frame", () => {
  it('keeps same-origin pages working but cannot navigate the app’s own window', () => {
    const r = renderWeb(<WebFrameView {...quietFrameProps()} />);
    const tokens = (r.byTestId('web-frame').getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    // Matching the prefix also catches variants such as allow-top-navigation-by-user-activation.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
    r.unmount();
  });
});
