/*
 * Shows that jpush looks up the current push client on each call: the first fake gets one stop,
 * and its replacement gets the later resume and stop.
 */
import { FakePushClient } from '../../../test/fakes/FakePushClient';
import { jpush } from '../jpush';
import { Push } from '../PushClient';

afterEach(() => Push.use(null));

it('reaches the client installed after it was first used', () => {
  const first = new FakePushClient();
  Push.use(first);
  jpush.stopPush();
  const second = new FakePushClient();
  Push.use(second);
  jpush.resumePush();
  jpush.stopPush();
  expect(first.calls.map((c) => c.name)).toEqual(['stopPush']);
  expect(second.calls.map((c) => c.name)).toEqual(['resumePush', 'stopPush']);
});
