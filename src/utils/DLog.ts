/** Framed debug logging; silent unless the debug switch is on. Never pass it passwords, codes or tokens. */
export class DLog {
  private static readonly separator = '=';
  private static readonly split = DLog.separator.repeat(9);
  private static readonly title = 'DLog';
  private static readonly startLine = `${DLog.split}${DLog.title}${DLog.split}`;
  private static readonly endLine = `${DLog.split}${DLog.separator.repeat(3)}${DLog.split}`;
  private static readonly limitLength = 8800;
  // Debug builds log; release builds do not.
  private static isDebug: boolean = typeof __DEV__ !== 'undefined' && __DEV__;

  /** Turns the switch on or off; the app never does this at run time, tests and tools may. */
  static setDebug(on: boolean): void {
    DLog.isDebug = on;
  }

  static d(value: unknown): void {
    if (!DLog.isDebug) return;
    DLog.log(textForm(value));
  }

  private static log(text: string): void {
    console.log(DLog.startLine);
    console.log('');
    for (const piece of DLog.pieces(text)) console.log(piece);
    console.log('');
    console.log(DLog.endLine);
  }

  /**
   * Long texts go out in pieces so the platform log does not cut them: the first piece has one character
   * more than the limit, each further one the limit, and the rest follows as a last piece (empty when
   * nothing is left).
   */
  private static pieces(text: string): string[] {
    const limit = DLog.limitLength;
    if (text.length <= limit) return [text];
    const out: string[] = [];
    let start = 0;
    let end = limit + 1;
    for (;;) {
      out.push(text.slice(start, end));
      if (text.length - end < limit) {
        out.push(text.slice(end));
        return out;
      }
      start = end;
      end += limit;
    }
  }
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  const ownText = (value as { toString?: unknown }).toString !== Object.prototype.toString;
  if (!Array.isArray(value) && ownText) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
