import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** The server's card style: what the colleague card shows in its header, rows and buttons. */
export class CardStyleBean {
  id?: string;
  card_type?: number;
  create_time?: number;
  created?: string;
  /** Comma-separated keys of the header's content. */
  display_content?: string;
  /** The contact buttons, as a JSON-like list text: ["phone","sendMes","sendEmails"]. */
  function?: string;
  /** The rows and their grouping, as a list of lists of keys: [["mobileno","oemail"],["orgname"]]. */
  group?: string;
  is_enabled?: number;
  name?: string;

  static fromJson(json: JsonMap): CardStyleBean {
    const c = new CardStyleBean();
    c.id = JsonReader.text(json, 'id');
    c.card_type = JsonReader.int(json, 'card_type');
    c.create_time = JsonReader.int(json, 'create_time');
    c.created = JsonReader.text(json, 'created');
    c.display_content = JsonReader.text(json, 'display_content');
    c.function = JsonReader.text(json, 'function');
    c.group = JsonReader.text(json, 'group');
    c.is_enabled = JsonReader.int(json, 'is_enabled');
    c.name = JsonReader.text(json, 'name');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      card_type: orNull(this.card_type),
      create_time: orNull(this.create_time),
      created: orNull(this.created),
      display_content: orNull(this.display_content),
      function: orNull(this.function),
      group: orNull(this.group),
      is_enabled: orNull(this.is_enabled),
      name: orNull(this.name),
    };
  }
}
