/**
 * A module that loads on first use instead of at start-up. Its `import()` is the only way the app reaches the
 * module, so the web export keeps it in a chunk of its own, fetched on the first `load()`; on a phone it stays
 * in the one bundle and runs on first use.
 *
 * Once the first page shows, start-up loads every declared module in the background (`preloadAll`), so a page
 * opened later, also offline, finds its library in place.
 */
export class OnDemand<T> {
  private static readonly declared: OnDemand<unknown>[] = [];
  private static preloading = false;

  private value: T | undefined;
  private loading: Promise<T> | null = null;

  constructor(
    /** What the module is, for the message when it is read before it has loaded. */
    readonly name: string,
    private readonly loader: () => Promise<T>,
  ) {
    OnDemand.declared.push(this as OnDemand<unknown>);
    // A module declared inside one loaded later (a page's own library) joins a preload under way.
    if (OnDemand.preloading) this.load().catch(() => undefined);
  }

  /** The module once it has loaded, else undefined. */
  get current(): T | undefined {
    return this.value;
  }

  /** The loaded module; reading it before `load()` has finished is a fault of the caller. */
  get(): T {
    if (this.value === undefined) throw new Error(`${this.name} is read before it has loaded`);
    return this.value;
  }

  /** Loads the module once; after a failed load (no network on the web) the next call tries again. */
  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.loading ??= this.loader().then(
      (value) => {
        this.value = value;
        return value;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  /** Loads every module declared so far and every one declared from now on, in the background. */
  static preloadAll(): void {
    OnDemand.preloading = true;
    for (const m of OnDemand.declared) m.load().catch(() => undefined);
  }

  /** Loads every declared module, also those that loading the others declares; tests await it. */
  static async loadAll(): Promise<void> {
    for (let done = 0; done < OnDemand.declared.length; ) {
      const batch = OnDemand.declared.slice(done);
      done = OnDemand.declared.length;
      await Promise.all(batch.map((m) => m.load()));
    }
  }
}
