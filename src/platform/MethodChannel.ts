/**
 * Channels to the app's own native side. A channel with no native side answers as a missing plugin does;
 * tests and the web build register handlers in its place.
 */
import { NativeModules } from 'react-native';

export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

interface NativeChannelsModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
}

const handlers = new Map<string, MethodHandler>();

function nativeModule(): NativeChannelsModule | undefined {
  return (NativeModules as Record<string, unknown>).VantorChannels as NativeChannelsModule | undefined;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = handlers.get(this.name);
    if (handler) return (await handler(method, args)) as T;
    const native = nativeModule();
    if (!native) throw new MissingPluginException(method, this.name);
    return (await native.invokeMethod(this.name, method, args ?? null)) as T;
  }

  /** Whether a handler stands in for the channel's native side. */
  static hasHandler(channel: string): boolean {
    return handlers.has(channel);
  }

  /** Whether the app's native module is present (a native build with the app's own channels). */
  static get hasNativeSide(): boolean {
    return nativeModule() !== undefined;
  }

  /** Puts a handler in place of the native side (null removes it). */
  static setHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  }
}
