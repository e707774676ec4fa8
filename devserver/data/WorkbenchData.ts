/** The demo tenant's workbench: banners, usual and ordinary groups, applications, and what a save stored. */
import type { DemoData } from './DemoData';

type Json = Record<string, unknown>;

export interface DemoApp {
  app_id: string;
  app_name: string;
  app_icon: string;
  /** Its own group; "" for an application in no group. */
  group_id: string;
  is_external: number;
  app_url?: string;
  appId?: string;
  modelCode?: string;
  menuId?: string;
  moduleZhName?: string;
  appZhName?: string;
}

export interface DemoGroup {
  id: string;
  name: string;
  usualgroup: number;
  /** The ids of its applications, in order. */
  apps: string[];
}

function internal(id: string, name: string, icon: string, group: string, module: string): DemoApp {
  return {
    app_id: id,
    app_name: name,
    app_icon: icon,
    group_id: group,
    is_external: 0,
    appId: `WA-${id}`,
    modelCode: `model_${id.toLowerCase()}`,
    menuId: `M-${id}`,
    moduleZhName: module,
    appZhName: name,
  };
}

export const ICON_DIR = '/files/workbench/';
export const BANNER_DIR = '/files/banner/';
/** The page the external application opens at, served by this server. */
export const EXTERNAL_PAGE = '/files/workbench/external.html';

export class WorkbenchData {
  workbench: Json = { id: 'WB-T1001', displayMode: 1, usualGroup: 1, open_ratotion: 1 };

  banners: Json[] = [
    {
      id: 'BN1',
      workplatformId: 'WB-T1001',
      pic_name: '年终总结大会',
      pic: `${BANNER_DIR}banner1.png`,
      // Ends in "?": the app appends its token suffix with "&".
      url_path: '/files/banner/news.html?',
      memo: '',
    },
    // A banner without a link opens nothing.
    { id: 'BN2', workplatformId: 'WB-T1001', pic_name: '安全生产月', pic: `${BANNER_DIR}banner2.png` },
  ];

  apps: DemoApp[] = [
    internal('A1', '请假申请', `${ICON_DIR}leave.svg`, 'G1', '人事管理'),
    internal('A2', '报销审批', `${ICON_DIR}expense.png`, 'G1', '财务管理'),
    internal('A3', '会议预约', '', 'G2', '行政管理'),
    internal('A4', '通知公告', `${ICON_DIR}notice.svg`, 'G2', '行政管理'),
    internal('A5', '考勤打卡', `${ICON_DIR}clock.png`, 'G3', '外勤管理'),
    internal('A7', '员工手册', '', '', '人事管理'),
    {
      app_id: 'A6',
      app_name: '企业官网',
      app_icon: `${ICON_DIR}site.png`,
      group_id: '',
      is_external: 1,
      app_url: EXTERNAL_PAGE,
    },
  ];

  /**
   * Groups in the server's order. An application in a usual group is in no other group's list: "外勤服务"
   * is empty because its only application sits in "常用应用".
   */
  groups: DemoGroup[] = [
    { id: 'U1', name: '常用应用', usualgroup: 1, apps: ['A5', 'A1'] },
    { id: 'G1', name: '审批中心', usualgroup: 0, apps: ['A2'] },
    { id: 'U2', name: '收藏夹', usualgroup: 1, apps: [] },
    { id: 'G2', name: '行政服务', usualgroup: 0, apps: ['A3', 'A4'] },
    { id: 'G3', name: '外勤服务', usualgroup: 0, apps: [] },
  ];

  /** Each user's own copy of the groups, made from the tenant's on first use: saves are per user. */
  private readonly byUser = new Map<string, DemoGroup[]>();

  groupsOf(userId: string): DemoGroup[] {
    let groups = this.byUser.get(userId);
    if (!groups) {
      groups = this.groups.map((g) => ({ ...g, apps: [...g.apps] }));
      this.byUser.set(userId, groups);
    }
    return groups;
  }

  app(id: unknown): DemoApp | undefined {
    return this.apps.find((a) => a.app_id === id);
  }

  /** An application as the group replies carry it; the external one's address on the serving origin. */
  appJson(app: DemoApp, origin: string): Json {
    return app.is_external === 1 ? { ...app, app_url: origin + (app.app_url ?? '') } : { ...app };
  }

  groupJson(group: DemoGroup, origin: string): Json {
    return {
      id: group.id,
      name: group.name,
      usualgroup: group.usualgroup,
      app_list: group.apps.flatMap((id) => {
        const app = this.app(id);
        return app ? [this.appJson(app, origin)] : [];
      }),
    };
  }

  /** The group reply: every group of the user, and the ungrouped applications that none of them holds. */
  groupReply(origin: string, userId: string): Json {
    const groups = this.groupsOf(userId);
    const held = new Set(groups.flatMap((g) => g.apps));
    return {
      group_list: groups.map((g) => this.groupJson(g, origin)),
      no_group: this.apps
        .filter((a) => a.group_id === '' && !held.has(a.app_id))
        .map((a) => this.appJson(a, origin)),
    };
  }

  /** An application's own group (id "" for one in no group), with that group's current applications. */
  ownGroup(app: DemoApp, origin: string, userId: string): Json {
    const group = this.groupsOf(userId).find((g) => g.id === app.group_id);
    if (!group) return { id: '', name: '其他应用', usualgroup: 0, app_list: [] };
    return this.groupJson(group, origin);
  }

  /** Stores the saved lists; an unknown group or application refuses the whole save. */
  save(lists: unknown, userId: string): string | null {
    if (!Array.isArray(lists)) return '参数错误';
    const groups = this.groupsOf(userId);
    const updates: [DemoGroup, string[]][] = [];
    for (const entry of lists as unknown[]) {
      const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Json;
      const group = groups.find((g) => g.id === e.id);
      if (!group) return '分组不存在';
      if (!Array.isArray(e.app_list) || !e.app_list.every((id) => this.app(id))) return '应用不存在';
      updates.push([group, e.app_list as string[]]);
    }
    for (const [group, apps] of updates) group.apps = [...apps];
    return null;
  }
}

const byDemo = new WeakMap<DemoData, WorkbenchData>();

/** The workbench data of one server instance (made on first use), so tests can read and change it. */
export function workbenchDataOf(demo: DemoData): WorkbenchData {
  let data = byDemo.get(demo);
  if (!data) {
    data = new WorkbenchData();
    byDemo.set(demo, data);
  }
  return data;
}
