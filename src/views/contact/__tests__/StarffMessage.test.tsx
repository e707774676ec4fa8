/*
 * Opens the colleague card with a prepared employee and a stubbed style reply, then checks what
 * the style lets the page show and which links its buttons open. Each test goes through
 * openCard(), which installs the stub before rendering because the page asks for the style on
 * opening. Links go to a recording launcher that is set up before each test and removed
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeLinks } from '../../../../test/fakes/FakeLinks';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { renderWithNavigator } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Employee } from '../../../model/Employee';
import { Links } from '../../../platform/Links';

/**
 * The function and group values are JSON held in strings, while display_content is a
 * comma-separated list. The groups make four rows: mobile, then email and department, then party.
 * Between them come a line, a line and a gap.
 */
const STYLE = {
  display_content: 'headPortrait,empname,gender,empNo,orgname,majorPositionName',
  function: '["phone","sendMes","sendEmails"]',
  group: '[["mobileno"],["oemail","orgname"],["party"]]',
};

let stub: NetStub;
let launcher: FakeLinks;

beforeEach(async () => {
  await openPreferences({ user_info: JSON.stringify({ userId: 'U1', operatorId: 'OP1' }) });
  launcher = new FakeLinks();
  Links.use(launcher);
});

afterEach(() => {
  stub.restore();
  Links.use(null);
});

/**
 * The extra fields are spread last, so a test can replace a single default, such as the mobile
 * number, and keep the rest.
 */
async function openCard(style: NetAnswer, fields: Record<string, unknown> = {}) {
  stub = stubNetUtil({ requestCardStyle: style });
  const employee = Employee.fromJson({
    empid: 'E1',
    empname: '赵伟',
    empNo: 'NO00001',
    gender: '2',
    mobileno: '13900000001',
    email: 'e1@example.com',
    orgname: '研发中心',
    majorPositionName: '经理',
    party: '群众',
    ...fields,
  });
  renderWithNavigator({ initial: 'StarffMessage', initialParams: { employee } });
  await act(async () => {});
}

it('asks for the style of the signed-in user and lays out header, rows and buttons by it', async () => {
  await openCard({ ok: STYLE });
  // The request carries the operatorId OP1 from preferences, not the userId U1, under the key
  // operaterId.
  expect(stub.callsOf('requestCardStyle')[0]!.request).toEqual({ operaterId: 'OP1' });
  expect(screen.getByTestId('card-name')).toHaveTextContent('赵伟');
  expect(screen.getByTestId('card-empno')).toHaveTextContent('NO00001');
  expect(screen.getByTestId('card-gender-female')).toBeTruthy();
  expect(screen.getByTestId('card-line-1')).toHaveTextContent('研发中心');
  expect(screen.getByTestId('card-line-2')).toHaveTextContent('经理');
  for (const label of ['手机号', '电子邮箱', '主部门', '政治面貌', '打电话', '发短信', '发邮件'])
    expect(screen.getByText(label)).toBeTruthy();
  // After the first row a line even though a group starts; a gap before the third group.
  expect(screen.queryAllByTestId(/^card-(gap|line)$/).map((v) => v.props.testID)).toEqual([
    'card-line',
    'card-line',
    'card-gap',
  ]);
});

// The employee is fully known in these cases, yet none of the data may appear without a usable
// style. An empty array counts as no style although it is an object in JavaScript.
it.each([
  ['a failed request', { fail: '服务异常' }],
  ['no reply', 'no-reply'],
  ['a reply that is no object', { ok: [] }],
] as const)('shows only the header background, back arrow and head image after %s', async (_what, answer) => {
  await openCard(answer);
  expect(screen.getByTestId('card-back')).toBeTruthy();
  expect(screen.getByTestId('card-head')).toBeTruthy();
  for (const id of ['card-name', 'card-empno', 'card-line-1']) expect(screen.queryByTestId(id)).toBeNull();
  expect(screen.queryByText('打电话')).toBeNull();
  expect(screen.queryByText('手机号')).toBeNull();
});

// The last three rows must open nothing at all: the text "null" in place of a number, a number
// holding a semicolon, and an address with a query part. None of them is shortened to a usable
// piece.
it.each([
  ['打电话', {}, ['tel:13900000001']],
  ['发短信', {}, ['sms:13900000001']],
  ['发邮件', {}, ['mailto:e1@example.com']],
  ['打电话', { mobileno: 'null' }, []],
  ['发短信', { mobileno: '10086;1001' }, []],
  ['发邮件', { email: 'e1@example.com?bcc=x@example.com' }, []],
])('"%s" with %j opens %j', async (button, fields, opened) => {
  await openCard({ ok: STYLE }, fields);
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(launcher.opened).toEqual(opened);
});

it('opens nothing when no app takes the link', async () => {
  // Replaces the launcher from beforeEach with one that accepts no link. The variable is
  // reassigned as well, so the check below reads the instance in use.
  launcher = new FakeLinks([]);
  Links.use(launcher);
  await openCard({ ok: STYLE });
  await act(async () => fireEvent.press(screen.getByText('打电话')));
  expect(launcher.opened).toEqual([]);
});
