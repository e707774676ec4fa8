/**
 * The messages page with 10,000 generated messages beside a bare FlatList of the same rows: the first render,
 * and appending a page of 10 after a scroll to the end. The bare list asks the same operation for the same
 * reply and reads it into records the same way, so the difference is the page's own cost. Jest lays nothing
 * out, so this compares the cost of the JavaScript only. Run: npm run bench (under React Native's Jest set-up).
 */
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { generateMessages } from '../devserver/data/messageGenerator';
import { MessageDetail } from '../src/views/home/MessageDetail';
import { openPreferences } from '../test/fakes/openPreferences';
import { stubNetUtil } from '../test/helpers/stubNetUtil';

import { BareMessages, MESSAGE_PAGE as PAGE } from './bareLists';
import { median, now, until } from './listKit';

const COUNT = 10000;
const RUNS = 5;

const json = generateMessages('bench', 'U1', COUNT + PAGE, 'https://example.invalid/p.png');
const all = json.slice(0, COUNT);
const more = json.slice(COUNT);

/**
 * Counts the list's data, not its rows, since a FlatList mounts only part of them. The lookup
 * throws unless exactly one FlatList is mounted.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

async function pageRun(): Promise<[number, number]> {
  return listRun(() => <MessageDetail modelCode="bench" receiverId="U1" title="基准" />);
}

/** The first render up to all rows, then a scroll to the end and the appended page; both lists alike. */
async function listRun(element: () => React.ReactElement): Promise<[number, number]> {
  let call = 0;
  const net = stubNetUtil({ messageUnread: () => ({ ok: { data: call++ === 0 ? all : more } }) });
  let start = now();
  const view: RenderResult = render(element());
  await until(() => shown() === COUNT);
  const first = now() - start;
  start = now();
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1e7 },
      contentSize: { width: 390, height: 1e7 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  fireEvent(list, 'endReached');
  await until(() => shown() === COUNT + PAGE);
  const append = now() - start;
  view.unmount();
  net.restore();
  return [first, append];
}

async function bareRun(): Promise<[number, number]> {
  return listRun(() => <BareMessages module="bench" receiverId="U1" />);
}

test('messages page beside a bare FlatList', async () => {
  await openPreferences({});
  // Each pair holds first-render times, then append times, in the order both run functions return
  // them.
  const rows: Record<string, [number[], number[]]> = { MessageDetail: [[], []], 'bare FlatList': [[], []] };
  // Six passes give five samples, since the first is thrown away.
  for (let i = 0; i < RUNS + 1; i++) {
    const page = await pageRun();
    const bare = await bareRun();
    if (i === 0) continue; // warm-up
    rows.MessageDetail![0].push(page[0]);
    rows.MessageDetail![1].push(page[1]);
    rows['bare FlatList']![0].push(bare[0]);
    rows['bare FlatList']![1].push(bare[1]);
  }
  const lines = Object.entries(rows).map(
    ([name, [first, append]]) =>
      `${name.padEnd(14)} first render ${median(first).toFixed(1).padStart(8)} ms   append ${PAGE} ${median(append).toFixed(1).padStart(8)} ms`,
  );
  console.log(`${COUNT} messages, median of ${RUNS} runs\n${lines.join('\n')}`);
});
