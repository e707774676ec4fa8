/*
 * Turns one work-item record from the server into an object of optional text fields, and back into
 * a JSON map with the same keys. Reading sends the three times through timeText and the other
 * fields through JsonReader.text.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** A time as the text form of whatever the server sent (milliseconds since the epoch); absent stays absent. */
function timeText(json: JsonMap, key: string): string | undefined {
  // The test is against undefined and null, not for a falsy value, so a time of 0 still goes on to
  // textForm and is kept.
  const v = json[key];
  return v === undefined || v === null ? undefined : JsonReader.textForm(json, key);
}

/** One work item of a work-item list. */
export class AgentEntity {
  businessId?: string;
  businessType?: string;
  /**
   * Held as text, like receiveTime and handleTime, so convert before comparing: as texts, "1000"
   * sorts before "999".
   */
  createTime?: string;
  portrait?: string;
  processInstanceId?: string;
  status?: string;
  submitUser?: string;
  taskId?: string;
  title?: string;
  receiveTime?: string;
  handleTime?: string;

  static fromJson(json: JsonMap): AgentEntity {
    const e = new AgentEntity();
    e.businessId = JsonReader.text(json, 'businessId');
    e.businessType = JsonReader.text(json, 'businessType');
    e.createTime = timeText(json, 'createTime');
    e.portrait = JsonReader.text(json, 'portrait');
    e.processInstanceId = JsonReader.text(json, 'processInstanceId');
    e.status = JsonReader.text(json, 'status');
    e.submitUser = JsonReader.text(json, 'submitUser');
    e.taskId = JsonReader.text(json, 'taskId');
    e.title = JsonReader.text(json, 'title');
    e.receiveTime = timeText(json, 'receiveTime');
    e.handleTime = timeText(json, 'handleTime');
    return e;
  }

  /**
   * The times go out as texts even when they came in as numbers; timeText accepts both, so the map
   * can be read again.
   */
  toJson(): JsonMap {
    return {
      businessId: orNull(this.businessId),
      businessType: orNull(this.businessType),
      createTime: orNull(this.createTime),
      portrait: orNull(this.portrait),
      processInstanceId: orNull(this.processInstanceId),
      status: orNull(this.status),
      submitUser: orNull(this.submitUser),
      taskId: orNull(this.taskId),
      title: orNull(this.title),
      receiveTime: orNull(this.receiveTime),
      handleTime: orNull(this.handleTime),
    };
  }
}
