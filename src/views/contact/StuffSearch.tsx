/**
 * The staff search: scenario chips (one selected), the user's recent words, and the results, which replace the
 * chips until "取消". Recent words are kept per user across restarts.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { SearchBar } from '../../common/SearchBar';
import { NetUtil } from '../../http/NetUtil';
import type { Outcome } from '../../http/Outcome';
import type { Employee } from '../../model/Employee';
import { ScenarioldsModel } from '../../model/ScenarioldsModel';
import { SearchModel } from '../../model/SearchModel';
import { UserInfo } from '../../model/UserInfo';
import { Preferences } from '../../platform/Preferences';
import { CommonColors } from '../../style/CommonColors';
import { DLog } from '../../utils/DLog';
import { ToastUtils } from '../../utils/ToastUtils';

import { SearchHistory } from './SearchHistory';
import { StuffSearchResultView } from './StuffSearchResultView';

/**
 * Keeps the search page's data and its two views: showResults decides between the chips with
 * recent words and the result list. Each search needs a scenario, so a search made before any has
 * loaded first goes through scenariosFirst.
 */
class StuffSearchState extends ComponentState<object> {
  /**
   * Empty until a load succeeds; getSearchResult takes emptiness as the sign to ask again.
   */
  scenarios: ScenarioldsModel[] = [];
  /**
   * A position in scenarios, not an id. It starts at the first chip.
   */
  selected = 0;
  history: SearchModel[] = [];
  /**
   * Starts as the key without a user and is replaced in initState. Reading and writing must use
   * the same key, or one user's words would land under another's.
   */
  historyKey = SearchHistory.keyOf(undefined);
  results: Employee[] = [];
  /**
   * Kept apart from results, because a search that finds nobody must still show the result view
   * with its empty picture.
   */
  showResults = false;
  /**
   * True while scenariosFirst waits, to keep a second tap from asking at the same time.
   */
  private askingScenarios = false;

  /**
   * The key has to be set before the history is read with it. The scenarios load in the background
   * and a failure stays silent here, since the outcome is dropped.
   */
  override initState(): void {
    const user = Preferences.getObject('user_info', UserInfo.fromJson);
    this.historyKey = SearchHistory.keyOf(user?.userId);
    this.history = Preferences.getObjectList(this.historyKey, SearchModel.fromJson);
    // The fields are already assigned, so this call only asks for a redraw.
    this.setState();
    void this.getIndexScenario();
  }

  /**
   * This write also stores a cleared history, which _clearSearchHistory changes in memory only.
   */
  override dispose(): void {
    Preferences.setObjectList(this.historyKey, this.history);
  }

  /**
   * Returns the outcome in every case, so that scenariosFirst can report a failure while initState
   * ignores it.
   */
  async getIndexScenario(): Promise<Outcome> {
    const r = await NetUtil.getIndexScenario({});
    if (!this.mounted || r.kind !== 'success') return r;
    this.setState(() => {
      this.scenarios = r.data;
    });
    return r;
  }

  /**
   * Runs one search for the word in the selected scenario. The word enters the history as soon as
   * the request is started, so it is kept even if the search fails.
   */
  async getSearchResult(word: string): Promise<void> {
    // This also covers a tap on a recent entry without a name, which is passed on as an empty
    // word.
    if (word === '') return;
    if (this.scenarios.length === 0) {
      await this.scenariosFirst(word);
      return;
    }
    // Undefined if the selected position lies beyond the list; no request is sent then and no
    // overlay opens.
    const scenario = this.scenarios[this.selected];
    if (!scenario) return;
    ProgressDialog.showProgress();
    // The request is started but awaited further down, so the history is updated and stored while
    // it is on its way.
    const reply = NetUtil.workSearchPeople({ word, scenarioIds: scenario.id ?? null, source: 'app' });
    // Searching 'b' with the history ['a', 'b'] gives ['b', 'a']: the word moves to the front and
    // is not doubled.
    this.history = SearchHistory.add(this.history, word);
    Preferences.setObjectList(this.historyKey, this.history);
    this.setState();
    try {
      const r = await reply;
      // Leaving here still passes through the finally block, so the overlay closes although the
      // page is gone.
      if (!this.mounted) return;
      if (r.kind !== 'success') {
        // A search the person started says when it could not be made.
        ToastUtils.showFailure(r);
        return;
      }
      const page = r.data;
      DLog.d(`搜索结果 = ${page.content?.length ?? 0}`);
      // Results and flag change together, so the result view does not open with the list of an
      // earlier search. A reply without content counts as an empty list.
      this.setState(() => {
        this.results = page.content ?? [];
        this.showResults = true;
      });
    } finally {
      // The overlay is shared by the whole app; it has to close on success, on failure and when an
      // error is thrown.
      ProgressDialog.dismiss();
    }
  }

  /**
   * A search without scenarios (their load at the opening failed) asks for them again and then searches; when
   * they still cannot come, it says so instead of doing nothing.
   */
  private async scenariosFirst(word: string): Promise<void> {
    // While the first request is out, a further word is dropped, not queued: only the word that
    // started it is searched.
    if (this.askingScenarios) return;
    this.askingScenarios = true;
    let r: Outcome;
    try {
      r = await this.getIndexScenario();
    } finally {
      // Reset even on an error; otherwise later searches would return at the check above for as
      // long as the page lives.
      this.askingScenarios = false;
    }
    if (!this.mounted) return;
    // The list is no longer empty, so this call goes past the branch that led here and cannot
    // loop.
    if (this.scenarios.length > 0) void this.getSearchResult(word);
    else ToastUtils.showFailure(r);
  }

  /**
   * The stored list is rewritten when the page closes, or by the next search.
   */
  _clearSearchHistory(): void {
    this.setState(() => (this.history = []));
  }

  /**
   * Only switches the view back: the results, the selected scenario and the history stay as they
   * are.
   */
  _cancleBlock(): void {
    DLog.d('点就取消');
    this.setState(() => (this.showResults = false));
  }

  /**
   * Does not search again; the new scenario counts from the next search on.
   */
  select(index: number): void {
    this.setState(() => (this.selected = index));
  }
}

/**
 * Connects the search bar, chips, recent words and results to the one state object. Tapping a
 * recent word runs the same path as typing it, and opening a result passes the whole employee to
 * the card page.
 */
export function StuffSearch() {
  const state = useComponentState(() => new StuffSearchState(), {});
  return (
    <View style={styles.page} testID="page-StuffSearch">
      <SearchBar
        label="搜索联系人"
        autoFocus
        onSearch={(text) => void state.getSearchResult(text)}
        onCancel={() => state._cancleBlock()}
      />
      {state.showResults ? (
        <StuffSearchResultView
          employees={state.results}
          onOpen={(employee) => void RouterT.push('StarffMessage', { employee })}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <CreateLabelList
            scenarios={state.scenarios}
            selected={state.selected}
            onSelect={(i) => state.select(i)}
          />
          {state.history.length > 0 ? (
            <View style={styles.historyHead}>
              <Text style={styles.historyTitle}>最近搜索</Text>
              <Pressable accessibilityRole="button" onPress={() => state._clearSearchHistory()}>
                <Text style={styles.clear}>清除</Text>
              </Pressable>
            </View>
          ) : null}
          <CreateSearchList history={state.history} onWord={(word) => void state.getSearchResult(word)} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Holds no state of its own: the selected position comes in and a tap goes out through onSelect.
 */
function CreateLabelList({
  scenarios,
  selected,
  onSelect,
}: {
  scenarios: ScenarioldsModel[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.chips} testID="search-scenarios">
      {scenarios.map((s, i) => {
        // Compared by position, so two scenarios with the same name are not both marked. The
        // position in the key likewise keeps entries with equal or missing ids apart.
        const chosen = i === selected;
        return (
          <Pressable
            key={`${s.id ?? ''}#${i}`}
            accessibilityRole="button"
            aria-selected={chosen}
            style={[styles.chip, chosen ? styles.chipSelected : null]}
            onPress={() => onSelect(i)}
          >
            <Text style={chosen ? styles.chipTextSelected : styles.chipText}>{s.name ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shows the words in the order given, which is newest first, and wraps them onto further lines.
 */
function CreateSearchList({ history, onWord }: { history: SearchModel[]; onWord: (word: string) => void }) {
  return (
    <View style={styles.chips} testID="search-history">
      {history.map((h, i) => (
        <Pressable
          key={`${h.name ?? ''}#${i}`}
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => onWord(h.name ?? '')}
        >
          <Text style={styles.chipText}>{h.name ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 0.5,
    borderColor: CommonColors.hintTextColor,
    borderRadius: 2,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: '#FFFFFF',
  },
  chipSelected: { backgroundColor: '#2196F3' },
  chipText: { color: '#2196F3' },
  chipTextSelected: { color: '#FFFFFF' },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, marginBottom: 10 },
  historyTitle: { fontSize: 15, color: '#000000' },
  clear: { color: '#999999' },
});
