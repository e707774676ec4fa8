/*
 * Checks the static rules behind the home tabs without rendering anything: which entries are
 * shown, which page an entry opens, how counts are merged, when a badge appears and which icon is
 * used. The count functions take the entries and a list of numbers in the same order, and return a
 * list in which position i belongs to entry i. Icon lookup depends on a table that Local must fill
 * first.
 */
import { OpenContent } from '../../../model/OpenContent';
import { UnreadMessageCountEntity } from '../../../model/UnreadMessageCountEntity';
import { PlatformOS } from '../../../platform/PlatformOS';
import { Local } from '../../workbench/Local';
import { HomeTabs } from '../HomeTabs';

const entry = (fields: Record<string, unknown>) => OpenContent.fromJson({ is_display: 1, ...fields });
const BASE = 'https://oa.example:8443';

// Without this the icon lookups below would have no configured paths to find.
beforeAll(() => Local.initHomeBottomConfigIcon());
afterEach(() => PlatformOS.setForTesting(null));

describe('HomeTabs', () => {
  it('shows the displayed entries in configured order; a hidden first entry is left out', () => {
    // Only is_display 1 counts as shown: both 0 and null are left out, which leaves the second and
    // the fourth entry.
    const shown = HomeTabs.shownEntries([
      entry({ open_content: 'x', is_display: 0 }),
      entry({ open_content: '2' }),
      entry({ open_content: '1', is_display: null }),
      entry({ open_content: '1' }),
    ]);
    expect(shown.map((e) => e.openContent)).toEqual(['2', '1']);
    expect(HomeTabs.shownEntries(undefined)).toEqual([]);
  });

  // Mode 1 picks a native message page by code. Mode 2 tries known names first and otherwise puts
  // the code, percent-encoded, into modelCode, so a&b=c becomes a%26b%3Dc and stays one value.
  // Mode 3 uses the code as the address unchanged. Other modes, null included, give the empty
  // page.
  it.each([
    [1, '1', { kind: 'MessageGroup' }],
    [1, '5', { kind: 'MessageAgent', type: '5' }],
    [2, 'addressbook', { kind: 'ContactList' }],
    [2, 'workbench', { kind: 'WorkBench' }],
    [2, 'report', { kind: 'MineWeb', url: `${BASE}?modelCode=report` }],
    [2, 'a&b=c', { kind: 'MineWeb', url: `${BASE}?modelCode=a%26b%3Dc` }],
    [3, 'https://portal.example/a?b=1', { kind: 'MineWeb', url: 'https://portal.example/a?b=1' }],
    [4, 'x', { kind: 'EmptyWidget' }],
    [null, 'x', { kind: 'EmptyWidget' }],
  ])('open mode %p with %p opens %p', (mode, code, page) => {
    PlatformOS.setForTesting('android');
    expect(HomeTabs.initContent(entry({ open_mode: mode, open_content: code }), BASE)).toEqual(page);
  });

  const entries = ['1', '2', '3', '6'].map((code) => entry({ open_content: code }));
  const counts = (list: Record<string, unknown>[]) => list.map((e) => UnreadMessageCountEntity.fromJson(e));

  // All cases start from [9, 0, 0, 0]. In the first, code 2 is set to 4 and then to 7, while code
  // 1 has no match and keeps 9. A match without a count differs from no match: it overwrites the 9
  // with 0.
  it.each([
    [
      'reply counts by code; the last match wins',
      [
        { type: '2', count: 4 },
        { type: '6', count: 1 },
        { type: '2', count: 7 },
      ],
      [9, 7, 0, 1],
    ],
    ['an entry without a match keeps its count', [{ type: '3', count: 2 }], [9, 0, 2, 0]],
    ['a missing count is 0', [{ type: '1' }], [0, 0, 0, 0]],
  ])('%s', (_name, reply, expected) => {
    expect(HomeTabs.reSetTabNum(entries, [9, 0, 0, 0], counts(reply))).toEqual(expected);
  });

  // The event's where value selects the entry whose code is the same number, and only that
  // position changes.
  it.each([
    ['where 2 sets the work-item tab', 2, 5, [3, 5, 0, 0]],
    ['where 3 sets its tab too', 3, 8, [3, 0, 8, 0]],
    ['a missing total is 0', 1, undefined, [0, 0, 0, 0]],
  ])('count event: %s', (_name, where, total, expected) => {
    expect(HomeTabs.initTab(entries, [3, 0, 0, 0], where, total)).toEqual(expected);
  });

  // Both conditions must hold: code 3 fails despite a count of 8, and code 2 fails because its
  // count is 0.
  it.each([
    ['1', 1, true],
    ['2', 0, false],
    ['5', 100, true],
    ['6', 2, true],
    ['3', 8, false],
    ['addressbook', 4, false],
  ])('code %s with count %i shows a badge: %s', (code, count, shown) => {
    expect(HomeTabs.isShow(entry({ open_content: code }), count)).toBe(shown);
  });

  // An unknown or null key falls back to the onway picture, still in its selected or plain form.
  it.each([
    ['message', true, 'assets/images/common/icon_seleted_message.png'],
    ['message', false, 'assets/images/common/icon_message.png'],
    ['nope', true, 'assets/images/home/icon_selected_onway.webp'],
    [null, false, 'assets/images/home/icon_onway.webp'],
  ])('icon key %p selected %s: %s', (key, selected, path) => {
    expect(HomeTabs.getIcons(entry({ subpage_icon: key }), selected)).toBe(path);
  });
});
