/** The browser build has no file system module; a browser's picture is read by address instead. */
export async function fileSize(): Promise<number> {
  throw new Error('The file system is not available here');
}
