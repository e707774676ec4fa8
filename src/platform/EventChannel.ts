/** Event streams from the app's own native side; with none, a listener hears a missing plugin error. */
import { MissingPluginException } from './MethodChannel';

export interface ChannelSubscription {
  cancel(): void;
}

export type EventSource = (emit: (event: unknown) => void, fail: (error: Error) => void) => () => void;

const sources = new Map<string, EventSource>();

export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(
    onEvent: (event: unknown) => void,
    onError?: (error: Error) => void,
  ): ChannelSubscription {
    const source = sources.get(this.name);
    let active = true;
    if (!source) {
      const error = new MissingPluginException('listen', this.name);
      void Promise.resolve().then(() => active && onError?.(error));
      return { cancel: () => (active = false) };
    }
    const stop = source(
      (e) => active && onEvent(e),
      (e) => active && onError?.(e),
    );
    return {
      cancel: () => {
        active = false;
        stop();
      },
    };
  }

  /** Puts an event source in place of the native side (null removes it). */
  static setSource(channel: string, source: EventSource | null): void {
    if (source) sources.set(channel, source);
    else sources.delete(channel);
  }
}
