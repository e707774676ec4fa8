/** The directory and the staff search against the local platform server, through the real client. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contactsDataOf, USER_ORG_ID } from '../../../../devserver/data/ContactsData';
import { signInDataOf } from '../../../../devserver/data/SignInData';
import { withDevServers } from '../../../../test/helpers/devServerClient';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { HomeConfig } from '../../../model/HomeConfig';
import { UserInfo } from '../../../model/UserInfo';
import { Preferences } from '../../../platform/Preferences';

/**
 * Supplies the local server whose data the tests read for their expected values, so these follow
 * the sample data wherever it is consulted.
 */
const dev = withDevServers(() => ({}));
/** Real requests on a busy machine can take a while. */
const WAIT = { timeout: 8000 };

// Opens a session for the first sample user directly in the server's data and stores its token and
// profile, so no sign-in page is needed. This must happen before a page is rendered and starts
// sending requests.
beforeEach(() => {
  const data = signInDataOf(dev.server.data);
  const session = data.openSession(data.users[0]!, 'T1001');
  Preferences.setString('app_token', session.token);
  Preferences.setObject('user_info', UserInfo.fromJson(data.userInfo(session)!));
});

const crumbs = () => screen.queryAllByTestId('contact-crumb').map((t) => t.props.children);
const orgRows = () => screen.queryAllByTestId('contact-org-row').map((t) => t.props.children);

it('walks the organisation: top level, a department, back, and my own department', async () => {
  const org = contactsDataOf(dev.server.data);
  renderWithNavigator({
    initial: 'ContactList',
    initialParams: {
      homeConfig: HomeConfig.fromJson({ top_title: '通讯录', is_show_top_title: 1 }),
      showTitleBar: true,
    },
  });
  await waitFor(() => expect(crumbs()).toEqual(['示例科技有限公司']), WAIT);
  expect(orgRows()).toEqual(['综合管理部', '研发中心', '市场部']);
  expect(screen.getByTestId('contact-count')).toHaveTextContent(`人数:${org.countOf('ORG00')}`);
  // The people are awaited separately, because they are requested after the children and may
  // arrive once the level is already visible.
  await waitFor(() => expect(screen.queryAllByTestId('contact-employee-row')).toHaveLength(2), WAIT);

  fireEvent.press(screen.getByText('研发中心'));
  await waitFor(() => expect(crumbs()).toEqual(['示例科技有限公司', '研发中心']), WAIT);
  fireEvent.press(screen.getByText('研发中心一处'));
  await waitFor(() => expect(crumbs()).toHaveLength(3), WAIT);
  // The department carries its sub-departments, so they show before the reload answers.
  fireEvent.press(screen.getByTestId('contact-head-icon'));
  expect(orgRows()).toEqual(['研发中心一处', '研发中心二处', '研发中心三处']);
  await waitFor(() => expect(crumbs()).toEqual(['示例科技有限公司', '研发中心']), WAIT);

  // The wait above lets the reload finish first, so its reply cannot mix with the toggle's. The
  // company node must be missing from the resulting path.
  fireEvent.press(screen.getByTestId('contact-toggle'));
  await waitFor(() => expect(crumbs()).toEqual(['综合管理部']), WAIT);
  expect(screen.getByTestId('contact-count')).toHaveTextContent(`人数:${org.countOf(USER_ORG_ID)}`);
});

it('finds people by name and opens their card', async () => {
  renderWithNavigator({ initial: 'StuffSearch' });
  // The scenario chips have to be there before the word is submitted, since a search without a
  // scenario sends no request.
  await waitFor(() => expect(screen.getByText('全部')).toBeTruthy(), WAIT);
  const input = screen.getByTestId('search-bar-input');
  fireEvent.changeText(input, '赵');
  await act(async () => fireEvent(input, 'submitEditing'));
  await waitFor(() => expect(screen.getByText('联系人')).toBeTruthy(), WAIT);
  const query = dev.server.received.find((r) => r.path === '/pkc/es/simpleQuery')!.query;
  expect(Object.fromEntries(query)).toEqual({ word: '赵', scenarioIds: 'SC1', source: 'app' });
  // The server's own search gives the expected first hit. The name may appear more than once on
  // the page, hence the first match is pressed.
  const first = contactsDataOf(dev.server.data).search('赵')[0]!;
  fireEvent.press(screen.getAllByText(String(first.empname))[0]!);
  await waitFor(() => expect(stackNames().at(-1)).toBe('StarffMessage'), WAIT);
  // The call button depends on the card style, so its appearance shows that the style request was
  // answered too.
  await waitFor(() => expect(screen.getByText('打电话')).toBeTruthy(), WAIT);
});
