/*
 * Drives HistoryBackKey against a fake tab that models browser history as an array of entries and
 * a current index. The setup before each test stands on the app's entry at index 1, with a foreign
 * page at 0; once a handler is subscribed, an extra entry sits at 2. A press steps off that entry
 * and fires popstate, and the tests then read which handlers ran and where the tab ended up.
 */
import { HistoryBackKey, type HistoryWindow } from '../HistoryBackKey';

/** A tab's history: entries of other documents before the app's, popstate for moves within the app. */
class FakeTab implements HistoryWindow {
  entries: { doc: string; state: unknown }[] = [
    { doc: 'before', state: null },
    { doc: 'app', state: null },
  ];
  index = 1;
  private listeners: (() => void)[] = [];
  private timers: (() => void)[] = [];

  readonly history = {
    get state(): unknown {
      // Inside this getter `this` is the history object, so it reads the module's `tab`, which
      // must be assigned first.
      return tab.entries[tab.index]!.state;
    },
    pushState: (data: unknown) => {
      // As in a browser, pushing drops the forward entries: at index 1 of 3, two are kept and one
      // added, so the length stays 3.
      this.entries = [...this.entries.slice(0, this.index + 1), { doc: 'app', state: data }];
      this.index++;
    },
    go: (delta: number) => this.move(delta),
  };

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.push(listener);
  }

  setTimeout(callback: () => void): unknown {
    this.timers.push(callback);
    return this.timers.length;
  }

  get doc(): string {
    return this.entries[this.index]!.doc;
  }

  /** The browser's back button. */
  back(): void {
    this.move(-1);
  }

  runTimers(): void {
    const due = this.timers;
    this.timers = [];
    due.forEach((t) => t());
  }

  private move(delta: number): void {
    const to = this.index + delta;
    // A move outside the history does nothing and fires nothing, which is how a tab with no
    // earlier page behaves.
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    if (this.doc === 'app') this.listeners.forEach((l) => l());
  }
}

let tab: FakeTab;
let key: HistoryBackKey;

beforeEach(() => {
  tab = new FakeTab();
  key = new HistoryBackKey(tab);
});

describe('the browser back button as the back key', () => {
  it('keeps one entry above the page and puts it back after each press', () => {
    const presses: number[] = [];
    key.subscribe(() => presses.push(1) > 0);
    key.subscribe(() => presses.push(2) > 0);
    expect(tab.entries).toHaveLength(3);

    tab.back();
    tab.back();
    // The last subscribed is asked first and takes it.
    expect(presses).toEqual([2, 2]);
    expect(tab.entries).toHaveLength(3);
    expect(tab.doc).toBe('app');
  });

  it('asks the earlier handlers when a later one declines, and stops subscribing on unsubscribe', () => {
    const asked: string[] = [];
    key.subscribe(() => (asked.push('first'), true));
    const stop = key.subscribe(() => (asked.push('second'), false));
    tab.back();
    stop();
    tab.back();
    expect(asked).toEqual(['second', 'first', 'first']);
  });

  it.each([
    ['no handler takes the press', () => false],
    [
      'the handler leaves the app',
      () => {
        key.exitApp();
        return true;
      },
    ],
  ])('leaves to the page before the app when %s', (_, handler) => {
    key.subscribe(handler);
    tab.back();
    expect(tab.doc).toBe('before');
  });

  it('leaves from outside a press past its own entry', () => {
    key.subscribe(() => true);
    // No press has stepped off the extra entry here, so leaving must go from index 2 to 0, not
    // just one back.
    key.exitApp();
    expect(tab.doc).toBe('before');
  });

  it('puts the entry back when there was no page to leave to', () => {
    tab.entries = [{ doc: 'app', state: null }];
    tab.index = 0;
    key = new HistoryBackKey(tab);
    key.subscribe(() => false);
    tab.back();
    // The press went from 1 to 0 and leaving had nowhere to go; the entry returns only once the
    // timers run.
    expect(tab.index).toBe(0);
    tab.runTimers();
    expect(tab.entries).toHaveLength(2);
    expect(tab.index).toBe(1);
  });

  it('pushes no second entry after a reload on its own entry', () => {
    key.subscribe(() => true);
    const reloaded = new HistoryBackKey(tab);
    reloaded.subscribe(() => true);
    expect(tab.entries).toHaveLength(3);
  });
});
