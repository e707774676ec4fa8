/** The tab configuration of the demo tenants, and the version the server offers. */
import type { DemoData } from './DemoData';

type Json = Record<string, unknown>;

function content(code: string, name: string, sort = 1): Json {
  return { id: `oc-${code}-${sort}`, name, open_content: code, open_mode: 1, is_display: 1, sort };
}

function tab(fields: {
  id: string;
  icon: string;
  title: string;
  openMode: number;
  contents: Json[];
  sort: number;
  isDefault?: boolean;
  topTitle?: string;
  topSearch?: boolean;
}): Json {
  return {
    id: fields.id,
    buttom_icon: fields.icon,
    buttom_title: fields.title,
    open_mode: fields.openMode,
    open_content: fields.contents,
    is_default: fields.isDefault ? 1 : 0,
    sort: fields.sort,
    is_show_top_title: fields.topTitle ? 1 : 0,
    top_title: fields.topTitle ?? null,
    top_bgc: '#2566F2',
    top_search: fields.topSearch ? 1 : 0,
    is_enabled: 1,
  };
}

export class ShellData {
  /** Tabs by tenant, in the server's order; every open mode appears in the first tenant. */
  tabs: Record<string, Json[]> = {
    T1001: [
      tab({
        id: 'tab-msg',
        icon: 'home',
        title: '消息',
        openMode: 4,
        sort: 1,
        contents: [content('2', '待办')],
      }),
      tab({
        id: 'tab-notice',
        icon: 'message',
        title: '通知',
        openMode: 1,
        sort: 2,
        topTitle: '通知消息',
        contents: [content('1', '消息分组')],
      }),
      tab({
        id: 'tab-work',
        icon: 'workbench',
        title: '工作台',
        openMode: 2,
        sort: 3,
        isDefault: true,
        topTitle: '工作台',
        topSearch: true,
        contents: [content('workbench', '工作台')],
      }),
      tab({
        id: 'tab-portal',
        icon: 'portal',
        title: '门户',
        openMode: 3,
        sort: 4,
        topTitle: '门户',
        contents: [content('/portal/index.html', '门户')],
      }),
      tab({
        id: 'tab-contact',
        icon: 'maillist',
        title: '通讯录',
        openMode: 2,
        sort: 5,
        topTitle: '通讯录',
        contents: [content('addressbook', '通讯录')],
      }),
      tab({ id: 'tab-mine', icon: 'my', title: '我的', openMode: 5, sort: 6, contents: [] }),
    ],
    T1002: [
      tab({
        id: 'tab-home2',
        icon: 'home',
        title: '首页',
        openMode: 4,
        sort: 1,
        contents: [content('2', '待办')],
      }),
      tab({
        id: 'tab-contact2',
        icon: 'maillist',
        title: '通讯录',
        openMode: 2,
        sort: 2,
        topTitle: '通讯录',
        contents: [content('addressbook', '通讯录')],
      }),
      tab({ id: 'tab-mine2', icon: 'my', title: '我的', openMode: 5, sort: 3, contents: [] }),
    ],
  };

  /** The tenants' theme colours (none: the app keeps its own). */
  themeColors: Record<string, string | null> = { T1001: 'rgba(37, 102, 242, 1)', T1002: null };

  /** The offered versions, newest first. */
  versions: Json[] = [{ current_version: '1.0.0', update_content: '修复已知问题', url: '', appMD5: '' }];

  constructor(readonly demo: DemoData) {}

  clientIdOf(tenantId: string): string {
    return `client-${tenantId}`;
  }

  tabsOfClient(clientId: string): Json[] | null {
    const tenant = this.demo.tenants.find((t) => this.clientIdOf(t.tenantId) === clientId);
    return tenant ? (this.tabs[tenant.tenantId] ?? []) : null;
  }
}

const byDemo = new WeakMap<DemoData, ShellData>();

/** The shell data of one server instance (made on first use), so tests can read and change it. */
export function shellDataOf(demo: DemoData): ShellData {
  let data = byDemo.get(demo);
  if (!data) {
    data = new ShellData(demo);
    byDemo.set(demo, data);
  }
  return data;
}
