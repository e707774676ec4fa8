/*
 * Pins down when and to whom the bus delivers. Raising an event only schedules it, so the tests
 * wait for a later turn before they look at what was heard. Each test cancels its subscriptions
 * because the bus is shared.
 */
import { eventBus, OpenOrCloseDrawer, RefreshCountEvent } from '../EventBus';

describe('eventBus', () => {
  it('delivers in a later turn, in order, only to listeners of the class present at raising', async () => {
    const heard: string[] = [];
    const drawer = eventBus.on(OpenOrCloseDrawer, () => heard.push('drawer'));
    // The event is built as (3, 6) and reads as "6:3": total comes first, where second.
    const counts = eventBus.on(RefreshCountEvent, (e) => heard.push(`count ${e.where}:${e.total}`));
    eventBus.fire(new OpenOrCloseDrawer());
    eventBus.fire(new RefreshCountEvent(3, 6));
    eventBus.fire(new OpenOrCloseDrawer());
    // Subscribed after the raising but before delivery, so it must hear nothing.
    const late = eventBus.on(OpenOrCloseDrawer, () => heard.push('late'));
    expect(heard).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['drawer', 'count 6:3', 'drawer']);
    [drawer, counts, late].forEach((s) => s.cancel());
  });

  it('stops delivering once cancelled, even for events already raised', async () => {
    const heard: unknown[] = [];
    // Null instead of a class listens to events of every class.
    const sub = eventBus.on(null, (e) => heard.push(e));
    eventBus.fire(new OpenOrCloseDrawer());
    sub.cancel();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it('still delivers to the other listeners when one throws', async () => {
    const heard: string[] = [];
    const subs = [
      eventBus.on(OpenOrCloseDrawer, () => heard.push('first')),
      eventBus.on(OpenOrCloseDrawer, () => {
        throw new Error('listener bug');
      }),
      eventBus.on(OpenOrCloseDrawer, () => heard.push('third')),
    ];
    eventBus.fire(new OpenOrCloseDrawer());
    // A timer fires after the pending microtasks, so delivery is over by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual(['first', 'third']);
    subs.forEach((s) => s.cancel());
  });
});
