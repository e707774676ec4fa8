/** The rows of the personal information page, from the server's groups of fields. */
import { isJsonMap } from '../../model/JsonReader';
import { PersonalInfoEntry } from '../../model/PersonalInfoEntry';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';

export type Separator = 'line' | 'gap';

export const PersonalEntries = {
  /**
   * The rows in the server's order, the first row of each group marked; no data gives no rows. Data that is no
   * list of groups, or a field that does not fit, makes the whole reply unusable: null.
   */
  fromGroups(data: unknown): PersonalInfoEntry[] | null {
    if (data === null || data === undefined) return [];
    try {
      if (!Array.isArray(data)) throw new TypeError('no list of groups');
      const out: PersonalInfoEntry[] = [];
      for (const group of data as unknown[]) {
        if (group === null || group === undefined) continue;
        if (!Array.isArray(group)) throw new TypeError('a group that is no list');
        let first = true;
        for (const item of group as unknown[]) {
          if (item === null || item === undefined) continue;
          if (!isJsonMap(item)) throw new TypeError('a field that is no object');
          const entry = PersonalInfoEntry.fromJson(item);
          entry.isFirstNode = first;
          first = false;
          out.push(entry);
        }
      }
      return out;
    } catch (e) {
      DLog.d(`personal fields: ${errorText(e)}`);
      return null;
    }
  },

  /** A gap before a group's first row, except right after the first row, which is always followed by a line. */
  separatorAfter(entries: readonly PersonalInfoEntry[], index: number): Separator {
    return index >= 1 && entries[index + 1]?.isFirstNode ? 'gap' : 'line';
  },
};
