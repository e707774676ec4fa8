/**
 * The file URI of a local path a web page names, when it lies inside one of the folders pages may reach (the
 * cache and download folders); null for anything else, a path that climbs with ".." included.
 */
export function localFileUri(path: string, folders: readonly (string | null)[]): string | null {
  const uri = path.startsWith('file://') ? path : path.startsWith('/') ? `file://${path}` : null;
  if (uri === null) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(uri);
  } catch {
    return null;
  }
  if (decoded.split(/[/\\]/).some((s) => s === '..' || s === '.')) return null;
  const plain = (u: string) => u.replace(/^file:\/*/, 'file:///');
  const target = plain(decoded);
  const inside = folders.some((f) => {
    if (!f) return false;
    const folder = plain(decodedOr(f.endsWith('/') ? f : `${f}/`));
    return target.startsWith(folder);
  });
  return inside ? uri : null;
}

function decodedOr(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
