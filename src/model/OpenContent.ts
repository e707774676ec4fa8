/*
 * Translates between the server's underscored JSON keys and the record's camel-case fields.
 * Reading is strict, so a value of the wrong kind throws, while an absent one stays undefined and
 * is written as null. The record also carries display state that neither direction touches.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One configured content of a tab: a sub-tab of the message home or an entry of the personal centre. */
export class OpenContent {
  id?: string;
  clientId?: string;
  createTime?: number;
  created?: string;
  extId?: string;
  isDeleted?: number;
  isDisplay?: number;
  isDisplayIcon?: number;
  name?: string;
  openContent?: string;
  openMode?: number;
  operateTime?: number;
  operated?: string;
  sort?: number;
  subpageIcon?: string;

  // The app's own state, never part of the JSON: reset whenever a content is read.
  count = 0;
  /**
   * `fromJson` does not set this, so replacing a content with a freshly read one loses the
   * selection and the count.
   */
  isSelected = false;

  static fromJson(json: JsonMap): OpenContent {
    const c = new OpenContent();
    c.id = JsonReader.text(json, 'id');
    // The key differs from the field name here and in several lines below; each such pair must
    // match the one in `toJson`, or a written record would not read back.
    c.clientId = JsonReader.text(json, 'client_id');
    c.createTime = JsonReader.int(json, 'create_time');
    c.created = JsonReader.text(json, 'created');
    c.extId = JsonReader.text(json, 'ext_id');
    // Flags are kept as the integers sent; a JSON true or false throws here.
    c.isDeleted = JsonReader.int(json, 'is_deleted');
    c.isDisplay = JsonReader.int(json, 'is_display');
    c.isDisplayIcon = JsonReader.int(json, 'is_display_icon');
    c.name = JsonReader.text(json, 'name');
    c.openContent = JsonReader.text(json, 'open_content');
    c.openMode = JsonReader.int(json, 'open_mode');
    c.operateTime = JsonReader.int(json, 'operate_time');
    c.operated = JsonReader.text(json, 'operated');
    c.sort = JsonReader.int(json, 'sort');
    c.subpageIcon = JsonReader.text(json, 'subpage_icon');
    return c;
  }

  toJson(): JsonMap {
    // Every field read above is written under its key, with null for a missing one.
    return {
      id: orNull(this.id),
      client_id: orNull(this.clientId),
      create_time: orNull(this.createTime),
      created: orNull(this.created),
      ext_id: orNull(this.extId),
      is_deleted: orNull(this.isDeleted),
      is_display: orNull(this.isDisplay),
      is_display_icon: orNull(this.isDisplayIcon),
      name: orNull(this.name),
      open_content: orNull(this.openContent),
      open_mode: orNull(this.openMode),
      operate_time: orNull(this.operateTime),
      operated: orNull(this.operated),
      sort: orNull(this.sort),
      subpage_icon: orNull(this.subpageIcon),
    };
  }
}
