/** The path of a request address without query, fragment, scheme or host: logs never carry request values. */
export function pathForLog(url: string | undefined): string {
  const text = url ?? '';
  try {
    return new URL(text).pathname;
  } catch {
    return text.split(/[?#]/)[0] ?? '';
  }
}
