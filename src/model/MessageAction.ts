import { isJsonMap, orNull, type JsonMap } from './JsonReader';

/** What opening a message does: its type and the address it leads to. */
export class MessageAction {
  type?: number;
  uri?: string;

  /** Lenient: a value of the wrong kind leaves that field empty instead of failing. */
  static fromJson(json: JsonMap | null | undefined): MessageAction | undefined {
    if (!isJsonMap(json)) return undefined;
    const a = new MessageAction();
    const type = json.type;
    const uri = json.uri;
    if (typeof type === 'number' && Number.isInteger(type)) a.type = type;
    if (typeof uri === 'string') a.uri = uri;
    return a;
  }

  toJson(): JsonMap {
    return { type: orNull(this.type), uri: orNull(this.uri) };
  }
}
