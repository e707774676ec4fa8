/** The web container pushed over a page of the test, with a fake web view that plays the web page. */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { RouterT } from '../../src/common/RouterT';
import { WebFrame } from '../../src/platform/WebFrame';
import type { MineWebProps } from '../../src/views/mine/MineWeb';
import { FakeWebFrame } from '../fakes/FakeWebFrame';

import { renderWithNavigator } from './renderWithNavigator';

/** The current server of the container's tests, as the settings store keeps it. */
export const MINE_WEB_SERVER = {
  serverName: 's',
  serverProtocol: 'https',
  serverAddress: 'oa.example.com',
  serverPort: '443',
};

function Opener() {
  return <View testID="opener" />;
}

export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export interface MineWebPage {
  web: FakeWebFrame;
  /** Completes with what the page was closed with. */
  closed: Promise<unknown>;
  /** The page calls one handler with a callback; the container answers. */
  call(handlerName: string, data?: unknown, callbackId?: string): Promise<void>;
  /** The last reply, its body read: {key: "success" | "fail", errCode, errMsg, result}. */
  lastReply(): Record<string, unknown>;
}

/**
 * Opens the container; the document it loaded commits (its start script runs and its bridge takes a key),
 * then the page start and finish are reported at that address.
 */
export async function openMineWeb(props: Partial<MineWebProps> = {}): Promise<MineWebPage> {
  const web = new FakeWebFrame();
  // A port's switch, not a hook.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  WebFrame.use(web.View);
  renderWithNavigator({ initial: 'Opener', extra: { Opener } });
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = RouterT.push('MineWeb', {
      title: '应用',
      url: '/mobile/app?id=1',
      urlType: 0,
      isPush: true,
      showBack: false,
      showTitleBar: false,
      ...props,
    });
  });
  await screen.findByTestId('fake-web-frame');
  const loaded = web.loads[0]?.url.split('#')[0] ?? '';
  act(() => {
    web.commit(loaded);
    web.pageStarted(loaded);
    web.pageFinished(loaded);
  });
  web.clear();
  return {
    web,
    closed,
    async call(handlerName, data = {}, callbackId = 'cb_1_1') {
      act(() => void web.send([{ handlerName, data, callbackId }]));
      await flush();
    },
    lastReply() {
      const r = web.replies().at(-1);
      if (!r) throw new Error('no reply');
      const [key, text] = Object.entries(r)[0] as [string, string];
      return { key, ...(JSON.parse(text) as Record<string, unknown>) };
    },
  };
}
