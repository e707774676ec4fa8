import { ServerInfo } from '../../model/ServerInfo';
import { Preferences } from '../../platform/Preferences';
import { ImageHelper } from '../../utils/ImageHelper';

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

  static saveCurrentServer(info: ServerInfo | null): void {
    Preferences.setObject(CURRENT_SERVER, info);
    // Image addresses are built on the current server, so its cached base goes with it.
    ImageHelper.imageBaseUrl = null;
  }

  static getServerList(): ServerInfo[] {
    return Preferences.getObjectList(SERVER_INFO_LIST, ServerInfo.fromJson);
  }

  static saveServerList(list: ServerInfo[]): void {
    Preferences.setObjectList(SERVER_INFO_LIST, list);
  }

  /** Appends the entry unless one with the same address (any letter case) and port is stored. */
  static addServer(info: ServerInfo): boolean {
    const list = SharedPreferenceUtil.getServerList();
    if (list.some((e) => sameServer(e, info))) return false;
    list.push(info);
    SharedPreferenceUtil.saveServerList(list);
    return true;
  }

  static editServer(info: ServerInfo, index: number): void {
    const list = SharedPreferenceUtil.getServerList();
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`Index out of range: ${index}`);
    }
    list.splice(index, 1, info);
    SharedPreferenceUtil.saveServerList(list);
  }

  /** Removes the entry at the index only, however many others share its address and port. */
  static deleteServerAt(index: number): void {
    const list = SharedPreferenceUtil.getServerList();
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    list.splice(index, 1);
    SharedPreferenceUtil.saveServerList(list);
  }

  /** Removes every entry with exactly the same address and port. */
  static deleteServer(info: ServerInfo): void {
    const list = SharedPreferenceUtil.getServerList().filter(
      (e) => !(e.serverAddress === info.serverAddress && e.serverPort === info.serverPort),
    );
    SharedPreferenceUtil.saveServerList(list);
  }
}
