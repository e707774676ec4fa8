/*
 * Checks what JPushClient makes of the SDK's callbacks and answers, with the SDK replaced by jest
 * mocks. Each test lets the client register its listeners, fetches them from the mock's recorded
 * calls through lastCallback, and plays the SDK by calling them with hand-made payloads. The mocks
 * are shared by the whole file, so their recorded calls are cleared before each test.
 */
import JPush from 'jpush-react-native';

import { JPushClient } from '../JPushClient';
import type { PushHandlers, PushMessage } from '../PushClient';

// The SDK itself is the stand-in of test/jest.setup.ts; these tests read what the adapter hands it.
const sdk = JPush as unknown as Record<string, jest.Mock>;

function lastCallback(name: string): (arg: unknown) => void {
  const calls = sdk[name]!.mock.calls;
  // Takes the newest registration; if the client never registered a listener under this name, the
  // lookup throws and the test fails.
  return calls[calls.length - 1]![0] as (arg: unknown) => void;
}

function recordingHandlers() {
  const got: { kind: string; message: PushMessage }[] = [];
  const handlers: PushHandlers = {
    onNotificationReceived: (message) => got.push({ kind: 'received', message }),
    onMessageReceived: (message) => got.push({ kind: 'message', message }),
    onNotificationOpened: (message) => got.push({ kind: 'opened', message }),
  };
  return { got, handlers };
}

beforeEach(() => jest.clearAllMocks());

describe('JPushClient', () => {
  it('hands the SDK messages over with the extras as one JSON text, by kind', () => {
    const { got, handlers } = recordingHandlers();
    new JPushClient().addEventHandlers(handlers);
    const extras = { id: 'm1', action: '{"type":1,"uri":"https://a.example"}' };
    lastCallback('addNotificationListener')({
      messageID: '1',
      extras,
      notificationEventType: 'notificationArrived',
    });
    lastCallback('addNotificationListener')({
      messageID: '2',
      extras,
      notificationEventType: 'notificationOpened',
      notificationId: 31,
    });
    lastCallback('addCustomMessageListener')({ messageID: '3', content: 'x', extras });
    lastCallback('addCustomMessageListener')({ messageID: '4', content: 'no extras' });
    expect(got.map((g) => g.kind)).toEqual(['received', 'opened', 'message', 'message']);
    // The extras arrive as one JSON string under a single key, and the JSON text nested in
    // `action` must survive the round trip.
    expect(JSON.parse(got[0]!.message.extras!['cn.jpush.android.EXTRA'] as string)).toEqual(extras);
    expect(got[1]!.message.extras!['cn.jpush.android.NOTIFICATION_ID']).toBe(31);
    // A message without extras still gets an empty object, so handlers can read entries from it.
    expect(got[3]!.message.extras).toEqual({});
  });

  it('keeps extras that already carry the entries unchanged', () => {
    const { got, handlers } = recordingHandlers();
    new JPushClient().addEventHandlers(handlers);
    const extras = { 'cn.jpush.android.EXTRA': '{"id":"m1"}', 'cn.jpush.android.NOTIFICATION_ID': 5 };
    lastCallback('addCustomMessageListener')({ extras });
    expect(got[0]!.message.extras).toEqual(extras);
  });

  it('completes each alias call with the SDK answer of its own sequence number', async () => {
    const client = new JPushClient();
    const first = client.setAlias('op-1');
    const second = client.deleteAlias();
    const answer = lastCallback('addTagAliasListener');
    // This destructuring takes the first recorded call, which is this test's own only because the
    // mocks were cleared.
    const [[{ sequence: s1, alias }]] = sdk.setAlias!.mock.calls as [[{ sequence: number; alias: string }]];
    const [[{ sequence: s2 }]] = sdk.deleteAlias!.mock.calls as [[{ sequence: number }]];
    expect(alias).toBe('op-1');
    // The answers come in reverse order, so matching by arrival would swap the results. A nonzero
    // code still resolves the promise, leaving the caller to inspect it.
    answer({ code: 0, sequence: s2 });
    answer({ code: 6002, sequence: s1, alias: 'op-1' });
    await expect(first).resolves.toEqual({ code: 6002, sequence: s1, alias: 'op-1' });
    await expect(second).resolves.toEqual({ code: 0, sequence: s2 });
    // Both alias calls share one listener.
    expect(sdk.addTagAliasListener).toHaveBeenCalledTimes(1);
  });
});
