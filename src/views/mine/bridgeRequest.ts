/** Reading a bridge call's data: a JSON object, or a request record read from one. */
import { isJsonMap, type JsonMap } from '../../model/JsonReader';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';

import type { BridgeAnswers } from './BridgeAnswers';

/** The call's data as a JSON object, or null (then the call is answered INVALID_REQUEST). */
export function jsonObjectOf(data: string): JsonMap | null {
  try {
    const json: unknown = JSON.parse(data);
    return isJsonMap(json) ? json : null;
  } catch {
    return null;
  }
}

/** Reads the call's data into a record; bad data answers INVALID_REQUEST and gives null. */
export function readRequest<T>(
  page: Pick<BridgeAnswers, 'jsFailInvalidRequest'>,
  data: string,
  fromJson: (json: JsonMap) => T,
): T | null {
  const json = jsonObjectOf(data);
  try {
    if (json) return fromJson(json);
  } catch (e) {
    DLog.d(`MineWeb: unreadable request (${errorText(e)})`);
  }
  page.jsFailInvalidRequest();
  return null;
}
