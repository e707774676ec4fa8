import { createElement, type ReactElement } from 'react';

import { AssetImages } from '../../common/AssetImages';
import { LocalSvg } from '../../common/OnDemandSvg';
import { PlatformOS } from '../../platform/PlatformOS';

const IOS_USERAGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Mobile';
const ANDROID_USERAGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/62.0.3202.94 Mobile Safari/537.36';

function putAll(map: Map<string, string>, entries: readonly (readonly [string, string])[]): void {
  for (const [key, value] of entries) if (!map.has(key)) map.set(key, value);
}

function workbenchIcon(word: string): string {
  return `assets/images/workbench/ic_workbench_${word}.png`;
}

const PASS_STRATEGIES = [
  ['0', '不限制'],
  ['3', '字母、数字组合'],
  ['7', '字母、数字、符号组合'],
  ['27', '字母大写、字母小写、数字组合'],
  ['31', '字母大写、字母小写、符号、数字组合'],
] as const;

const WORKBENCH_ICONS = [
  ['anchor', workbenchIcon('anchor')],
  ['atlas', workbenchIcon('atlas')],
  ['bullhorn', workbenchIcon('bullhorn')],
  ['tasks', workbenchIcon('tasks')],
  ['award', workbenchIcon('award')],
  ['eye', workbenchIcon('eye')],
  ['address-card', workbenchIcon('card')],
  ['feather', workbenchIcon('feather')],
  ['file-word', workbenchIcon('word')],
  ['user', workbenchIcon('user')],
  ['ambulance', workbenchIcon('ambulance')],
  ['clipboard-list', workbenchIcon('clipboard')],
  ['chalkboard-teacher', workbenchIcon('teacher')],
  ['globe-americas', workbenchIcon('americas')],
  ['', workbenchIcon('word')],
] as const;

// [key, normal, selected]; the "closed" row has its two pictures the other way round, and the file names
// spell "seleted" and "selected" as the files are named.
const HOME_ICONS = [
  [
    'home',
    'assets/images/home/tabbar_icon_home_normal.png',
    'assets/images/home/tabbar_icon_home_select.png',
  ],
  [
    'maillist',
    'assets/images/home/tabbar_icon_contact_normal.png',
    'assets/images/home/tabbar_icon_contact_select.png',
  ],
  [
    'workbench',
    'assets/images/home/tabbar_icon_workbench_normal.png',
    'assets/images/home/tabbar_icon_workbench_select.png',
  ],
  ['my', 'assets/images/home/tabbar_icon_my_normal.png', 'assets/images/home/tabbar_icon_my_select.png'],
  [
    'work',
    'assets/images/home/tabbar_icon_space_normal.png',
    'assets/images/home/tabbar_icon_space_selected.png',
  ],
  [
    'infoportal',
    'assets/images/home/tabbar_icon_infoportal_normal.png',
    'assets/images/home/tabbar_icon_infoportal_selected.png',
  ],
  [
    'portal',
    'assets/images/home/tabbar_icon_work_normal.png',
    'assets/images/home/tabbar_icon_work_select.png',
  ],
  ['', 'assets/images/home/ic_workbench_anchor.png', 'assets/images/home/ic_workbench_anchor.png'],
  ['message', 'assets/images/common/icon_message.png', 'assets/images/common/icon_seleted_message.png'],
  ['dealt', 'assets/images/common/icon_wait.png', 'assets/images/common/icon_seleted_wait.png'],
  ['onway', 'assets/images/common/icon_onway.png', 'assets/images/common/icon_selected_onway.png'],
  ['closed', 'assets/images/common/icon_seleted_finish.png', 'assets/images/common/icon_finish.png'],
  ['contact', 'assets/images/home/icon_contop.webp', 'assets/images/home/icon_selected_contop.webp'],
  ['ready', 'assets/images/common/icon_distribute.png', 'assets/images/common/icon_selected_distribute.png'],
  ['framework', 'assets/images/home/icon_ortop.webp', 'assets/images/home/icon_seleted_orga.webp'],
] as const;

const MINE_ICONS = [
  ['set', 'assets/images/me/mine_set.png'],
  ['collection', 'assets/images/me/my_collect.png'],
  ['starts', 'assets/images/me/my_spfocus.png'],
] as const;

const STATUS_SVGS = [
  ['1', 'assets/images/home/ic_message_processed.svg'],
  ['2', 'assets/images/home/ic_message_finish.svg'],
  ['3', 'assets/images/home/ic_message_draft.svg'],
  ['4', 'assets/images/home/ic_mesage_recall.svg'],
  ['5', 'assets/images/home/ic_message_reject.svg'],
  ['6', 'assets/images/home/ic_message_agree.svg'],
  ['7', 'assets/images/home/ic_message_disagree.svg'],
  ['8', 'assets/images/home/ic_message_haveread.svg'],
] as const;

const STATUS_TIMES = [
  ['2', '接收时间'],
  ['3', '处理时间'],
  ['4', '创建时间'],
  ['5', '创建时间'],
  ['6', '接收时间'],
] as const;

const JS_HANDLERS = [
  'openVideo',
  'callMap',
  'positioning',
  'startVoiceRecording',
  'stopVoiceRecording',
  'playVoiceRecording',
  'selectPhoto',
  'recordVideo',
  'selectVideo',
  'uploadFile',
  'downloadFile',
  'openFileSystem',
  'closeWindow',
  'handwrittenSignature',
  'submitAndRefreshState',
  'scanQrCode',
  'setHeaderRightOption',
  'getAuthCode',
  'closeSoftKeyboard',
] as const;

/**
 * The app's fixed lookup tables and URL constants. Tables start empty and are filled by the init
 * operations; every filler only adds keys that are missing, so filling again changes nothing.
 */
export class Local {
  /** Password strategy code -> label. */
  static readonly pass_stratery = new Map<string, string>();
  /** Workbench icon key -> asset path. */
  static readonly hashMap_workbench = new Map<string, string>();
  /** Tab icon key -> asset path of the normal tab icon. */
  static readonly home_icon = new Map<string, string>();
  /** Tab icon key -> asset path of the selected tab icon. */
  static readonly home_select_icon = new Map<string, string>();
  /** Personal-centre entry icon key -> asset path. */
  static readonly mine_icon = new Map<string, string>();
  /** Work-item status code -> its status picture, made once and shared. */
  static readonly status_svg = new Map<string, ReactElement>();
  /** Work-item list type -> label of the time on its rows. */
  static readonly status_time = new Map<string, string>();
  /** Names of the bridge handlers the web container supports. */
  static readonly jsList: string[] = [];

  /** The theme colour; the tab shell replaces it with the tenant's, and nothing resets it. */
  static colorPrimaryRgba = 'rgba(35, 144, 234, 1)';

  /** The web view's browser user agent, by platform. */
  static get USERAGENT(): string {
    return PlatformOS.isIOS ? IOS_USERAGENT : ANDROID_USERAGENT;
  }

  static readonly WEBVIEW_UA = 'morlek_tavrine';
  static readonly PROTOCOLSCHEME = 'jsbridge://';
  static readonly RETURNDATA = `${Local.PROTOCOLSCHEME}return/sendMsg/`;
  static readonly FETCHDATA = `${Local.PROTOCOLSCHEME}return/fetch`;
  static readonly UPLOADCENTER = '/execute/center/data/system/system/file-server/uploadFile';
  static readonly BASE_H5_URL = '/mobile/myThing?';
  static readonly COMMONPAGE = 'performance';
  static readonly MODULEZHNAME = 'moduleZhName=';
  static readonly APPZHNAME = 'appZhName=';
  static readonly MYNUID = 'menuId=';
  static readonly MODELCODE = 'modelCode=';
  static readonly token = 'token=';
  static readonly H5_APPID = 'appId=';
  static readonly TITLECOLOR = 'titleColor=';
  static readonly TYPE = 'type=';
  static readonly PROCESSINSTANCEID = 'processInstanceId=';
  static readonly TASKID = 'taskId=';

  /** Start-up's filling of every table but the status times and the handler list. */
  static initLocalResources(): void {
    Local.intLocalPassStratery();
    Local.initWorkbenchIcon();
    Local.initHomeBottomConfigIcon();
    Local.initMineIcon();
    Local.initMessageStatusSvg();
  }

  static intLocalPassStratery(): void {
    putAll(Local.pass_stratery, PASS_STRATEGIES);
  }

  static initWorkbenchIcon(): void {
    putAll(Local.hashMap_workbench, WORKBENCH_ICONS);
  }

  static initHomeBottomConfigIcon(): void {
    Local.initHomeBottomSelectConfigIcon();
    putAll(
      Local.home_icon,
      HOME_ICONS.map(([key, normal]) => [key, normal] as const),
    );
  }

  static initHomeBottomSelectConfigIcon(): void {
    putAll(
      Local.home_select_icon,
      HOME_ICONS.map(([key, , selected]) => [key, selected] as const),
    );
  }

  static initMineIcon(): void {
    putAll(Local.mine_icon, MINE_ICONS);
  }

  static initMessageStatusSvg(): void {
    const pictures = STATUS_SVGS.map(
      ([key, path]) => [key, createElement(LocalSvg, { asset: AssetImages[path] })] as const,
    );
    for (const [key, picture] of pictures) {
      if (!Local.status_svg.has(key)) Local.status_svg.set(key, picture);
    }
  }

  static initStatusTime(): void {
    putAll(Local.status_time, STATUS_TIMES);
  }

  /** Fills the handler list once and hands out the same list object on every call. */
  static initJsHandlerList(): string[] {
    for (const name of JS_HANDLERS) if (!Local.jsList.includes(name)) Local.jsList.push(name);
    return Local.jsList;
  }
}
