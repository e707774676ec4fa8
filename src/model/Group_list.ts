import { Group_Model } from './Group_Model';
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One group of applications: a section of the workbench. */
export class Group_list {
  id?: string;
  /** The section title. */
  name?: string;
  /** 1: one of the user's usual groups; 0: an ordinary group. */
  usualgroup?: number;
  /** In the server's order; none when the server sent none. */
  app_list?: Group_Model[];

  static fromJson(json: JsonMap): Group_list {
    const g = new Group_list();
    g.id = JsonReader.text(json, 'id');
    g.name = JsonReader.text(json, 'name');
    g.usualgroup = JsonReader.int(json, 'usualgroup');
    g.app_list = JsonReader.list(json, 'app_list', Group_Model.fromJson);
    return g;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      usualgroup: orNull(this.usualgroup),
    };
    if (this.app_list) out.app_list = this.app_list.map((a) => a.toJson());
    return out;
  }

  /** A copy with copies of its applications; one application in several groups stays one object. */
  copy(apps: Map<Group_Model, Group_Model> = new Map()): Group_list {
    const g = Object.assign(new Group_list(), this);
    if (this.app_list) {
      g.app_list = this.app_list.map((a) => {
        let c = apps.get(a);
        if (!c) {
          c = a.copy();
          apps.set(a, c);
        }
        return c;
      });
    }
    return g;
  }
}
