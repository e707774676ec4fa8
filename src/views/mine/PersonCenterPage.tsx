/**
 * The signed-in user's personal information: the server's groups of fields, the editable ones changed on the
 * one-field page, the head image page or in a picker here, each change sent at once.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { ColumnPicker, type PickerAdapter } from '../../common/ColumnPicker';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import type { Outcome } from '../../http/Outcome';
import type { PersonalInfoEntry } from '../../model/PersonalInfoEntry';
import { CommonColors } from '../../style/CommonColors';
import { DLog } from '../../utils/DLog';
import { ToastUtils } from '../../utils/ToastUtils';

import { ChinaRegions } from './ChinaRegions';
import { PersonalAppBar } from './PersonalAppBar';
import { PersonalEntries } from './PersonalEntries';
import { PersonalLayout } from './PersonalLayout';
import { PickerAdapters } from './PickerAdapters';

const POLITICS = [
  '中共党员',
  '中共预备党员',
  '共青团员',
  '民革党员',
  '民盟盟员',
  '民建会员',
  '民进会员',
  '农工党党员',
  '致公党党员',
  '九三学社社员',
  '台盟盟员',
  '无党派人士',
  '群众',
];
const EDUCATION = ['大专', '本科', '硕士', '博士'];
const GENDERS = ['男', '女'];
/** What each gender is sent as, and may be stored as. */
const GENDER_CODES = ['1', '2'];
/** The text fields edited on the one-field page. */
const TEXT_FIELDS = new Set(['empname', 'mobileno', 'faxno', 'oemail', 'otel', 'otherPhone']);
/**
 * Looked up by regionRows to place the region picker; if no province or city has this code, the
 * picker opens at its first rows.
 */
const START_REGION = '110000';

/**
 * The index points into the list given to the picker, which lets a caller map the text to a code.
 */
type PickCallback = (index: number, text: string) => void;

class PersonCenterPageState extends ComponentState<object> {
  /**
   * Runs parallel to officeCodes: the same index must mean the same office in both.
   */
  officeNames: string[] = [];
  officeCodes: string[] = [];
  entries: PersonalInfoEntry[] = [];
  /** The latest pick of each row, so a late refusal puts back only what no later pick replaced. */
  private readonly picks = new Map<PersonalInfoEntry, number>();
  /**
   * Counts across all rows and never goes back, so no two picks share a number.
   */
  private pickCount = 0;

  override initState(): void {
    void this._loadPersonalCenterStyle();
  }

  private async _loadPersonalCenterStyle(): Promise<void> {
    const r = await NetUtil.loadPersonalCenterStyleRequest({}, {});
    if (!this.mounted || r.kind !== 'success') return;
    const entries = PersonalEntries.fromGroups(r.data);
    if (!entries) return;
    this.setState(() => (this.entries = entries));
    void this._getWorkLocationList();
  }

  private async _getWorkLocationList(): Promise<void> {
    const r = await NetUtil.getQueryOfficeLocation({ key: '', pageNo: '1', pageSize: '9999' });
    if (!this.mounted) return;
    if (r.kind === 'failure') DLog.d(`office locations: ${r.message ?? ''}`);
    if (r.kind !== 'success') return;
    for (const location of r.data.content ?? []) {
      this.officeCodes.push(location.code ?? '');
      this.officeNames.push(location.shortName ?? '');
    }
  }

  jumpToPage(entry: PersonalInfoEntry): void {
    const name = entry.fieldName ?? '';
    if (TEXT_FIELDS.has(name)) {
      void this._navigateToModifyPage(entry);
      return;
    }
    switch (name) {
      case 'headPortrait':
        void RouterT.push('SetHeadImagePage');
        break;
      // Each picker opens at the row's value, so "确定" without turning keeps it.
      case 'party':
        this.showStringPicker(POLITICS, this.startOf(entry, POLITICS, 2), (_i, text) =>
          this.picked(entry, text, text),
        );
        break;
      case 'educationCode':
        // The text itself goes under this field, as the server takes it.
        this.showStringPicker(EDUCATION, this.startOf(entry, EDUCATION, 2), (_i, text) =>
          this.picked(entry, text, text),
        );
        break;
      case 'gender':
        this.showStringPicker(GENDERS, this.startOf(entry, GENDERS, 0, GENDER_CODES), (i, text) =>
          this.picked(entry, String(i + 1), text),
        );
        break;
      case 'officeLocationCode':
        this.showStringPicker(
          this.officeNames,
          this.startOf(entry, this.officeNames, 0, this.officeCodes),
          (i, text) => this.picked(entry, this.officeCodes[i] ?? '', text),
        );
        break;
      case 'nativePlace':
        void this._clickEventFunc(entry);
        break;
      case 'birthdate':
        void this._setBirthDate(entry);
        break;
      default:
        // superiorEmpName and any other field: nothing to edit here.
        break;
    }
  }

  private startOf(
    entry: PersonalInfoEntry,
    data: readonly string[],
    start: number,
    sent?: readonly string[],
  ): number {
    return PickerAdapters.textStart(data, entry.fieldContent, start, sent);
  }

  private async _navigateToModifyPage(entry: PersonalInfoEntry): Promise<void> {
    const result = await RouterT.push<string>('ModifyInformationPage', { entry });
    // Only an absent result means no change. An empty text passes and empties the row.
    if (result === undefined || result === null) return;
    // Only the row is updated; this method itself sends no request.
    this.setState(() => (entry.fieldContent = String(result)));
  }

  /** Sends one changed field; the outcome tells whether the server took it. */
  private async _updateField(fieldName: string, value: string, empId: string): Promise<Outcome> {
    const map = { [fieldName]: value, empId };
    const r = await NetUtil.modifyPersonInfoRequest(map, JSON.stringify(map));
    if (r.kind === 'success') ToastUtils.showMsg('修改成功');
    else ToastUtils.showFailure(r);
    return r;
  }

  /**
   * Shows the pick at once; a refusal, or no answer, puts back the value before it unless the row was picked
   * again since.
   */
  private async picked(entry: PersonalInfoEntry, value: string, shown: string): Promise<void> {
    const before = entry.fieldContent;
    const pick = ++this.pickCount;
    this.picks.set(entry, pick);
    this.setState(() => (entry.fieldContent = shown));
    const r = await this._updateField(entry.fieldName ?? '', value, entry.empId);
    // Refused or unanswered, the row shows again what the server still holds.
    if (r.kind === 'success' || !this.mounted || this.picks.get(entry) !== pick) return;
    this.setState(() => (entry.fieldContent = before));
  }

  showStringPicker(data: readonly string[], normalIndex: number, clickCallBack: PickCallback): void {
    void this.openModalPicker(
      PickerAdapters.texts(data),
      ([i = 0]) => {
        // An index without a text, as with an empty list, is dropped, so the callback runs only
        // for an entry that exists.
        const text = data[i];
        if (text !== undefined) clickCallBack(i, text);
      },
      [normalIndex],
    );
  }

  async openModalPicker(
    adapter: PickerAdapter,
    onConfirm: (selected: number[]) => void,
    selecteds: number[],
    confirmColor?: string,
  ): Promise<void> {
    const chosen = await ColumnPicker.show(adapter, selecteds, { confirmColor });
    // Nothing is confirmed when the picker returns no rows or the page was left while it was open.
    if (chosen && this.mounted) onConfirm(chosen);
  }

  private async _clickEventFunc(entry: PersonalInfoEntry): Promise<void> {
    let regions;
    try {
      regions = await ChinaRegions.load();
    } catch {
      return;
    }
    if (!this.mounted) return;
    await this.openModalPicker(
      PickerAdapters.regions(regions),
      ([p = 0, c = 0]) => {
        const province = regions[p];
        const city = province?.children?.[c];
        if (!province || !city) return;
        const text = `${province.name}-${city.name}`;
        void this.picked(entry, text, text);
      },
      PickerAdapters.regionRowsOfText(regions, entry.fieldContent) ??
        PickerAdapters.regionRows(regions, START_REGION),
      CommonColors.orgBlue,
    );
  }

  private async _setBirthDate(entry: PersonalInfoEntry): Promise<void> {
    const now = new Date();
    const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    const start = PickerAdapters.storedDate(entry.fieldContent) ?? today;
    await this.openModalPicker(
      PickerAdapters.dates(),
      (rows) => {
        const { year, month, day } = PickerAdapters.dateAt(rows);
        const text = `${year}-${month}-${day}`;
        void this.picked(entry, text, text);
      },
      PickerAdapters.dateRows(start),
    );
  }
}

/**
 * Row keys combine field name and index, so they stay distinct even when a name is missing or
 * repeated. Each separator is drawn ahead of its row, which leaves none after the last one.
 */
export function PersonCenterPage() {
  const state = useComponentState(() => new PersonCenterPageState(), {});
  const entries = state.entries;
  return (
    <View style={styles.page} testID="page-PersonCenterPage">
      <PersonalAppBar title="个人信息" />
      {/* A short form of the server's fields: every row is drawn. */}
      <ScrollView>
        {entries.map((item, i) => (
          <Fragment key={`${item.fieldName ?? ''}#${i}`}>
            {i > 0 ? listLayoutSeparated(entries, i - 1) : null}
            <PersonalLayout
              content={item.fieldContent}
              label={item.fieldDisplayName}
              fieldName={item.fieldName}
              isEnableMaintenance={item.isEnableMaintenance}
              onPress={() => state.jumpToPage(item)}
            />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/** The separator after row i: a gap before a new group, else a thin line. */
function listLayoutSeparated(entries: readonly PersonalInfoEntry[], index: number) {
  return PersonalEntries.separatorAfter(entries, index) === 'gap' ? (
    <View testID="personal-gap" style={styles.gap} />
  ) : (
    <View testID="personal-line" style={styles.line} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.greybackGround },
  gap: { height: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
