/**
 * Process-wide names for message ports: a sender from another context finds a listener by its name. A name
 * belongs to the first port registered under it until that port gives it up.
 */
export type PortListener = (message: unknown) => void;

/** The sending end of a `ReceivePort`. */
export interface SendPort {
  send(message: unknown): void;
}

/** A listener that others reach by its `sendPort`; messages arrive in a later turn, as between contexts. */
export class ReceivePort {
  private listener: PortListener | null = null;
  private closed = false;
  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      setTimeout(() => {
        if (!this.closed) this.listener?.(message);
      }, 0);
    },
  };

  listen(listener: PortListener): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

const names = new Map<string, SendPort>();

export const PortNameRegistry = {
  /** False when the name is taken; the holder keeps it. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (names.has(name)) return false;
    names.set(name, port);
    return true;
  },

  lookupPortByName(name: string): SendPort | null {
    return names.get(name) ?? null;
  },

  /** Gives up the name only when `port` holds it, so one holder never frees another's. */
  removePortNameMapping(name: string, port: SendPort): boolean {
    if (names.get(name) !== port) return false;
    names.delete(name);
    return true;
  },
};
