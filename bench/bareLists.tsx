/**
 * The bare lists the list benchmarks set beside the pages: the same operations through the same client, whose
 * replies the catalogue reads into records, and no more than a list around the rows. The Jest benchmarks render
 * them; `npm run bench:scroll` draws them in the web build.
 */
import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

import { MessageCell } from '../src/common/MessageCell';
import { NetUtil } from '../src/http/NetUtil';
import type { Employee } from '../src/model/Employee';
import type { Entities } from '../src/model/Entities';

export const MESSAGE_PAGE = 10;

/** One page of the operation the messages page asks. */
async function messagePage(module: string, receiverId: string, pageNum: number): Promise<Entities[]> {
  const r = await NetUtil.messageUnread({
    pageSize: MESSAGE_PAGE,
    pageNum,
    receiverId,
    module,
    orderBy: 'sendTime:desc',
  });
  return r.kind === 'success' ? r.data : [];
}

const renderMessage = ({ item }: { item: Entities }) => (
  <MessageCell message={item} onSelect={() => undefined} />
);

/** The messages page's rows in a FlatList, a page more at each end reached. */
export function BareMessages({ module, receiverId }: { module: string; receiverId: string }) {
  const [data, setData] = useState<Entities[]>([]);
  const [pageNum, setPageNum] = useState(1);
  useEffect(() => {
    let live = true;
    void messagePage(module, receiverId, pageNum).then((page) => live && setData((d) => [...d, ...page]));
    return () => {
      live = false;
    };
  }, [module, receiverId, pageNum]);
  return (
    <FlatList
      data={data}
      keyExtractor={(m) => m.id ?? ''}
      renderItem={renderMessage}
      initialNumToRender={MESSAGE_PAGE}
      onEndReached={() => setPageNum((n) => n + 1)}
    />
  );
}

/** A department's road: its children and head count at once, then its people once the children are in. */
export async function departmentPeople(orgid: string): Promise<Employee[]> {
  const level = { orgid };
  const [children] = await Promise.all([NetUtil.getOrganization(level), NetUtil.requestEmpCount(level)]);
  if (children.kind !== 'success') return [];
  const r = await NetUtil.getEmployee({ ...level, showDetailed: true });
  return r.kind === 'success' ? r.data : [];
}

export async function searchedPeople(word: string, scenarioIds: string): Promise<Employee[]> {
  const r = await NetUtil.workSearchPeople({ word, scenarioIds, source: 'app' });
  return r.kind === 'success' ? (r.data.content ?? []) : [];
}

/** People fetched by the function given, each name as a text. */
export function BarePeople({ fetchPeople }: { fetchPeople: () => Promise<Employee[]> }) {
  const [people, setPeople] = useState<Employee[]>([]);
  useEffect(() => {
    let live = true;
    void fetchPeople().then((p) => live && setPeople(p));
    return () => {
      live = false;
    };
  }, [fetchPeople]);
  return (
    <FlatList
      data={people}
      keyExtractor={(e, i) => `${e.empid ?? ''}#${i}`}
      renderItem={({ item }) => <Text>{item.empname ?? ''}</Text>}
    />
  );
}
