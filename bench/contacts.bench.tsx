/**
 * The directory and the staff search with 5,000 people, against devserver's seeded organisation through the
 * real client: the time from the tap (or the search) until the rows show, beside the same people fetched the
 * same way and shown as a bare list of texts in the same renderer. Prints medians; asserts no time.
 * Run: npm run bench:contacts
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { LARGE_ORG_ID, SEEDED_NAME } from '../devserver/data/ContactsData';
import { signInDataOf } from '../devserver/data/SignInData';
import { NetUtil } from '../src/http/NetUtil';
import { HomeConfig } from '../src/model/HomeConfig';
import { UserInfo } from '../src/model/UserInfo';
import { Preferences } from '../src/platform/Preferences';
import { withDevServers } from '../test/helpers/devServerClient';
import { renderWithNavigator } from '../test/helpers/renderWithNavigator';

/**
 * Large enough that building the rows shows in the figures. The same constant sizes the seeded
 * department and names both tests and their reports.
 */
const PEOPLE = 5000;
const ROUNDS = 7;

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

/**
 * Nanoseconds are subtracted as bigints and only the difference becomes a number, so 2,500,000n
 * gives 2.5 ms. A failed wait rejects through here, and no time is recorded for it.
 */
async function timed(run: () => Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Sorts a copy, leaving the caller's rounds in order. With 7 rounds the answer is the element at
 * index 3; an even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The same people as plain texts in a list, fetched through the same client. */
async function bareList(fetchNames: () => Promise<string[]>): Promise<void> {
  // The fetch belongs to the measured work, because the app's own figure also runs from request to
  // rows.
  const names = await fetchNames();
  // The index in the key keeps two people of the same name from sharing a key.
  const view = render(
    <FlatList
      data={names}
      keyExtractor={(n, i) => `${n}#${i}`}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  // A string matches the whole text, so the name ending in 1 is not confused with the one ending
  // in 10. It has to be among the first rows the list renders.
  await waitFor(() => expect(screen.getByText(`${SEEDED_NAME}1`)).toBeTruthy());
  view.unmount();
}

/**
 * Any reply other than a success becomes an empty list. The wait in bareList then finds no first
 * name and the test fails, so a refused request never counts as a fast one.
 */
async function namesOf(reply: Promise<{ kind: string; data?: unknown }>, pick: (d: unknown) => unknown[]) {
  const r = await reply;
  return r.kind === 'success' ? pick(r.data).map((e) => String((e as { empname?: string }).empname)) : [];
}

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
  // App and bare list take turns within a round, so a slow spell of the machine touches both
  // series.
  for (let round = 0; round < ROUNDS; round++) {
    const view = renderWithNavigator({
      initial: 'ContactList',
      initialParams: { homeConfig: HomeConfig.fromJson({}), showTitleBar: false },
    });
    await waitFor(() => expect(screen.getByText('研发中心')).toBeTruthy());
    // Opening the parent department is preparation and stays outside the timing. The async act
    // lets the updates that follow the press settle before the child department is looked for.
    await act(async () => fireEvent.press(screen.getByText('研发中心')));
    await waitFor(() => expect(screen.getByText('研发中心一处')).toBeTruthy());
    // The clock starts just before the tap on the child department and stops once its first seeded
    // person is found.
    app.push(
      await timed(async () => {
        fireEvent.press(screen.getByText('研发中心一处'));
        await waitFor(() => expect(screen.getByText(`${SEEDED_NAME}1`)).toBeTruthy(), { timeout: 30000 });
      }),
    );
    // The page goes before the bare list renders, so the same names are not on two mounted trees.
    view.unmount();
    bare.push(
      await timed(() =>
        bareList(() =>
          namesOf(NetUtil.getEmployee({ orgid: LARGE_ORG_ID, showDetailed: true }), (d) => d as unknown[]),
        ),
      ),
    );
  }
  report(`ContactList, ${PEOPLE} people`, app, bare);
});

it(`shows ${PEOPLE} search results`, async () => {
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const view = renderWithNavigator({ initial: 'StuffSearch' });
    await waitFor(() => expect(screen.getByText('全部')).toBeTruthy());
    const input = screen.getByTestId('search-bar-input');
    // Typing is not timed; the search is measured from the submit event.
    fireEvent.changeText(input, SEEDED_NAME);
    app.push(
      await timed(async () => {
        fireEvent(input, 'submitEditing');
        await waitFor(() => expect(screen.getByText(`${SEEDED_NAME}1`)).toBeTruthy(), { timeout: 30000 });
      }),
    );
    view.unmount();
    // The search replies with an array whose first element carries the people in content. Any
    // other shape yields no names, which fails the wait in bareList.
    bare.push(
      await timed(() =>
        bareList(() =>
          namesOf(NetUtil.workSearchPeople({ word: SEEDED_NAME, scenarioIds: 'SC1', source: 'app' }), (d) =>
            Array.isArray(d) ? ((d[0] as { content?: unknown[] })?.content ?? []) : [],
          ),
        ),
      ),
    );
  }
  report(`StuffSearchResultView, ${PEOPLE} results`, app, bare);
});
