/**
 * The request road against devserver on loopback: `Net.get` and `Net.post` through the interceptor and the
 * envelope decoding, beside bare axios and bare fetch to the same endpoints.
 * Run: npm run bench:requests (under React Native's Jest set-up, like the integration tests).
 */
import axios from 'axios';
import { runInThisContext } from 'node:vm';

import { signInDataOf } from '../devserver/data/SignInData';
import type { Net } from '../src/http/Net';
import { Preferences } from '../src/platform/Preferences';
import { withDevServers } from '../test/helpers/devServerClient';

const REQUESTS = 1000;
const WARM_UP = 300;
const ROUNDS = 10;
const GET_PATH = '/permission/password/strategy';
const POST_PATH = '/message-center/v1/msgSetting';

// React Native's Jest set-up puts an XMLHttpRequest-based fetch in place of Node's; the bench wants Node's.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

const dev = withDevServers(() => ({}));

/** Ends when Net answers; a failure fails the bench, so a refused request is never timed as a fast one. */
function viaNet(
  call: (net: Net, answer: { success: () => void; failure: () => void }) => unknown,
): () => Promise<void> {
  return () =>
    new Promise<void>((resolve, reject) => {
      call(dev.net, { success: resolve, failure: () => reject(new Error('Net reported a failure')) });
    });
}

/** Milliseconds for one request, on Node's clock (React Native's Jest set-up counts whole milliseconds). */
async function timed(request: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await request();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

test('requests through Net beside bare axios and fetch', async () => {
  // A signed-in session, whose token the bare clients send too: the message settings answer no other.
  const signIn = signInDataOf(dev.server.data);
  const user = signIn.users[0]!;
  const token = signIn.openSession(user, 'T1001').token;
  const BODY = { loginUserId: user.operatorId, showMessageDetail: '1' };
  Preferences.setString('app_token', token);
  const url = (path: string) => `${dev.server.url}${path}`;
  const headers = { 'Content-Type': 'application/json; charset=utf-8', token };
  const roads: [string, () => Promise<unknown>][] = [
    ['GET  Net.get', viaNet((net, answer) => net.get(GET_PATH, {}, answer))],
    ['GET  axios', () => axios.get(url(GET_PATH), { headers: { token } })],
    ['GET  fetch', () => nodeFetch(url(GET_PATH), { headers: { token } }).then((r) => r.json())],
    ['POST Net.post', viaNet((net, answer) => net.post(POST_PATH, BODY, answer))],
    ['POST axios', () => axios.post(url(POST_PATH), BODY, { headers })],
    [
      'POST fetch',
      () =>
        nodeFetch(url(POST_PATH), { method: 'POST', headers, body: JSON.stringify(BODY) }).then((r) =>
          r.json(),
        ),
    ],
  ];
  // The roads take turns in rounds, so a change in the machine's load falls on all of them alike.
  const times = roads.map(() => [] as number[]);
  for (const [, request] of roads) for (let i = 0; i < WARM_UP; i++) await request();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [r, [, request]] of roads.entries()) {
      for (let i = 0; i < REQUESTS / ROUNDS; i++) times[r]!.push(await timed(request));
    }
    dev.server.received.length = 0;
  }
  const medians = new Map(roads.map(([name], r) => [name, median(times[r]!)]));
  const lines = [
    `loopback devserver, ${REQUESTS} requests each in ${ROUNDS} rounds after ${WARM_UP} to warm up, median per request`,
  ];
  for (const [name, ms] of medians) {
    const method = name.slice(0, 4);
    const net = medians.get(method === 'GET ' ? 'GET  Net.get' : 'POST Net.post')!;
    const ratio = name.includes('Net.') ? '' : `   Net is ${(net / ms).toFixed(2)}x this`;
    lines.push(`${name.padEnd(14)} ${ms.toFixed(3).padStart(8)} ms${ratio}`);
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
