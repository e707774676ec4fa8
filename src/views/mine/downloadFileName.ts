/**
 * File names for downloads a web page asks for. Only the last segment of the page's name is kept, so a name
 * never leaves the download folder; a clash gets the current milliseconds before its extension.
 */

/** The last segment of the name, or null when nothing usable is left ("", ".", ".."). */
export function downloadFileName(name: string): string | null {
  const last = name.split(/[/\\]/).pop() ?? '';
  return last === '' || last === '.' || last === '..' ? null : last;
}

/** "a.b.c" gives "a.b" + millis + ".c"; a name without "." gets the millis at its end. */
export function clashFreeName(name: string, millis: number): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return `${name}${millis}`;
  return `${name.slice(0, dot)}${millis}.${name.slice(dot + 1)}`;
}

/** Only web addresses are handed to the download manager. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
