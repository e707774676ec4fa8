/** Records built from the data of a server reply; a reply that does not fit is logged and gives none. */
import { DLog } from '../utils/DLog';
import { errorText } from '../utils/errorText';

import { isJsonMap, type JsonMap } from './JsonReader';

function logged(what: string, e: unknown): null {
  DLog.d(`${what}: ${errorText(e)}`);
  return null;
}

/** The record of a reply whose data is one object; null when it is no object or does not fit. */
export function replyRecord<T>(data: unknown, fromJson: (json: JsonMap) => T, what: string): T | null {
  try {
    if (!isJsonMap(data)) throw new TypeError('no object');
    return fromJson(data);
  } catch (e) {
    return logged(what, e);
  }
}

/** The records of a reply whose data is a list of objects, in order; null when any of it does not fit. */
export function replyRecords<T>(data: unknown, fromJson: (json: JsonMap) => T, what: string): T[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((e: unknown, i) => {
      if (!isJsonMap(e)) throw new TypeError(`[${i}]: no object`);
      return fromJson(e);
    });
  } catch (e) {
    return logged(what, e);
  }
}
