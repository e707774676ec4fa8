import { JsonReader, type JsonMap } from '../model/JsonReader';

/** The server's response envelope. */
export class BaseModel {
  /** Result code; one beginning with "200" means success. */
  code?: string;
  /** Message for the user. */
  msg?: string;
  /** The payload, any JSON value. */
  data: unknown = null;

  /** Fills the envelope; a "code" or "msg" that is not a text is a type error. Other keys are ignored. */
  static fromJson(json: JsonMap): BaseModel {
    const m = new BaseModel();
    m.code = JsonReader.text(json, 'code');
    m.msg = JsonReader.text(json, 'msg');
    m.data = JsonReader.any(json, 'data');
    return m;
  }
}
