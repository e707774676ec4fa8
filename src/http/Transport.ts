/**
 * How every client that carries the session token reaches the network (`Net`, `FormUpload`): axios's fetch
 * adapter over a fetch told to refuse redirects ('error'), so a 3xx is a failed request and no header, the
 * token above all, follows one to another host; nothing further is sent. Phones use expo/fetch: React
 * Native's XMLHttpRequest, axios's default there, follows redirects by itself with every custom header and
 * pays no heed to `maxRedirects`. The browser uses its own fetch. `maxRedirects` stays unset: the adapter
 * would turn a 0 into 'manual'.
 */
import type { CreateAxiosDefaults } from 'axios';

import { platformFetch, type Fetch } from './platformFetch';

let replacement: Fetch | null = null;

export const Transport = {
  /** The settings that make a client's requests go this way. */
  config(): Pick<CreateAxiosDefaults, 'adapter' | 'env' | 'fetchOptions'> {
    const fetch = replacement ?? platformFetch;
    return { adapter: 'fetch', fetchOptions: { redirect: 'error' }, ...(fetch ? { env: { fetch } } : {}) };
  },
  /**
   * Sends through another fetch from now on, for clients made after the call (Node's under Jest, where
   * expo/fetch has no native side); null goes back to the platform's.
   */
  use(fetch: Fetch | null): void {
    replacement = fetch;
  },
};
