/*
 * Compares the names in the handler table with those of `Local.initJsHandlerList`, ignoring order,
 * and fails on a repeated name.
 */
import { Local } from '../../workbench/Local';
import { BRIDGE_HANDLERS } from '../bridgeHandlers';

describe('the handler table', () => {
  it('holds exactly the names the acknowledgement calls supported, each once', () => {
    const names = BRIDGE_HANDLERS.map((h) => h.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual([...Local.initJsHandlerList()].sort());
  });
});
