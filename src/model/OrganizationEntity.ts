import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One organisation node of the directory with its sub-nodes. */
export class OrganizationEntity {
  departmentDisplayName?: string;
  deptType?: string;
  empCnt?: number;
  orgid?: string;
  orgname?: string;
  orglevel?: number;
  parentorgid?: string;
  shortName?: string;
  operatorId?: string;
  /** No list at all when the server sent none; null entries of the server's list are dropped. */
  children?: OrganizationEntity[];

  static fromJson(json: JsonMap): OrganizationEntity {
    const o = new OrganizationEntity();
    o.departmentDisplayName = JsonReader.textForm(json, 'departmentDisplayName');
    o.deptType = JsonReader.text(json, 'deptType');
    o.empCnt = JsonReader.int(json, 'empCnt');
    o.orgid = JsonReader.text(json, 'orgid');
    o.orgname = JsonReader.text(json, 'orgname');
    o.orglevel = JsonReader.int(json, 'orglevel');
    o.parentorgid = JsonReader.text(json, 'parentorgid');
    o.shortName = JsonReader.text(json, 'shortName');
    o.operatorId = JsonReader.text(json, 'operatorId');
    o.children = JsonReader.list(json, 'children', OrganizationEntity.fromJson, true);
    return o;
  }

  /** The node alone, without its children (these are the columns of the local table too). */
  toJson(): JsonMap {
    return {
      departmentDisplayName: orNull(this.departmentDisplayName),
      deptType: orNull(this.deptType),
      empCnt: orNull(this.empCnt),
      orgid: orNull(this.orgid),
      orgname: orNull(this.orgname),
      orglevel: orNull(this.orglevel),
      parentorgid: orNull(this.parentorgid),
      shortName: orNull(this.shortName),
      operatorId: orNull(this.operatorId),
    };
  }
}
