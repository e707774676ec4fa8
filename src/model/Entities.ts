import { isJsonMap, JsonReader, orNull, type JsonMap } from './JsonReader';
import { MessageAction } from './MessageAction';

/** One message of the message centre, also the custom content of a push message. */
export class Entities {
  id?: string;
  title?: string;
  content?: string;
  senderId?: string;
  senderName: unknown = null;
  sendTime?: string;
  initiatorId: unknown = null;
  initiatorName: unknown = null;
  initiateTime: unknown = null;
  receiverId?: string;
  receiverName?: string;
  receiveTime: unknown = null;
  isRead?: number;
  isTop?: number;
  type?: number;
  status?: number;
  sourceId?: string;
  sourceName: unknown = null;
  module?: string;
  isIgnore?: number;
  delFlag?: number;
  createTime?: number;
  updateTime?: number;
  linkUrl?: string;
  picUrl?: string;
  action?: MessageAction;

  static fromJson(json: JsonMap): Entities {
    const e = new Entities();
    e.id = JsonReader.text(json, 'id');
    e.title = JsonReader.text(json, 'title');
    e.content = JsonReader.text(json, 'content');
    e.senderId = JsonReader.text(json, 'senderId');
    e.senderName = JsonReader.any(json, 'senderName');
    e.sendTime = JsonReader.text(json, 'sendTime');
    e.initiatorId = JsonReader.any(json, 'initiatorId');
    e.initiatorName = JsonReader.any(json, 'initiatorName');
    e.initiateTime = JsonReader.any(json, 'initiateTime');
    e.receiverId = JsonReader.text(json, 'receiverId');
    e.receiverName = JsonReader.text(json, 'receiverName');
    e.receiveTime = JsonReader.any(json, 'receiveTime');
    e.isRead = JsonReader.int(json, 'isRead');
    e.isTop = JsonReader.int(json, 'isTop');
    e.type = JsonReader.int(json, 'type');
    e.status = JsonReader.int(json, 'status');
    e.sourceId = JsonReader.text(json, 'sourceId');
    e.sourceName = JsonReader.any(json, 'sourceName');
    e.module = JsonReader.text(json, 'module');
    e.isIgnore = JsonReader.int(json, 'isIgnore');
    e.delFlag = JsonReader.int(json, 'delFlag');
    e.createTime = JsonReader.int(json, 'createTime');
    e.updateTime = JsonReader.int(json, 'updateTime');
    e.linkUrl = JsonReader.text(json, 'linkUrl');
    e.picUrl = JsonReader.text(json, 'picUrl');
    e.action = Entities.readAction(json);
    return e;
  }

  /**
   * The action travels as JSON text; a missing or unreadable one leaves the message without an action. Only an
   * unreadable one is logged: a list message carries none, and a line per row would cost more than the list.
   */
  private static readAction(json: JsonMap): MessageAction | undefined {
    if (json.action === undefined || json.action === null) return undefined;
    try {
      const text = json.action;
      if (typeof text !== 'string') {
        throw new TypeError(`"action": expected a text, got ${text === null ? 'null' : typeof text}`);
      }
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? MessageAction.fromJson(decoded) : undefined;
    } catch {
      // The parser's message quotes the pushed text, which stays out of the log.
      console.log('Entities: the message action could not be read');
      return undefined;
    }
  }

  /** Writes the action as a nested object, not as the JSON text it is read from. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      content: orNull(this.content),
      senderId: orNull(this.senderId),
      senderName: this.senderName,
      sendTime: orNull(this.sendTime),
      initiatorId: this.initiatorId,
      initiatorName: this.initiatorName,
      initiateTime: this.initiateTime,
      receiverId: orNull(this.receiverId),
      receiverName: orNull(this.receiverName),
      receiveTime: this.receiveTime,
      isRead: orNull(this.isRead),
      isTop: orNull(this.isTop),
      type: orNull(this.type),
      status: orNull(this.status),
      sourceId: orNull(this.sourceId),
      sourceName: this.sourceName,
      module: orNull(this.module),
      isIgnore: orNull(this.isIgnore),
      delFlag: orNull(this.delFlag),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      linkUrl: orNull(this.linkUrl),
      picUrl: orNull(this.picUrl),
      action: this.action ? this.action.toJson() : null,
    };
  }
}
