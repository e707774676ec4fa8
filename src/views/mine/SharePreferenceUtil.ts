import { ServerInfo } from '../../model/ServerInfo';
import { Preferences } from '../../platform/Preferences';

const CURRENT_SERVER = 'current_server';
const SERVER_INFO_LIST = 'server_info_list';

function sameServer(a: ServerInfo, b: ServerInfo): boolean {
  return (
    (a.serverAddress ?? '').toLowerCase() === (b.serverAddress ?? '').toLowerCase() &&
    (a.serverPort ?? '') === (b.serverPort ?? '')
  );
}

/** The server list and the current server, kept in the key-value store. */
export class SharedPreferenceUtil {
  static getCurrentServer(): ServerInfo | null {
    return Preferences.getObject(CURRENT_SERVER, ServerInfo.fromJson);
  }

  private static serverListeners: (() => void)[] = [];

  static saveCurrentServer(info: ServerInfo | null): void {
    Preferences.setObject(CURRENT_SERVER, info);
    for (const listener of SharedPreferenceUtil.serverListeners) listener();
  }

  /** Called after every change of the current server (what is built on its address goes with it). */
  static onCurrentServerChange(listener: () => void): void {
    SharedPreferenceUtil.serverListeners.push(listener);
  }

  static getServerList(): ServerInfo[] {
    return Preferences.getObjectList(SERVER_INFO_LIST, ServerInfo.fromJson);
  }

  static saveServerList(list: ServerInfo[]): void {
    Preferences.setObjectList(SERVER_INFO_LIST, list);
  }

  /** Changes the readable entries; a stored entry this version cannot read is written back as it was. */
  private static changeList(change: (list: ServerInfo[]) => ServerInfo[]): void {
    Preferences.updateObjectList(SERVER_INFO_LIST, ServerInfo.fromJson, change);
  }

  /** Appends the entry unless one with the same address (any letter case) and port is stored. */
  static addServer(info: ServerInfo): boolean {
    if (SharedPreferenceUtil.getServerList().some((e) => sameServer(e, info))) return false;
    SharedPreferenceUtil.changeList((list) => [...list, info]);
    return true;
  }

  static editServer(info: ServerInfo, index: number): void {
    const count = SharedPreferenceUtil.getServerList().length;
    if (!Number.isInteger(index) || index < 0 || index >= count) {
      throw new RangeError(`Index out of range: ${index}`);
    }
    SharedPreferenceUtil.changeList((list) => list.map((e, i) => (i === index ? info : e)));
  }

  /** Removes the entry at the index (among the readable ones) only, however many others share its address and port. */
  static deleteServerAt(index: number): void {
    const count = SharedPreferenceUtil.getServerList().length;
    if (!Number.isInteger(index) || index < 0 || index >= count) return;
    SharedPreferenceUtil.changeList((list) => list.filter((_, i) => i !== index));
  }

  /** Removes every entry with exactly the same address and port. */
  static deleteServer(info: ServerInfo): void {
    SharedPreferenceUtil.changeList((list) =>
      list.filter((e) => !(e.serverAddress === info.serverAddress && e.serverPort === info.serverPort)),
    );
  }
}
