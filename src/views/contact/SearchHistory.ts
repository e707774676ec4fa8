/** The recent search words: the newest first, each word once. */
import { SearchModel } from '../../model/SearchModel';

/** Every entry the search page makes carries this id. */
export const SEARCH_ENTRY_ID = '11';

export const SearchHistory = {
  /** The history with the word in front and any older entry of the same word gone. */
  add(history: readonly SearchModel[], word: string): SearchModel[] {
    return [new SearchModel(word, SEARCH_ENTRY_ID), ...history.filter((h) => h.name !== word)];
  },

  /** The stored key of a user's history. */
  keyOf(userId: string | undefined): `app_search${string}` {
    return `app_search${userId ?? ''}`;
  },
};
