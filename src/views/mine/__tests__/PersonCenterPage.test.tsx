/*
 * Renders the personal details page against stubbed replies and follows a row from the server's
 * field list to the tap, the picker, the request and the value shown afterwards. `open` sets the
 * field groups and renders; `tapRow` then opens a row's page or picker, and `pick` chooses in the
 * open picker and confirms. The replies live in the shared `answers`, which the stub looks up at
 * each call, so a test changes them before the request goes out. Toasts, preferences and the image
 * base address are set up before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { LoginDTO } from '../../../model/LoginDTO';
import { UserInfo } from '../../../model/UserInfo';
import { Toast } from '../../../platform/Toast';
import { Store } from '../../../provider/Store';
import { ImageHelper } from '../../../utils/ImageHelper';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';

/**
 * Loose on purpose of the tests: a row may carry a value of the wrong type, as one case does with
 * a text for `isEnableMaintenance`.
 */
type Field = Record<string, unknown>;

/**
 * Defaults to an editable row: maintenance 2 gives the arrow and lets a tap through, while 1 and
 * null do neither.
 */
const field = (
  fieldName: string,
  label: string,
  content: string | null = 'v',
  edit: number | null = 2,
): Field => ({
  empId: 1001,
  fieldContent: content,
  fieldDisplayName: label,
  fieldName,
  orgname: '示例科技',
  isEnableMaintenance: edit,
});

const A = field('empname', 'A');
const B = field('mobileno', 'B');
const C = field('oemail', 'C');
/**
 * The null between the two offices has to be skipped by the picker. The short name is what a row
 * shows and a pick looks for; the code is what is sent.
 */
const OFFICES = {
  content: [
    { code: 'L1', shortName: '总部', fullName: '总部大楼' },
    null,
    { code: 'L2', shortName: '分部', fullName: '分部大楼' },
  ],
  totalElements: 2,
};

let toasts: ToastRecorder;
let net: NetStub;
let answers: Record<string, NetAnswer>;

/**
 * The fields reply has to be in place before rendering, since the page asks for it on opening. The
 * empty act afterwards lets the replies and the office request that follows them settle.
 */
async function open(groups: unknown) {
  answers.loadPersonalCenterStyleRequest = { ok: groups };
  renderWithNavigator({ initial: 'PersonCenterPage' });
  await screen.findByTestId('page-PersonCenterPage');
  await act(async () => {});
}

/**
 * The async act also waits for promises the press starts, so callers can check requests and values
 * right away.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function tapRow(fieldName: string) {
  await press(screen.getByTestId(`personal-row-${fieldName}`));
}

/** Taps the texts in the open picker, then "确定". */
async function pick(...texts: string[]) {
  // Searching inside the picker matters because the row behind it can show the same text, such as
  // "男". Called without texts, this confirms whatever the picker opened on.
  const picker = within(screen.getByTestId('column-picker'));
  // One after another, not together: the cities on offer depend on the province tapped before.
  for (const t of texts) await press(picker.getByText(t));
  await press(picker.getByText('确定'));
}

/**
 * Gives the separators from top to bottom as "line" or "gap", so one list checks both their kind
 * and their place.
 */
function separators(): string[] {
  return screen.queryAllByTestId(/^personal-(line|gap)$/).map((e) => e.props.testID.replace('personal-', ''));
}

function value(fieldName: string): string {
  return screen.getByTestId(`personal-value-${fieldName}`).props.children;
}

/**
 * The rows mark the chosen one through their accessibility state. The pattern /./ takes whatever
 * non-empty text that row holds; a column with nothing selected makes the helper throw.
 */
function selectedIn(column: number): string {
  const rows = within(screen.getByTestId(`picker-column-${column}`)).getAllByRole('button');
  const chosen = rows.find((r) => r.props.accessibilityState?.selected);
  return within(chosen!).getByText(/./).props.children;
}

beforeEach(async () => {
  await openPreferences({ app_token: 'tok-1' });
  ImageHelper.imageBaseUrl = 'https://img.example';
  toasts = new ToastRecorder();
  Toast.use(toasts);
  answers = { getQueryOfficeLocation: { ok: OFFICES }, modifyPersonInfoRequest: { ok: null } };
  net = stubNetUtil({
    // Looked up by operation name at call time, not when the stub is made, so replacing an entry
    // of `answers` later still takes effect.
    loadPersonalCenterStyleRequest: (c) => answers[c.op]!,
    getQueryOfficeLocation: (c) => answers[c.op]!,
    modifyPersonInfoRequest: (c) => answers[c.op]!,
  });
});

afterEach(() => {
  net.restore();
  Toast.use(null);
  Overlay.closeAll();
  ImageHelper.imageBaseUrl = null;
});

describe('PersonCenterPage', () => {
  // There is one separator fewer than rows. [[A, B], [C]] gives a line between A and B and a gap
  // before C. [[A], [B]] gives a line although B starts a group, because the first separator is a
  // line in any case. A null inside a group makes no row, yet C behind it still gets the gap; a
  // null group is passed over.
  it.each<[string, unknown, string[], string[]]>([
    ['two groups', [[A, B], [C]], ['A', 'B', 'C'], ['line', 'gap']],
    ['one row per group: the first separator is a line', [[A], [B]], ['A', 'B'], ['line']],
    [
      'a group led by null',
      [
        [A, B],
        [null, C],
      ],
      ['A', 'B', 'C'],
      ['line', 'gap'],
    ],
    ['an absent group', [[A], null, [B, C]], ['A', 'B', 'C'], ['line', 'line']],
  ])('lists %s in the server’s order', async (_name, groups, labels, expected) => {
    await open(groups);
    for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
    expect(screen.getAllByTestId(/^personal-row-/)).toHaveLength(labels.length);
    expect(separators()).toEqual(expected);
  });

  // The list of fields is asked for once, with the token as header and an empty request; the
  // offices are asked for as a single page of 9999.
  it('asks for the fields with the token, then for the office locations', async () => {
    await open([[A]]);
    expect(net.callsOf('loadPersonalCenterStyleRequest')).toEqual([
      expect.objectContaining({ request: {}, data: {}, headers: { token: 'tok-1' } }),
    ]);
    expect(net.callsOf('getQueryOfficeLocation').map((c) => c.request)).toEqual([
      { key: '', pageNo: '1', pageSize: '9999' },
    ]);
  });

  // Null data still counts as a usable reply, so the office request follows. A text, a field of
  // the wrong type or a group that is no list makes the whole reply unusable: no rows, not even
  // for the readable parts, and no office request.
  it.each<[string, unknown, number]>([
    ['no data: no rows, the office locations still asked', null, 1],
    ['a refusal (its message as data): nothing', '服务异常', 0],
    ['a field of another type: nothing', [[{ ...A, isEnableMaintenance: '2' }]], 0],
    ['a group that is no list: nothing', [A], 0],
  ])('%s', async (_name, data, officeCalls) => {
    await open(data);
    expect(screen.queryAllByTestId(/^personal-row-/)).toHaveLength(0);
    expect(net.callsOf('getQueryOfficeLocation')).toHaveLength(officeCalls);
  });

  it('shows an empty value for the text "null" or none, and an arrow only on editable rows', async () => {
    await open([
      [
        field('empname', '姓名', 'null'),
        field('mobileno', '手机号', '', 1),
        field('otel', '座机', null, null),
      ],
    ]);
    expect(['empname', 'mobileno', 'otel'].map(value)).toEqual(['', '', '']);
    expect(screen.getByTestId('personal-arrow-empname')).toBeTruthy();
    expect(screen.queryByTestId('personal-arrow-mobileno')).toBeNull();
    expect(screen.queryByTestId('personal-arrow-otel')).toBeNull();
  });

  // Two things decide a tap: the maintenance value must be 2 and the field name must be a known
  // one. "Mobileno" shows that names are matched by letter case, and `superiorEmpName` that an
  // editable row may lead nowhere.
  it.each<[string, number | null, string[] | 'picker']>([
    ['mobileno', 2, ['PersonCenterPage', 'ModifyInformationPage']],
    ['otherPhone', 2, ['PersonCenterPage', 'ModifyInformationPage']],
    ['headPortrait', 2, ['PersonCenterPage', 'SetHeadImagePage']],
    ['party', 2, 'picker'],
    ['superiorEmpName', 2, ['PersonCenterPage']],
    ['Mobileno', 2, ['PersonCenterPage']],
    ['mobileno', 1, ['PersonCenterPage']],
    ['party', null, ['PersonCenterPage']],
  ])('a tap on %s (maintenance %s) opens %j', async (name, edit, expected) => {
    await open([[field(name, '字段', 'v', edit)]]);
    await tapRow(name);
    if (expected === 'picker') expect(screen.getByTestId('column-picker')).toBeTruthy();
    else {
      expect(stackNames()).toEqual(expected);
      expect(screen.queryByTestId('column-picker')).toBeNull();
    }
  });

  // What is sent and what is shown differ only where the server takes a code: "女" goes out as "2"
  // and "分部" as "L2". Province and city are joined by a hyphen, and "1990年", "3月", "5日" lose their
  // units to become "1990-3-5", without padding zeros. The row with no taps confirms the start of
  // the native place picker.
  it.each<[string, string, string[], string, string]>([
    ['party', '中共党员', ['共青团员'], '共青团员', '共青团员'],
    ['educationCode', '本科', ['硕士'], '硕士', '硕士'],
    ['gender', '男', ['女'], '2', '女'],
    ['gender', '女', ['男'], '1', '男'],
    ['officeLocationCode', '总部', ['分部'], 'L2', '分部'],
    ['nativePlace', '', [], '北京市-东城区', '北京市-东城区'],
    ['nativePlace', '', ['河北省', '唐山市'], '河北省-唐山市', '河北省-唐山市'],
    ['birthdate', '', ['1990年', '3月', '5日'], '1990-3-5', '1990-3-5'],
  ])('%s from %j, picking %j, sends %j and shows %j', async (name, before, taps, sent, shown) => {
    await open([[field(name, '字段', before)]]);
    await tapRow(name);
    await pick(...taps);
    expect(screen.queryByTestId('column-picker')).toBeNull();
    expect(value(name)).toBe(shown);
    const [call] = net.callsOf('modifyPersonInfoRequest');
    // Compared as entries because the order counts too: the changed field first, then the employee
    // number, which arrives as the number 1001 and leaves as text.
    expect(Object.entries(call!.request)).toEqual([
      [name, sent],
      ['empId', '1001'],
    ]);
    expect(call!.data).toBe(JSON.stringify({ [name]: sent, empId: '1001' }));
    expect(call!.headers).toEqual({ token: 'tok-1' });
    expect(toasts.messages).toEqual(['修改成功']);
  });

  // "确定" without turning keeps what the row holds; a value the picker lacks opens at the usual start.
  it.each<[string, string, string, string]>([
    ['party', '群众', '群众', '群众'],
    ['party', '无', '共青团员', '共青团员'],
    ['educationCode', '本科', '本科', '本科'],
    ['educationCode', '大学', '硕士', '硕士'],
    ['gender', '女', '2', '女'],
    ['gender', '2', '2', '女'],
    ['gender', '', '1', '男'],
    ['officeLocationCode', '分部', 'L2', '分部'],
    ['officeLocationCode', 'L2', 'L2', '分部'],
    ['nativePlace', '河北省-唐山市', '河北省-唐山市', '河北省-唐山市'],
    ['nativePlace', '河北省-无此市', '河北省-石家庄市', '河北省-石家庄市'],
    ['nativePlace', '无此省-无此市', '北京市-东城区', '北京市-东城区'],
    ['birthdate', '1990-3-5', '1990-3-5', '1990-3-5'],
    ['birthdate', '1985-01-09', '1985-1-9', '1985-1-9'],
    ['birthdate', '1900-1-1', '2020-6-7', '2020-6-7'],
    ['birthdate', '1990-2-30', '2020-6-7', '2020-6-7'],
  ])('%s holding %j opens there: "确定" sends %j and shows %j', async (name, before, sent, shown) => {
    await open([[field(name, '字段', before)]]);
    await tapRow(name);
    await pick();
    expect(value(name)).toBe(shown);
    expect(net.callsOf('modifyPersonInfoRequest')[0]!.request[name]).toBe(sent);
  });

  // These rows hold "v", which no picker offers, so each one opens at its start. Cancelling closes
  // the picker before the next row is tapped and, as the last line checks, sends nothing.
  it('opens the pickers where they start, the birth date at the last day of its range', async () => {
    await open([[field('party', '政治面貌'), field('nativePlace', '籍贯'), field('birthdate', '生日')]]);
    await tapRow('party');
    expect(selectedIn(0)).toBe('共青团员');
    await press(screen.getByText('取消'));
    await tapRow('nativePlace');
    expect([selectedIn(0), selectedIn(1)]).toEqual(['北京市', '东城区']);
    await press(screen.getByText('取消'));
    await tapRow('birthdate');
    expect([selectedIn(0), selectedIn(1), selectedIn(2)]).toEqual(['2020年', '6月', '7日']);
    await press(screen.getByText('取消'));
    expect(net.callsOf('modifyPersonInfoRequest')).toHaveLength(0);
  });

  it('offers no office location before the list arrives, and confirming it sends nothing', async () => {
    // Set before `open`, because the page asks for the offices while it opens.
    answers.getQueryOfficeLocation = 'pending';
    await open([[field('officeLocationCode', '办公地点', '总部')]]);
    await tapRow('officeLocationCode');
    await pick();
    expect(value('officeLocationCode')).toBe('总部');
    expect(net.callsOf('modifyPersonInfoRequest')).toHaveLength(0);
  });

  // A pick is shown at once, before the reply, and taken back if the change is refused or
  // unanswered.
  it('puts a refused pick back, unless the row was picked again since', async () => {
    answers.modifyPersonInfoRequest = 'pending';
    await open([[field('gender', '性别', '男'), field('party', '政治面貌', '群众')]]);
    await tapRow('gender');
    await pick('女');
    expect(value('gender')).toBe('女');
    await act(async () => net.answer('modifyPersonInfoRequest', { fail: '不允许修改性别' }));
    expect(value('gender')).toBe('男');
    expect(toasts.messages).toEqual(['不允许修改性别']);
    // Unanswered, the same: the server still holds the old value.
    await tapRow('gender');
    await pick('女');
    await act(async () => net.answer('modifyPersonInfoRequest', 'no-reply'));
    expect(value('gender')).toBe('男');
    expect(toasts.last).toBe(NETWORK_FAILED);

    await tapRow('party');
    await pick('中共党员');
    await tapRow('party');
    await pick('民革党员');
    // Two party changes are under way: "群众" to "中共党员", then to "民革党员". Refusing the first must not
    // touch the row, as it now shows a later pick.
    await act(async () => net.answer('modifyPersonInfoRequest', { fail: '稍后再试' }, 0));
    expect(value('party')).toBe('民革党员');
    // The second refusal concerns the value on screen, so the row returns to what it held just
    // before that pick, "中共党员".
    await act(async () => net.answer('modifyPersonInfoRequest', { fail: '稍后再试' }, 0));
    expect(value('party')).toBe('中共党员');
  });

  // A page popped with a text hands it to the row; popped without one, as by back, it leaves the
  // row alone. The second half starts from the number returned in the first, so a reset to the
  // original would show.
  it('shows the text the edit page returns, and keeps the row when it is left by back', async () => {
    await open([[field('mobileno', '手机号', '13800000001')]]);
    await tapRow('mobileno');
    await act(async () => RouterT.pop('13900000009'));
    expect(value('mobileno')).toBe('13900000009');
    await tapRow('mobileno');
    await act(async () => RouterT.pop());
    expect(value('mobileno')).toBe('13900000009');
  });

  // The row's own content, "/files/old.png", is never the source: until the provider has a user
  // the picture has no address, and afterwards it is the base address plus the provider's path.
  it('shows the head image of the login provider, not the row’s content, and follows it', async () => {
    await open([[field('headPortrait', '头像', '/files/old.png')]]);
    expect(screen.getByTestId('personal-head').props.source).not.toHaveProperty('uri');
    const user = UserInfo.fromJson({ headPortrait: '/files/new.png' });
    await act(async () => Store.read(LoginDTO).setInfo(user, true));
    expect(screen.getByTestId('personal-head').props.source).toEqual({
      uri: 'https://img.example/files/new.png',
    });
  });
});
