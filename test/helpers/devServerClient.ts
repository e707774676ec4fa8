/**
 * The app's HTTP client against a devserver on a free loopback port: the server becomes the current server and
 * the client is based on it. Open the preferences store first (`withDevServers` does, for a whole test file).
 */
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';
import { Net } from '../../src/http/Net';
import type { ServerInfo } from '../../src/model/ServerInfo';
import { DLog } from '../../src/utils/DLog';
import { SharedPreferenceUtil } from '../../src/views/mine/SharePreferenceUtil';
import { openPreferences } from '../fakes/openPreferences';

import { serverEntry } from './serverEntry';

export type { DevServer };

export function serverInfoOf(server: DevServer, name = '本地服务器'): ServerInfo {
  return serverEntry('http', '127.0.0.1', String(server.port), name);
}

async function startServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({ ...options, port: 0 });
}

/** Makes the server the current one and moves the client onto it. */
function useServer(server: DevServer): Net {
  SharedPreferenceUtil.saveCurrentServer(serverInfoOf(server));
  server.switches.reset();
  server.received.length = 0;
  return Net.getInstance({ url: server.url });
}

export interface DevServers {
  /** The current server; the client is based on it. */
  server: DevServer;
  /** A second server, for requests that must not reach the current one. */
  other: DevServer;
  net: Net;
}

/**
 * Two devservers for a test file, started once and closed at its end. Before each test the preferences are
 * opened with the values given, the first server becomes the current one and neither holds earlier requests.
 */
export function withDevServers(
  preferences: (dev: DevServers) => Record<string, unknown>,
  options: DevServerOptions = {},
): DevServers {
  const dev = {} as DevServers;
  beforeAll(async () => {
    DLog.setDebug(false);
    [dev.server, dev.other] = await Promise.all([startServer(options), startServer()]);
  });
  afterAll(async () => {
    await Promise.all([dev.server.close(), dev.other.close()]);
  });
  beforeEach(async () => {
    await openPreferences(preferences(dev));
    dev.net = useServer(dev.server);
    dev.other.received.length = 0;
  });
  return dev;
}

/** Waits, on real timers, until the condition holds. */
export async function until(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The last request the server received. */
export function lastRequest(server: DevServer) {
  const r = server.received[server.received.length - 1];
  if (!r) throw new Error('The server received no request');
  return r;
}

/** One header as the server received it (names are lower case on arrival). */
export function headerOf(server: DevServer, name: string): string | undefined {
  const v = lastRequest(server).headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}
