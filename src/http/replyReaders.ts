/**
 * What the catalogue reads each reply's data into, one reader per record type. The catalogue loads this module
 * on demand, so the records of pages that load later stay out of the first load.
 */
import { AgentEntity } from '../model/AgentEntity';
import { BannerBean } from '../model/BannerBean';
import { CardStyleBean } from '../model/CardStyleBean';
import { ConfigModel } from '../model/ConfigModel';
import { Employee } from '../model/Employee';
import type { Entities } from '../model/Entities';
import { Group_list } from '../model/Group_list';
import { HomeConfig } from '../model/HomeConfig';
import { isJsonMap, JsonReader, type JsonMap } from '../model/JsonReader';
import { MessageCenterModel } from '../model/MessageCenterModel';
import { MessageDetailModule } from '../model/MessageDetailModule';
import type { MessageGroupModel } from '../model/MessageGroupModel';
import { MessageGroupTestModel } from '../model/MessageGroupTestModel';
import { OfficeLocationModel } from '../model/OfficeLocationModel';
import { OrganizationEntity } from '../model/OrganizationEntity';
import { QueryUserInfo } from '../model/QueryUserInfo';
import { replyRecord, replyRecords } from '../model/replyRecord';
import { ScenarioldsModel } from '../model/ScenarioldsModel';
import { SearchResultDicModel } from '../model/SearchResultDicModel';
import { UnreadMessageCountEntity } from '../model/UnreadMessageCountEntity';
import { UserInfo } from '../model/UserInfo';
import { UserOrg } from '../model/UserOrg';
import { WorkBenchConfig } from '../model/WorkBenchConfig';
import { WorkBencModel } from '../model/WorkBencModel';
import { DLog } from '../utils/DLog';
import { errorText } from '../utils/errorText';

import { Outcomes, type Outcome } from './Outcome';

/** What reads a reply's data into records; undefined when it does not decode. */
type Reader<T> = (data: unknown) => T | undefined;

const record =
  <T>(fromJson: (json: JsonMap) => T, what: string): Reader<T> =>
  (data) =>
    replyRecord(data, fromJson, what) ?? undefined;

const records =
  <T>(fromJson: (json: JsonMap) => T, what: string): Reader<T[]> =>
  (data) =>
    replyRecords(data, fromJson, what) ?? undefined;

/** A page of work items: the items and the total; a reply without data is an empty page. */
export interface WorkItemPage {
  items: AgentEntity[];
  total: number;
}

function workItemPage(data: unknown): WorkItemPage | undefined {
  if (data === null || data === undefined) return { items: [], total: 0 };
  if (!isJsonMap(data)) return undefined;
  const items =
    data.data === undefined || data.data === null
      ? []
      : replyRecords(data.data, AgentEntity.fromJson, 'work items');
  if (!items) return undefined;
  return { items, total: JsonReader.int(data, 'total') ?? 0 };
}

/** The messages of a group's page; a reply without data is an empty page. */
function messagePage(data: unknown): Entities[] | undefined {
  if (data === null || data === undefined) return [];
  const page = replyRecord(data, MessageDetailModule.fromJson, 'messages');
  return page ? (page.data ?? []) : undefined;
}

/** The first result set of a search; none when the reply holds none. */
function searchResults(data: unknown): SearchResultDicModel | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  return replyRecord(data[0], SearchResultDicModel.fromJson, 'search results') ?? undefined;
}

/** The banners of a reply, in order; one that does not read is left out alone, and no list is none. */
function banners(data: unknown): BannerBean[] {
  if (!Array.isArray(data)) return [];
  const out: BannerBean[] = [];
  for (const item of data) {
    try {
      if (isJsonMap(item)) out.push(BannerBean.fromJson(item));
    } catch (e) {
      DLog.d(`banner: ${errorText(e)}`);
    }
  }
  return out;
}

/** The search scenarios: the objects of a list, what else it holds left out. */
function scenarios(data: unknown): ScenarioldsModel[] | undefined {
  return Array.isArray(data) ? data.filter(isJsonMap).map(ScenarioldsModel.fromJson) : undefined;
}

const messageGroups: Reader<MessageGroupModel[]> = (data) =>
  replyRecord(data, MessageGroupTestModel.fromJson, 'message groups')?.entities;

const organisations = records(OrganizationEntity.fromJson, 'organisations');

export const replyReaders = {
  tenants: records(UserOrg.fromJson, 'tenant list'),
  userLookup: record(QueryUserInfo.fromJson, 'user lookup'),
  user: record(UserInfo.fromJson, 'user reply'),
  workItemCounts: records(UnreadMessageCountEntity.fromJson, 'work-item counts'),
  workItemPage,
  searchResults,
  organisations,
  /** The top of the tree: a reply without data is an answer of its own, none. */
  topOrganisation: (data: unknown) => (data === null || data === undefined ? null : organisations(data)),
  employees: records(Employee.fromJson, 'employees'),
  messageGroups,
  messagePage,
  config: record(ConfigModel.fromJson, 'global configuration'),
  tabs: records(HomeConfig.fromJson, 'tab configuration'),
  workbench: record(WorkBencModel.fromJson, 'workbench'),
  workbenchGroups: record(WorkBenchConfig.fromJson, 'workbench groups'),
  ownGroup: record(Group_list.fromJson, 'own group'),
  cardStyle: record(CardStyleBean.fromJson, 'card style'),
  banners,
  scenarios,
  messageSetting: (data: unknown) => MessageCenterModel.fromJson(data) ?? undefined,
  officeLocations: (data: unknown) => OfficeLocationModel.fromJson(data),
};

export type ReplyReaders = typeof replyReaders;

/** What an operation's reply reads into. */
export type ReplyOf<K extends keyof ReplyReaders> = Exclude<ReturnType<ReplyReaders[K]>, undefined>;

/** A successful reply's outcome with its data read: unreadable when it does not decode (or its reader fails). */
export function readReply<K extends keyof ReplyReaders>(data: unknown, reader: K): Outcome<ReplyOf<K>> {
  let value: ReplyOf<K> | undefined;
  try {
    value = (replyReaders[reader] as (data: unknown) => ReplyOf<K> | undefined)(data);
  } catch (e) {
    DLog.d(`${reader}: ${errorText(e)}`);
  }
  return value === undefined ? Outcomes.unreadable : Outcomes.success(value);
}
