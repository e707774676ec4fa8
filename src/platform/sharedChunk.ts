/**
 * The web build's first load leaves out the chunk that the on-demand chunks share (the page names it in a meta
 * element, see scripts/deferSharedChunk.ts): every chunk load first waits for it, once, so a chunk never runs
 * before the modules it needs are defined. A failed load (offline) is tried again with the next chunk.
 */
type LoadBundle = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

export function installSharedChunkLoader(): void {
  const globals = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = globals[LOADER];
  const meta = typeof document === 'undefined' ? null : document.querySelector('meta[name="shared-chunk"]');
  const path = meta?.getAttribute('content');
  if (!load || !path) return;
  let shared: Promise<void> | null = null;
  const sharedLoaded = () =>
    (shared ??= load(path).catch((e: unknown) => {
      shared = null;
      throw e;
    }));
  globals[LOADER] = (bundle) => (bundle === path ? sharedLoaded() : sharedLoaded().then(() => load(bundle)));
}
