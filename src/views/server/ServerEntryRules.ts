/** What the server form lets through as typed, and what it accepts as an entry before asking the server. */
import type { ServerInfo } from '../../model/ServerInfo';

/** The address field's characters; the hyphen stays because host names carry it. */
const ADDRESS_CHARACTERS = /[^a-zA-Z0-9,./&?|*%@!-]/g;
const NOT_DIGITS = /\D/g;
const LABEL = /^[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?$/;
const OCTET = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const MAX_HOST_LENGTH = 253;

/** A host name or an IPv4 address and nothing else: no path, query, user part or port. */
function isHost(address: string): boolean {
  if (address.length === 0 || address.length > MAX_HOST_LENGTH) return false;
  const labels = address.split('.');
  if (labels.every((l) => /^\d+$/.test(l))) return labels.length === 4 && labels.every((l) => OCTET.test(l));
  return labels.every((l) => LABEL.test(l));
}

function isPort(port: string): boolean {
  if (!/^\d+$/.test(port)) return false;
  const n = Number(port);
  return n >= 1 && n <= 65535;
}

export const ServerEntryRules = {
  /** The address as the field keeps it: any other character typed or pasted is dropped. */
  filterAddress(text: string): string {
    return text.replace(ADDRESS_CHARACTERS, '');
  },

  filterPort(text: string): string {
    return text.replace(NOT_DIGITS, '');
  },

  /**
   * The message for an entry that must not be stored, or null. The field's filter lets "/", "?", "&" and "@"
   * through, and any of them would change the URL of every request made against the entry.
   */
  problemOf(info: ServerInfo): string | null {
    const protocol = info.serverProtocol ?? '';
    if ((protocol !== 'https' && protocol !== 'http') || !isHost(info.serverAddress ?? '')) {
      return '请输入正确的服务器地址';
    }
    if (!isPort(info.serverPort ?? '')) return '服务器端口应在1-65535之间';
    return null;
  },
};
