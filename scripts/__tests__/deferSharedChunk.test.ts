/*
 * Passes short made-up pages through `deferSharedChunk` and compares the whole returned string, so
 * a change to the order, the spacing or a neighbouring script tag fails as surely as a wrong meta
 * element.
 */
import { deferSharedChunk } from '../deferSharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-11.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-22.js" defer></script>';

test.each([
  [
    'the shared chunk becomes a meta element, the other scripts stay',
    `${RUNTIME}<script src="/_expo/static/js/web/__common-3f.js" defer></script>${ENTRY}`,
    `${RUNTIME}<meta name="shared-chunk" content="/_expo/static/js/web/__common-3f.js">${ENTRY}`,
  ],
  ['a page without a shared chunk is left as it is', `${RUNTIME}${ENTRY}`, `${RUNTIME}${ENTRY}`],
])('%s', (_, html, expected) => {
  expect(deferSharedChunk(html)).toBe(expected);
});
