/** In the browser the page's own fetch serves, which axios finds by itself. */
export type Fetch = (input: URL | Request | string, init?: RequestInit) => Promise<Response>;

export const platformFetch: Fetch | null = null;
