/** A server entry as the server list keeps it. */
import { ServerInfo } from '../../src/model/ServerInfo';

export function serverEntry(protocol: string, address: string, port: string, name = ''): ServerInfo {
  const s = new ServerInfo();
  s.serverName = name;
  s.serverProtocol = protocol;
  s.serverAddress = address;
  s.serverPort = port;
  return s;
}
