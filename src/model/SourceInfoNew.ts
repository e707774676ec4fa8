/*
 * Copies the fields of a workflow message between JSON and the record, with one key table driving
 * both loops, so reading and writing cover the same keys in the same order.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/**
 * A new field must be added here as well as in the class, or it is neither read nor written. The
 * const assertion keeps the literal names that type the indexed access.
 */
const KEYS = [
  'processIsFinished',
  'activityId',
  'processInstanceId',
  'taskSuspendStatus',
  'activityName',
  'taskId',
  'taskStatus',
  'processDefinitionKey',
  'linkUrl',
  'picUrl',
] as const;

type Key = (typeof KEYS)[number];

/** The content of a workflow message: the task it belongs to and its picture. */
export class SourceInfoNew {
  processIsFinished?: string;
  activityId?: string;
  processInstanceId?: string;
  taskSuspendStatus?: string;
  activityName?: string;
  taskId?: string;
  taskStatus?: string;
  processDefinitionKey?: string;
  linkUrl?: string;
  picUrl?: string;

  static fromJson(json: JsonMap): SourceInfoNew {
    const s = new SourceInfoNew();
    for (const key of KEYS) s[key] = JsonReader.text(json, key);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = orNull(this[key as Key]);
    return out;
  }
}
