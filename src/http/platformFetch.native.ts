/** The phones' fetch: expo/fetch, which can refuse a redirect before following it. */
import { fetch } from 'expo/fetch';

export type Fetch = (input: URL | Request | string, init?: RequestInit) => Promise<Response>;

export const platformFetch: Fetch | null = fetch as unknown as Fetch;
