/*
 * Checks that a request reports being unanswered at most once, and not at all when it was answered
 * in time or cancelled.
 */
import { RequestWatch, UNANSWERED_AFTER_MS } from '../RequestWatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RequestWatch', () => {
  it.each<[string, number, (w: RequestWatch, cb: () => void) => void]>([
    ['a request that ended without a callback', 1, (w) => w.follow(Promise.resolve())],
    ['a request that answered before it ended', 0, (w, cb) => (w.wrap(cb)(), w.follow(Promise.resolve()))],
    ['a request whose end cannot be followed, after the longest wait', 1, (w) => w.follow(undefined)],
    ['a request forgotten by its page', 0, (w) => (w.follow(Promise.resolve()), w.cancel())],
  ])('reports %s: %i time(s)', async (_name, times, run) => {
    const unanswered = jest.fn();
    run(new RequestWatch(unanswered), () => undefined);
    // Lets the callbacks on the resolved promise run before the clock moves.
    await Promise.resolve();
    jest.advanceTimersByTime(UNANSWERED_AFTER_MS + 1);
    expect(unanswered).toHaveBeenCalledTimes(times);
  });

  it('drops an answer that comes after the request was given up', () => {
    const unanswered = jest.fn();
    const late = jest.fn();
    const watch = new RequestWatch(unanswered);
    watch.follow(undefined);
    jest.advanceTimersByTime(UNANSWERED_AFTER_MS + 1);
    // The wrapped callback is called after the limit has passed, so it must do nothing.
    watch.wrap(late)();
    expect(unanswered).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });
});
