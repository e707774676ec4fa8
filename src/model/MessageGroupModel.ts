/*
 * Maps a group's JSON to a record and back with the strict readers, so a text or number field of
 * the wrong kind throws. The title and the pinned flag are the exceptions, as both accept any
 * value without failing.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One message group of the message home. */
export class MessageGroupModel {
  id?: string;
  module?: string;
  moduleName?: string;
  moduleIcon?: string;
  msgTitle: unknown = null;
  senderId?: string;
  senderName?: string;
  sendTime?: string;
  unReadNum?: number;
  receiverId?: string;
  receiverName?: string;
  /** Pinned only when the server sends the number 1; never written back. */
  isTop = false;

  static fromJson(json: JsonMap): MessageGroupModel {
    const g = new MessageGroupModel();
    g.id = JsonReader.text(json, 'id');
    g.module = JsonReader.text(json, 'module');
    g.moduleName = JsonReader.text(json, 'moduleName');
    g.moduleIcon = JsonReader.text(json, 'moduleIcon');
    // The title may be of any kind and is passed through unchanged; absent gives null.
    g.msgTitle = JsonReader.any(json, 'msgTitle');
    g.senderId = JsonReader.text(json, 'senderId');
    g.senderName = JsonReader.text(json, 'senderName');
    g.sendTime = JsonReader.text(json, 'sendTime');
    g.unReadNum = JsonReader.int(json, 'unReadNum');
    g.receiverId = JsonReader.text(json, 'receiverId');
    g.receiverName = JsonReader.text(json, 'receiverName');
    // The strict comparison means that true or the text "1" leaves the group unpinned, without an
    // error.
    g.isTop = json.isTop === 1;
    return g;
  }

  toJson(): JsonMap {
    // The pinned flag is missing here, so a group read back from this output is always unpinned.
    return {
      id: orNull(this.id),
      module: orNull(this.module),
      moduleName: orNull(this.moduleName),
      moduleIcon: orNull(this.moduleIcon),
      msgTitle: this.msgTitle,
      senderId: orNull(this.senderId),
      senderName: orNull(this.senderName),
      sendTime: orNull(this.sendTime),
      unReadNum: orNull(this.unReadNum),
      receiverId: orNull(this.receiverId),
      receiverName: orNull(this.receiverName),
    };
  }
}
