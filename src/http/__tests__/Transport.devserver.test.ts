/**
 * The road of every client that carries the token, as phones take it: the real axios with its fetch adapter,
 * and a fetch that stands for expo/fetch (Node's, which refuses redirects the same way).
 */
import { UPLOAD_PATH } from '../../../devserver/routes/webapp';
import { withDevServers } from '../../../test/helpers/devServerClient';
import { FormUpload } from '../FormUpload';
import { type Fetch } from '../platformFetch';
import { Transport } from '../Transport';

const dev = withDevServers(() => ({ app_token: 'tok-1' }));

/** The redirect mode of every request that went out, as the fetch was asked. */
const sent: (string | undefined)[] = [];

beforeAll(() => {
  const nodeFetch = (globalThis as { originalfetch?: Fetch }).originalfetch!;
  Transport.use((input, init) => {
    sent.push(init?.redirect ?? (input instanceof Request ? input.redirect : undefined));
    return nodeFetch(input, init);
  });
});

beforeEach(() => {
  sent.length = 0;
  dev.server.switches.redirectTo = `${dev.other.url}/health`;
});

function uploadForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['bytes']), 'a.txt');
  return form;
}

describe('a redirect on the road of the token', () => {
  it.each([
    ['a request of the catalogue', () => dev.net.get('/health', {})],
    ['the header road', () => dev.net.postWithHeaders('/sso/logout', null, { a: 1 }, { x: 'y' })],
    [
      'an upload',
      () =>
        FormUpload.post(`${dev.server.url}${UPLOAD_PATH}`, uploadForm(), { token: 'tok-1', bytes: 5 }).catch(
          () => ({ kind: 'broken' }),
        ),
    ],
  ])('fails %s before anything goes on to the other host', async (_name, request) => {
    await expect(request()).resolves.toEqual({ kind: 'broken' });
    expect(sent).toEqual(['error']);
    expect(dev.server.received.at(-1)?.headers.token).toBe('tok-1');
    expect(dev.other.received).toEqual([]);
  });
});
