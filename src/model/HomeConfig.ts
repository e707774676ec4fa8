/*
 * Maps one tab's configuration between the server's snake_case JSON keys and camelCase fields.
 * Reading goes key by key through JsonReader, with the nested content entries built by
 * OpenContent.fromJson. Writing reverses this under the same keys, so a cached copy can be read by
 * the same method. A new field needs a line in both methods, or it is lost on the way through the
 * cache.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';
import { OpenContent } from './OpenContent';

/** The server's configuration of one tab of the shell; cached under "app_config" as a list. */
export class HomeConfig {
  id?: string;
  /**
   * The spelling follows the JSON key "buttom_icon", as buttomTitle follows "buttom_title"; the
   * keys must stay as they are for the values to be found.
   */
  buttomIcon?: string;
  buttomTitle?: string;
  clientId?: string;
  createTime?: number;
  created?: string;
  desktopMode?: number;
  /**
   * Untyped fields such as this one start as null, not undefined, because toJson writes them
   * without orNull and JSON.stringify would drop an undefined key.
   */
  extName: unknown = null;
  // The server sends this misspelt key beside "is_default"; only "is_default" picks the starting tab.
  isDefualt: unknown = null;
  isDeletable?: number;
  isDeleted?: number;
  /**
   * A number, unlike the text flags of ConfigModel, so compare it with 1 and not with "1".
   */
  isEnabled?: number;
  isShowTopTitle?: number;
  multiOrganizationSwitching?: number;
  /** No list at all (not an empty one) when the server sent none. */
  openContent?: OpenContent[];
  openMode?: number;
  operateTime?: number;
  operated?: string;
  pageBgc?: string;
  sort?: number;
  topBgc?: string;
  topSearch?: number;
  topTitle?: string;
  extendId: unknown = null;
  isDefault?: number;
  myImg?: string;
  myBgc?: string;

  static fromJson(json: JsonMap): HomeConfig {
    const h = new HomeConfig();
    h.id = JsonReader.text(json, 'id');
    h.buttomIcon = JsonReader.text(json, 'buttom_icon');
    h.buttomTitle = JsonReader.text(json, 'buttom_title');
    h.clientId = JsonReader.text(json, 'client_id');
    h.createTime = JsonReader.int(json, 'create_time');
    h.created = JsonReader.text(json, 'created');
    h.desktopMode = JsonReader.int(json, 'desktop_mode');
    h.extName = JsonReader.any(json, 'ext_name');
    // Kept apart from is_default below: a record with is_defualt 1 and is_default 0 gives
    // isDefualt 1 and isDefault 0, and neither overwrites the other.
    h.isDefualt = JsonReader.any(json, 'is_defualt');
    h.isDeletable = JsonReader.int(json, 'is_deletable');
    h.isDeleted = JsonReader.int(json, 'is_deleted');
    h.isEnabled = JsonReader.int(json, 'is_enabled');
    h.isShowTopTitle = JsonReader.int(json, 'is_show_top_title');
    h.multiOrganizationSwitching = JsonReader.int(json, 'multi_organization_switching');
    h.openContent = JsonReader.list(json, 'open_content', OpenContent.fromJson);
    h.openMode = JsonReader.int(json, 'open_mode');
    h.operateTime = JsonReader.int(json, 'operate_time');
    h.operated = JsonReader.text(json, 'operated');
    h.pageBgc = JsonReader.text(json, 'page_bgc');
    h.sort = JsonReader.int(json, 'sort');
    h.topBgc = JsonReader.text(json, 'top_bgc');
    h.topSearch = JsonReader.int(json, 'top_search');
    h.topTitle = JsonReader.text(json, 'top_title');
    h.extendId = JsonReader.any(json, 'extend_id');
    h.isDefault = JsonReader.int(json, 'is_default');
    h.myImg = JsonReader.text(json, 'my_img');
    h.myBgc = JsonReader.text(json, 'my_bgc');
    return h;
  }

  /**
   * Built in two steps so that open_content, when there is one, keeps its place between
   * multi_organization_switching and open_mode in the written text.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      buttom_icon: orNull(this.buttomIcon),
      buttom_title: orNull(this.buttomTitle),
      client_id: orNull(this.clientId),
      create_time: orNull(this.createTime),
      created: orNull(this.created),
      desktop_mode: orNull(this.desktopMode),
      ext_name: this.extName,
      is_defualt: this.isDefualt,
      is_deletable: orNull(this.isDeletable),
      is_deleted: orNull(this.isDeleted),
      is_enabled: orNull(this.isEnabled),
      is_show_top_title: orNull(this.isShowTopTitle),
      multi_organization_switching: orNull(this.multiOrganizationSwitching),
    };
    // An empty array is truthy, so it is written as [] and only a missing list leaves the key out.
    // That preserves the difference between no list and an empty one across a round trip.
    if (this.openContent) out.open_content = this.openContent.map((c) => c.toJson());
    // Adds the remaining keys to the same object; none of them repeats an earlier key, so nothing
    // already written is replaced.
    Object.assign(out, {
      open_mode: orNull(this.openMode),
      operate_time: orNull(this.operateTime),
      operated: orNull(this.operated),
      page_bgc: orNull(this.pageBgc),
      sort: orNull(this.sort),
      top_bgc: orNull(this.topBgc),
      top_search: orNull(this.topSearch),
      top_title: orNull(this.topTitle),
      extend_id: this.extendId,
      is_default: orNull(this.isDefault),
      my_img: orNull(this.myImg),
      my_bgc: orNull(this.myBgc),
    });
    return out;
  }
}
