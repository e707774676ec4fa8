/**
 * The message centre and the work items of the demo users: groups whose read, pin and hide change this
 * server's state, their messages (made on demand from the generator), work items and their counts.
 */
import type { DemoData } from './DemoData';

type Json = Record<string, unknown>;

export interface DemoGroup {
  module: string;
  moduleName: string | null;
  /** A path on this server, or "". */
  moduleIcon: string;
  unReadNum: number;
  isTop: boolean;
  shown: boolean;
  /** How many messages the group holds. */
  size: number;
  sendTime: string;
  msgTitle: string;
}

export const ICON_SVG_PATH = '/files/messages/icon.svg';
export const ICON_PNG_PATH = '/files/messages/icon.png';
export const PICTURE_PATH = '/files/messages/picture.png';

function groups(): DemoGroup[] {
  const g = (
    module: string,
    moduleName: string | null,
    moduleIcon: string,
    unReadNum: number,
    size: number,
  ) => ({
    module,
    moduleName,
    moduleIcon,
    unReadNum,
    isTop: false,
    shown: true,
    size,
    sendTime: '2026-12-26 09:30:00',
    msgTitle: size > 0 ? '审批事项 1' : '',
  });
  const list = [
    g('approval', '审批中心', ICON_SVG_PATH, 120, 25),
    g('notice', '公司公告', ICON_PNG_PATH, 3, 10000),
    g('system', null, '', 2, 12),
    g('meeting', '会议通知', '', 0, 4),
  ];
  list[1]!.isTop = true;
  return list;
}

const TITLES: Record<string, string> = {
  '2': '待审批',
  '3': '已审批',
  '4': '草稿',
  '5': '我发起',
  '6': '待阅',
};
const SIZES: Record<string, number> = { '2': 20, '3': 4, '4': 2, '5': 6, '6': 3 };
const DAY = 86400000;
const BASE = Date.UTC(2026, 11, 25, 1, 5);

function workItems(type: string): Json[] {
  return Array.from({ length: SIZES[type] ?? 0 }, (_, i) => ({
    businessId: `biz-${type}-${i}`,
    businessType: 'leave',
    createTime: BASE - i * DAY,
    portrait: '',
    processInstanceId: `proc-${type}-${i}`,
    status: String((i % 8) + 1),
    submitUser: ['张三', '李四', '王五'][i % 3],
    taskId: `task-${type}-${i}`,
    title: `${TITLES[type] ?? '事项'} ${i + 1}`,
    receiveTime: BASE - i * DAY + 3600000,
    handleTime: BASE - i * DAY + 7200000,
  }));
}

export class MessagesData {
  private readonly byUser = new Map<string, DemoGroup[]>();

  /** The user's groups, made on first use. */
  groupsOf(userId: string): DemoGroup[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = groups();
      this.byUser.set(userId, list);
    }
    return list;
  }

  /** The shown groups, pinned ones first. */
  shownGroups(userId: string): DemoGroup[] {
    const shown = this.groupsOf(userId).filter((g) => g.shown);
    return [...shown.filter((g) => g.isTop), ...shown.filter((g) => !g.isTop)];
  }

  group(userId: string, module: string | null): DemoGroup | undefined {
    return this.groupsOf(userId).find((g) => g.module === module && g.shown);
  }

  workItems(type: string): Json[] {
    return workItems(type);
  }

  /** The counts reply: one entry per work-item type. */
  counts(): Json[] {
    return Object.keys(SIZES).map((type) => ({ count: SIZES[type], workName: TITLES[type], type }));
  }
}

const byDemo = new WeakMap<DemoData, MessagesData>();

/** The message data of one server instance (made on first use), so tests can read and change it. */
export function messagesDataOf(demo: DemoData): MessagesData {
  let data = byDemo.get(demo);
  if (!data) {
    data = new MessagesData();
    byDemo.set(demo, data);
  }
  return data;
}
