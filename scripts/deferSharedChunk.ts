/**
 * After the web export: the chunk of modules that several on-demand chunks share (`__common`) is named by the page
 * as one to load on demand instead of a script of the first load. The entry never reaches those modules, so the
 * first page needs none of them; `src/platform/sharedChunk.ts` loads the chunk before the first chunk that
 * needs it. Run: tsx scripts/deferSharedChunk.ts <dist>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The meta element the app reads the shared chunk's address from. */
export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the shared chunk's script tag made a meta element; a page without one is left as it is. */
export function deferSharedChunk(html: string): string {
  return html.replace(
    SHARED_SCRIPT,
    (_, src: string) => `<meta name="${SHARED_CHUNK_META}" content="${src}">`,
  );
}

export function deferSharedChunkIn(distDir: string): void {
  const file = join(distDir, 'index.html');
  writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8')));
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: deferSharedChunk <dist>');
    process.exit(2);
  }
  deferSharedChunkIn(dist);
}
