/**
 * The app's HTTP client against a devserver on a free loopback port: the server becomes the current server and
 * the client is based on it. Open the preferences store first.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { Net } from '../../src/http/Net';
import { ServerInfo } from '../../src/model/ServerInfo';
import { SharedPreferenceUtil } from '../../src/views/mine/SharePreferenceUtil';

export type { DevServer };

export function serverInfoOf(server: DevServer, name = '本地服务器'): ServerInfo {
  const s = new ServerInfo();
  s.serverName = name;
  s.serverProtocol = 'http';
  s.serverAddress = '127.0.0.1';
  s.serverPort = String(server.port);
  return s;
}

export async function startServer(): Promise<DevServer> {
  return startDevServer({ port: 0 });
}

/** Makes the server the current one and moves the client onto it. */
export function useServer(server: DevServer): Net {
  SharedPreferenceUtil.saveCurrentServer(serverInfoOf(server));
  server.switches.reset();
  server.received.length = 0;
  return Net.getInstance({ url: server.url });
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
