/** The arithmetic of the message home's top tabs: which entries show, what page each opens, their counts. */
import type { OpenContent } from '../../model/OpenContent';
import type { UnreadMessageCountEntity } from '../../model/UnreadMessageCountEntity';
import { Local } from '../workbench/Local';

import { TaskUrl } from './TaskUrl';

export type HomePage =
  | { kind: 'MessageGroup' }
  | { kind: 'MessageAgent'; type: string }
  | { kind: 'ContactList' }
  | { kind: 'WorkBench' }
  | { kind: 'MineWeb'; url: string }
  | { kind: 'EmptyWidget' };

const BADGE_CODES = new Set(['1', '2', '5', '6']);
const SELECTED_FALLBACK = 'assets/images/home/icon_selected_onway.webp';
const NORMAL_FALLBACK = 'assets/images/home/icon_onway.webp';

export const HomeTabs = {
  /** The entries shown as tabs: is_display 1, in the configured order. */
  shownEntries(contents: readonly OpenContent[] | null | undefined): OpenContent[] {
    return (contents ?? []).filter((c) => c.isDisplay === 1);
  },

  /** The page of one shown entry; an open mode without a page gets the empty view, so tabs and pages pair up. */
  initContent(entry: OpenContent, baseUrl: string): HomePage {
    const code = entry.openContent ?? '';
    switch (entry.openMode) {
      case 1:
        return code === '1' ? { kind: 'MessageGroup' } : { kind: 'MessageAgent', type: code };
      case 2:
        if (code === 'addressbook') return { kind: 'ContactList' };
        if (code === 'workbench') return { kind: 'WorkBench' };
        return { kind: 'MineWeb', url: TaskUrl.modelCode(baseUrl, code) };
      case 3:
        return { kind: 'MineWeb', url: code };
      default:
        return { kind: 'EmptyWidget' };
    }
  },

  /** Counts from the server's reply: each entry takes the count of the last element of its code. */
  reSetTabNum(
    entries: readonly OpenContent[],
    counts: readonly number[],
    reply: readonly UnreadMessageCountEntity[],
  ): number[] {
    return entries.map((entry, i) => {
      let count = counts[i] ?? 0;
      for (const e of reply) if (e.type === entry.openContent) count = e.count ?? 0;
      return count;
    });
  },

  /** A count event: entries whose code is the decimal text of where take the total. */
  initTab(
    entries: readonly OpenContent[],
    counts: readonly number[],
    where: number,
    total: number | null | undefined,
  ) {
    return entries.map((entry, i) => (entry.openContent === String(where) ? (total ?? 0) : (counts[i] ?? 0)));
  },

  /** Only the message and the counted work-item codes show a badge, and only from 1. */
  isShow(entry: OpenContent, count: number): boolean {
    return BADGE_CODES.has(entry.openContent ?? '') && count >= 1;
  },

  /** The tab picture for the entry's icon key, selected or not. */
  getIcons(entry: OpenContent, selected: boolean): string {
    const key = entry.subpageIcon;
    const table = selected ? Local.home_select_icon : Local.home_icon;
    return (
      (key === undefined ? undefined : table.get(key)) ?? (selected ? SELECTED_FALLBACK : NORMAL_FALLBACK)
    );
  },
};
