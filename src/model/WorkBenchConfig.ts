import { Group_list } from './Group_list';
import { Group_Model } from './Group_Model';
import { JsonReader, type JsonMap } from './JsonReader';

/** The reply of the group request: the groups, and the applications in no group. */
export class WorkBenchConfig {
  /** The id of the generated group of ungrouped applications, shown last and never saved. */
  static readonly ID_UNGROUP = 'ungroup';

  /** None when the reply had none. */
  group_list?: Group_list[];
  no_group?: Group_Model[];

  static fromJson(json: JsonMap): WorkBenchConfig {
    const c = new WorkBenchConfig();
    c.group_list = JsonReader.list(json, 'group_list', Group_list.fromJson);
    c.no_group = JsonReader.list(json, 'no_group', Group_Model.fromJson);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.group_list) out.group_list = this.group_list.map((g) => g.toJson());
    if (this.no_group) out.no_group = this.no_group.map((a) => a.toJson());
    return out;
  }
}
