/**
 * Ways a test can make the server misbehave. Each switch is off at start; set fields directly, `reset()` turns
 * them all off. They act on API requests only (after the request is recorded), on every path or on `paths`.
 */
import type { ApiReply } from './router';

export class ReplySwitches {
  /** Answer with this HTTP status and a plain-text body in place of the endpoint's reply. */
  status: number | null = null;
  /** Answer 200 with a body that is not JSON. */
  notJson = false;
  /** Send the envelope's "code" as a JSON number. */
  numericCode = false;
  /** Answer with this envelope (or full reply) in place of the endpoint's. */
  reply: ApiReply | null = null;
  /** Wait this long before answering. */
  delayMs = 0;
  /** Answer 302 to this address. */
  redirectTo: string | null = null;
  /** Close the connection without answering. */
  closeConnection = false;
  /** The paths the switches act on; empty acts on every path. */
  paths: string[] = [];

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  reset(): void {
    this.status = null;
    this.notJson = false;
    this.numericCode = false;
    this.reply = null;
    this.delayMs = 0;
    this.closeConnection = false;
    this.redirectTo = null;
    this.paths = [];
  }

  appliesTo(path: string): boolean {
    return this.paths.length === 0 || this.paths.includes(path);
  }

  /** Waits the set delay; a closing server cuts the wait short. */
  async delay(): Promise<void> {
    if (this.delayMs <= 0) return;
    await new Promise<void>((done) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        done();
      }, this.delayMs);
      this.timers.add(t);
    });
  }

  /** The reply to send in place of the endpoint's, or the endpoint's own when no switch changes it. */
  rewrite(reply: ApiReply): ApiReply {
    if (this.status !== null) return { status: this.status, body: `status ${this.status}` };
    if (this.redirectTo !== null) return { status: 302, body: '', location: this.redirectTo };
    if (this.notJson)
      return { status: 200, body: '<html><body>gateway</body></html>', contentType: 'text/html' };
    const out = this.reply ?? reply;
    if (this.numericCode && !('status' in out && 'body' in out)) {
      return { ...out, code: Number(out.code) };
    }
    return out;
  }

  /** Drops pending waits so a closing server leaves no timer behind. */
  cancelWaits(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
