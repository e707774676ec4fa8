/** The tab configuration of the demo tenants, and the version the server offers. */
import type { DemoData } from './DemoData';

type Json = Record<string, unknown>;

function content(
  code: string,
  name: string,
  sort = 1,
  more: { openMode?: number; shown?: boolean; icon?: string } = {},
): Json {
  return {
    id: `oc-${code}-${sort}`,
    name,
    open_content: code,
    open_mode: more.openMode ?? 1,
    is_display: more.shown === false ? 0 : 1,
    sort,
    subpage_icon: more.icon ?? null,
  };
}

/** The demo tenant's message home: six shown tabs (messages, four work-item lists, a model-code page) and a hidden one. */
const MESSAGE_HOME = [
  content('1', '消息', 1, { icon: 'message' }),
  content('2', '待办', 2, { icon: 'dealt' }),
  content('3', '已办', 3, { icon: 'closed' }),
  content('4', '草稿', 4, { icon: 'ready', shown: false }),
  content('5', '我发起', 5, { icon: 'onway' }),
  content('6', '待阅', 6, { icon: 'ready' }),
  content('notice_board', '公告栏', 7, { openMode: 2, icon: 'framework' }),
];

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

/** The personal centre's links: one of each open mode, one hidden by the server's flag, one without content. */
const MINE_LINKS: Json[] = [
  // Ends in "?": the app appends its token suffix with "&".
  { ...content('/mobile/favorites?', '我的收藏', 1), subpage_icon: 'collection' },
  { ...content('MY_FOCUS', '我的关注', 2), open_mode: 2, subpage_icon: 'starts', is_display: 0 },
  { ...content('', '使用帮助', 3), open_mode: 3, subpage_icon: 'help' },
];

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
        topTitle: '消息中心',
        contents: MESSAGE_HOME,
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
        contents: [content('/webapp/demo?app=portal', '门户')],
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
      {
        ...tab({ id: 'tab-mine', icon: 'my', title: '我的', openMode: 5, sort: 6, contents: MINE_LINKS }),
        my_img: '/files/mine/header.png',
        my_bgc: '#2566F2',
        page_bgc: '#F5F6F8',
      },
    ],
    T1002: [
      tab({
        id: 'tab-home2',
        icon: 'home',
        title: '首页',
        openMode: 4,
        sort: 1,
        contents: [
          content('1', '消息', 1, { icon: 'message' }),
          content('2', '待办', 2, { icon: 'dealt' }),
          content('6', '待阅', 3, { icon: 'ready' }),
          content('workbench', '工作台', 4, { openMode: 2, icon: 'contact' }),
        ],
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
      {
        ...tab({ id: 'tab-mine2', icon: 'my', title: '我的', openMode: 5, sort: 3, contents: MINE_LINKS }),
        my_img: null,
        my_bgc: '#0F9D58',
        page_bgc: null,
      },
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
