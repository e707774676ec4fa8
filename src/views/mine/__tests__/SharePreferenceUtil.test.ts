/*
 * Checks how the list of servers and the current server are kept in the preferences: which servers
 * count as the same, how adding, editing and deleting change the list, and what the stored text
 * looks like. The list and the current server are separate entries, so a change to one leaves the
 * other alone. Tests of the stored form have to flush before they read the fake disk.
 */
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ServerInfo } from '../../../model/ServerInfo';
import { Preferences } from '../../../platform/Preferences';
import { SharedPreferenceUtil } from '../SharePreferenceUtil';

function server(address: string, port: string, name = ''): ServerInfo {
  const s = new ServerInfo();
  s.serverName = name;
  s.serverAddress = address;
  s.serverPort = port;
  s.serverProtocol = 'http';
  return s;
}

/**
 * Reduces the list to "address:port" texts in stored order; names and protocols are left out of
 * the comparison.
 */
const listed = () => SharedPreferenceUtil.getServerList().map((s) => `${s.serverAddress}:${s.serverPort}`);

beforeEach(() => openPreferences());

describe('SharedPreferenceUtil', () => {
  it('has no current server and an empty list when nothing is stored', () => {
    expect(SharedPreferenceUtil.getCurrentServer()).toBeNull();
    expect(SharedPreferenceUtil.getServerList()).toEqual([]);
  });

  it.each([
    ['distinct servers whose texts contain each other', ['10.0.0.12', '8080'], ['10.0.0.1', '80'], true],
    ['the reverse containment', ['10.0.0.1', '80'], ['10.0.0.12', '8080'], true],
    ['same address, other port', ['a.example', '443'], ['a.example', '8443'], true],
    ['same address and port', ['a.example', '443'], ['a.example', '443'], false],
    ['same address in another letter case', ['A.Example', '443'], ['a.example', '443'], false],
    ['an empty entry beside a real one', ['a.example', '443'], ['', ''], true],
  ])('addServer: %s', (_name, [storedAddr, storedPort], [addr, port], accepted) => {
    expect(SharedPreferenceUtil.addServer(server(storedAddr!, storedPort!))).toBe(true);
    expect(SharedPreferenceUtil.addServer(server(addr!, port!))).toBe(accepted);
    // A refused server leaves the list as it was: one entry, not two.
    expect(SharedPreferenceUtil.getServerList()).toHaveLength(accepted ? 2 : 1);
  });

  it('deleteServer removes exact matches only and leaves the current server alone', () => {
    SharedPreferenceUtil.addServer(server('10.0.0.1', '80'));
    SharedPreferenceUtil.addServer(server('10.0.0.12', '8080'));
    SharedPreferenceUtil.saveCurrentServer(server('10.0.0.1', '80'));
    // Equal to the current server as well, which nevertheless stays, as the last check shows.
    SharedPreferenceUtil.deleteServer(server('10.0.0.1', '80'));
    expect(listed()).toEqual(['10.0.0.12:8080']);
    SharedPreferenceUtil.deleteServer(server('10.9.9.9', '1'));
    expect(listed()).toEqual(['10.0.0.12:8080']);
    expect(SharedPreferenceUtil.getCurrentServer()?.serverAddress).toBe('10.0.0.1');
  });

  // Editing replaces by position and does not look for duplicates, so "b:1" may appear twice.
  // Index 3 is one past the end of three entries: it throws, and the list is unchanged afterwards.
  it('editServer keeps the place and refuses an index outside the list', () => {
    for (const a of ['a', 'b', 'c']) SharedPreferenceUtil.addServer(server(a, '1'));
    SharedPreferenceUtil.editServer(server('b', '1', 'dup'), 0);
    expect(listed()).toEqual(['b:1', 'b:1', 'c:1']);
    expect(() => SharedPreferenceUtil.editServer(server('x', '1'), 3)).toThrow(RangeError);
    expect(listed()).toEqual(['b:1', 'b:1', 'c:1']);
  });

  it('writes back the stored entries it cannot read, whatever it changes', async () => {
    // One text is cut-off JSON, the other valid JSON whose port is a number instead of a text.
    // Both are hidden from the list but must survive each rewrite.
    const unreadable = ['{"serverName":', JSON.stringify({ serverPort: 443 })];
    const { disk } = await openPreferences({
      server_info_list: [JSON.stringify(server('a', '1').toJson()), ...unreadable],
    });
    const stored = () => JSON.parse(disk.disk.get('vantor.server_info_list')!) as string[];
    SharedPreferenceUtil.addServer(server('b', '2'));
    SharedPreferenceUtil.editServer(server('c', '3'), 0);
    // By now a has become c and b is gone again, so the store holds c followed by the two
    // unreadable texts.
    SharedPreferenceUtil.deleteServer(server('b', '2'));
    await Preferences.flush();
    expect(listed()).toEqual(['c:3']);
    expect(stored().slice(1)).toEqual(unreadable);
    // The server list page deletes by the row's place among the entries it shows.
    SharedPreferenceUtil.deleteServerAt(0);
    await Preferences.flush();
    expect(listed()).toEqual([]);
    expect(stored()).toEqual(unreadable);
  });

  it('stores the current entry as the JSON text of its four keys, in order', async () => {
    const { disk } = await openPreferences();
    SharedPreferenceUtil.saveCurrentServer(server('h', '443', 'n'));
    await Preferences.flush();
    // The entry is encoded twice: one parse of the stored value yields a text, not an object, and
    // that text has its keys in this fixed order.
    expect(JSON.parse(disk.disk.get('vantor.current_server')!)).toBe(
      '{"serverName":"n","serverAddress":"h","serverPort":"443","serverProtocol":"http"}',
    );
    expect(SharedPreferenceUtil.getCurrentServer()?.toString()).toBe('n http://h:443');
  });
});
