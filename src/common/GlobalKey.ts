/** Reaches the state object of a component from the page that made the key and handed it down. */
export class GlobalKey<T> {
  private state: T | null = null;

  get currentState(): T | null {
    return this.state;
  }

  /** The component calls this once its state exists. */
  attach(state: T): void {
    this.state = state;
  }

  /** The component calls this when it goes away. */
  detach(state: T): void {
    if (this.state === state) this.state = null;
  }
}
