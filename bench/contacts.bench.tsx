/**
 * The directory and the staff search with 5,000 people, against devserver's seeded organisation through the
 * real client: the time from the tap (or the search) until the rows show, beside a bare list that asks the same
 * operations in the same order through the same client, reads the reply into records the same way and shows
 * each name as a text.
 * Both sides wait for the first name the same way, so the ratio is the page's own cost. Prints medians; asserts
 * no time. Run: npm run bench:contacts
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LARGE_ORG_ID, SEEDED_NAME } from '../devserver/data/ContactsData';
import { signInDataOf } from '../devserver/data/SignInData';
import type { Employee } from '../src/model/Employee';
import { HomeConfig } from '../src/model/HomeConfig';
import { UserInfo } from '../src/model/UserInfo';
import { Preferences } from '../src/platform/Preferences';
import { withDevServers } from '../test/helpers/devServerClient';
import { renderWithNavigator } from '../test/helpers/renderWithNavigator';

import { BarePeople, departmentPeople, searchedPeople } from './bareLists';
import { median, now, until } from './listKit';

const PEOPLE = 5000;
const ROUNDS = 7;
const FIRST = `${SEEDED_NAME}1`;

const dev = withDevServers(() => ({}), { largeDepartment: PEOPLE });

// Both tests need a signed-in user before a page renders: the token goes in for the requests, the
// user record for the pages. The session comes from the server's own data, so no sign-in request
// is made.
beforeEach(() => {
  const data = signInDataOf(dev.server.data);
  const session = data.openSession(data.users[0]!, 'T1001');
  Preferences.setString('app_token', session.token);
  Preferences.setObject('user_info', UserInfo.fromJson(data.userInfo(session)!));
});

const firstShows = () => screen.queryByText(FIRST) !== null;

async function timed(run: () => void): Promise<number> {
  const start = now();
  run();
  await until(firstShows);
  return now() - start;
}

async function bareRun(fetchPeople: () => Promise<Employee[]>): Promise<number> {
  let view: ReturnType<typeof render> | undefined;
  const ms = await timed(() => {
    view = render(<BarePeople fetchPeople={fetchPeople} />);
  });
  view?.unmount();
  return ms;
}

const department = () => departmentPeople(LARGE_ORG_ID);
const searchResults = () => searchedPeople(SEEDED_NAME, 'SC1');

/**
 * The ratio is app over bare list: 300 ms against 200 ms prints 1.50, and anything above 1 means
 * the app took longer.
 */
function report(what: string, app: number[], bare: number[]) {
  const [a, b] = [median(app), median(bare)];
  console.log(`${what}: app ${a.toFixed(1)} ms, bare list ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)}`);
}

it(`shows a department of ${PEOPLE} people`, async () => {
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS + 1; round++) {
    const view = renderWithNavigator({
      initial: 'ContactList',
      initialParams: { homeConfig: HomeConfig.fromJson({}), showTitleBar: false },
    });
    await waitFor(() => expect(screen.getByText('研发中心')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('研发中心')));
    await waitFor(() => expect(screen.getByText('研发中心一处')).toBeTruthy());
    const page = await timed(() => fireEvent.press(screen.getByText('研发中心一处')));
    view.unmount();
    const list = await bareRun(department);
    if (round === 0) continue; // warm-up
    app.push(page);
    bare.push(list);
  }
  report(`ContactList, ${PEOPLE} people`, app, bare);
});

it(`shows ${PEOPLE} search results`, async () => {
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS + 1; round++) {
    const view = renderWithNavigator({ initial: 'StuffSearch' });
    await waitFor(() => expect(screen.getByText('全部')).toBeTruthy());
    const input = screen.getByTestId('search-bar-input');
    fireEvent.changeText(input, SEEDED_NAME);
    const page = await timed(() => fireEvent(input, 'submitEditing'));
    view.unmount();
    const list = await bareRun(searchResults);
    if (round === 0) continue; // warm-up
    app.push(page);
    bare.push(list);
  }
  report(`StuffSearchResultView, ${PEOPLE} results`, app, bare);
});
