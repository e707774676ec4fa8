/*
 * Reads and writes the user record by looping over one table of keys, which also fixes the order
 * of the output. The table's keys are read in text form, so numbers, null and missing values all
 * become texts. The head image is handled apart from the table, as a strict text that may be
 * absent.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** Keys read in text form, in the order the record reads and writes them. */
const TEXT_FORM_KEYS = [
  'authmode',
  'birthday',
  'createOprId',
  'createTime',
  'created',
  'createuser',
  'deptType',
  'email',
  'empCode',
  'empid',
  'empname',
  'enddate',
  'errcount',
  'tessanEmpNo',
  'gender',
  'invaldate',
  'ipaddress',
  'lastlogin',
  'maccode',
  'menutype',
  'mobileNo',
  'operateTime',
  'operated',
  'operatorId',
  'orgid',
  'orgname',
  'permissionLevelCode',
  'positionId',
  'positionName',
  'secretClass',
  'startdate',
  'status',
  'tenantId',
  'unlocktime',
  'updateOprId',
  'updateTime',
  'userId',
  'userName',
  'validtime',
] as const;

/** The signed-in user as the server returns it; stored whole under "user_info". */
export class UserInfo {
  /**
   * Undefined only in a record built with new. After fromJson a missing or null value is the text
   * "null", so a check for undefined alone does not find it; this holds for the fields below too,
   * up to headPortrait.
   */
  authmode?: string;
  birthday?: string;
  createOprId?: string;
  createTime?: string;
  created?: string;
  createuser?: string;
  deptType?: string;
  email?: string;
  empCode?: string;
  empid?: string;
  empname?: string;
  enddate?: string;
  errcount?: string;
  tessanEmpNo?: string;
  gender?: string;
  invaldate?: string;
  ipaddress?: string;
  lastlogin?: string;
  maccode?: string;
  menutype?: string;
  mobileNo?: string;
  operateTime?: string;
  operated?: string;
  operatorId?: string;
  orgid?: string;
  orgname?: string;
  permissionLevelCode?: string;
  positionId?: string;
  positionName?: string;
  secretClass?: string;
  startdate?: string;
  status?: string;
  tenantId?: string;
  unlocktime?: string;
  updateOprId?: string;
  updateTime?: string;
  userId?: string;
  userName?: string;
  validtime?: string;
  headPortrait?: string;

  static fromJson(json: JsonMap): UserInfo {
    const u = new UserInfo();
    // A userId of 42 becomes "42", and a missing mobileNo becomes "null".
    for (const key of TEXT_FORM_KEYS) u[key] = JsonReader.textForm(json, key);
    // Read as a plain text so that a missing image stays undefined instead of becoming the text
    // "null"; a value of another kind throws.
    u.headPortrait = JsonReader.text(json, 'headPortrait');
    return u;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEXT_FORM_KEYS) out[key] = orNull(this[key]);
    out.headPortrait = orNull(this.headPortrait);
    return out;
  }
}
