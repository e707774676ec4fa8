/** The app-wide broadcast bus: events reach, in a later turn, every listener present when they were raised. */
import { DLog } from '../utils/DLog';
import { errorText } from '../utils/errorText';

type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

type Listener = { type: EventClass<unknown> | null; callback: (event: unknown) => void; active: boolean };

class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => l.type === null || event instanceof l.type);
    void Promise.resolve().then(() => {
      for (const l of targets) {
        if (!l.active) continue;
        // One failing listener neither stops the others nor reaches the raiser.
        try {
          l.callback(event);
        } catch (e) {
          DLog.d(`事件处理出错: ${errorText(e)}`);
        }
      }
    });
  }

  /** Listens for events of the class; every event when no class is given. */
  on<T>(type: EventClass<T> | null, callback: (event: T) => void): Subscription {
    const listener: Listener = { type, callback: callback as (e: unknown) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}

export const eventBus = new EventBus();

export class RefreshCountEvent {
  constructor(
    public total: number,
    public where: number,
  ) {}
}

export class OpenOrCloseDrawer {}

export class JSRefreshEvent {}

export class JpushMessageEvent {}

/** Subscribed to by the shell; nothing raises it. */
export class RefreshToken {}

/** Subscribed to by the message home; nothing raises it. */
export class ReduceCount {}
