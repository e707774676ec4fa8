/*
 * Hands each emitted state synchronously to the current subscribers.
 */
import type { AppLifecycleState, LifecyclePort } from '../../src/platform/Lifecycle';

/** Drives lifecycle changes by hand. */
export class FakeLifecycle implements LifecyclePort {
  private listeners = new Set<(s: AppLifecycleState) => void>();

  subscribe(listener: (s: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // who gets this state.
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
