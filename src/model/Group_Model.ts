import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One application of the workbench. */
export class Group_Model {
  app_id?: string;
  /** Shown under the tile; the title of its web page. */
  app_name?: string;
  /** Absolute, relative to the server, or "". */
  app_icon?: string;
  /** Its own group. */
  group_id?: string;
  app_mode?: string;
  /** Where an external application opens. */
  app_url?: string;
  appId?: string;
  menuId?: string;
  moduleZhName?: string;
  modelCode?: string;
  appZhName?: string;
  /** 1: an external application, opened at app_url. */
  is_external?: number;
  /** Not in JSON: 1 while the application sits in a usual group. */
  usualgroup?: number;

  static fromJson(json: JsonMap): Group_Model {
    const m = new Group_Model();
    m.app_id = JsonReader.text(json, 'app_id');
    m.app_name = JsonReader.text(json, 'app_name');
    m.app_icon = JsonReader.text(json, 'app_icon');
    m.group_id = JsonReader.text(json, 'group_id');
    m.app_mode = JsonReader.text(json, 'app_mode');
    m.app_url = JsonReader.text(json, 'app_url');
    m.appId = JsonReader.text(json, 'appId');
    m.moduleZhName = JsonReader.text(json, 'moduleZhName');
    m.modelCode = JsonReader.text(json, 'modelCode');
    m.appZhName = JsonReader.text(json, 'appZhName');
    m.menuId = JsonReader.text(json, 'menuId');
    m.is_external = JsonReader.int(json, 'is_external');
    return m;
  }

  /** Only what the server stores: the address parts and the mark stay out. */
  toJson(): JsonMap {
    return {
      app_id: orNull(this.app_id),
      app_name: orNull(this.app_name),
      app_icon: orNull(this.app_icon),
      group_id: orNull(this.group_id),
      app_mode: orNull(this.app_mode),
      app_url: orNull(this.app_url),
      appId: orNull(this.appId),
      is_external: orNull(this.is_external),
    };
  }

  /** A copy of every field, the mark included (a toJson round trip would lose some). */
  copy(): Group_Model {
    return Object.assign(new Group_Model(), this);
  }
}
