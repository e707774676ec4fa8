/*
 * Turns one employee's JSON object into a record and back into a map. Reading goes key by key
 * through two readers: one takes a value of any kind and stores its text form, the other takes
 * only text and throws a TypeError for another kind, so one bad value there stops the whole
 * record. The email comes from a helper that chooses between two keys. Writing uses the same key
 * names, with the chosen address under "email" whichever key supplied it.
 */
import { StringUtils } from '../utils/StringUtils';

import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One employee of the directory. */
export class Employee {
  cardno?: string;
  cardtype?: string;
  empcode?: string;
  empid?: string;
  empname?: string;
  gender?: string;
  indate?: string;
  mobileno?: string;
  orgid?: string;
  orgname?: string;
  userName?: string;
  birthdate?: string;
  email?: string;
  departmentDisplayName?: string;
  educationCode?: string;
  position?: string;
  superiorOrgName?: string;
  party?: string;
  nativePlace?: string;
  workexp?: string;
  empNo?: string;
  majorPositionName?: string;
  headPortrait?: string;

  static fromJson(json: JsonMap): Employee {
    const e = new Employee();
    // A number such as 1024 is kept as "1024". A missing or null key becomes the text "null", not
    // undefined, so a test for undefined does not find an absent value in the fields read this
    // way.
    e.cardno = JsonReader.textForm(json, 'cardno');
    e.cardtype = JsonReader.textForm(json, 'cardtype');
    e.empcode = JsonReader.textForm(json, 'empcode');
    e.empid = JsonReader.textForm(json, 'empid');
    // Read strictly: absent or null stays undefined, while a number here throws and no record is
    // returned.
    e.empname = JsonReader.text(json, 'empname');
    e.gender = JsonReader.textForm(json, 'gender');
    e.indate = JsonReader.textForm(json, 'indate');
    e.mobileno = JsonReader.text(json, 'mobileno');
    e.orgid = JsonReader.textForm(json, 'orgid');
    e.orgname = JsonReader.text(json, 'orgname');
    e.userName = JsonReader.text(json, 'userName');
    e.birthdate = JsonReader.textForm(json, 'birthdate');
    e.email = Employee.getEmail(json);
    e.departmentDisplayName = JsonReader.text(json, 'departmentDisplayName');
    e.educationCode = JsonReader.textForm(json, 'educationCode');
    e.position = JsonReader.textForm(json, 'position');
    e.superiorOrgName = JsonReader.text(json, 'superiorOrgName');
    e.party = JsonReader.text(json, 'party');
    e.nativePlace = JsonReader.text(json, 'nativePlace');
    e.workexp = JsonReader.textForm(json, 'workexp');
    e.empNo = JsonReader.textForm(json, 'empNo');
    e.majorPositionName = JsonReader.textForm(json, 'majorPositionName');
    e.headPortrait = JsonReader.textForm(json, 'headPortrait');
    return e;
  }

  /** The address under "email", or the one under "oemail" when "email" is empty or "null". */
  static getEmail(json: JsonMap): string | undefined {
    // A value that is neither text nor null throws here, before "oemail" is looked at.
    const email = JsonReader.text(json, 'email');
    return StringUtils.isValidStr(email) ? email : JsonReader.text(json, 'oemail');
  }

  /**
   * An absent value goes out as the text "null" from the text-form fields and as JSON null from
   * the strictly read ones.
   */
  toJson(): JsonMap {
    return {
      cardno: orNull(this.cardno),
      cardtype: orNull(this.cardtype),
      empcode: orNull(this.empcode),
      empid: orNull(this.empid),
      empname: orNull(this.empname),
      gender: orNull(this.gender),
      indate: orNull(this.indate),
      mobileno: orNull(this.mobileno),
      orgid: orNull(this.orgid),
      orgname: orNull(this.orgname),
      userName: orNull(this.userName),
      birthdate: orNull(this.birthdate),
      email: orNull(this.email),
      departmentDisplayName: orNull(this.departmentDisplayName),
      educationCode: orNull(this.educationCode),
      position: orNull(this.position),
      superiorOrgName: orNull(this.superiorOrgName),
      party: orNull(this.party),
      nativePlace: orNull(this.nativePlace),
      workexp: orNull(this.workexp),
      empNo: orNull(this.empNo),
      majorPositionName: orNull(this.majorPositionName),
      headPortrait: orNull(this.headPortrait),
    };
  }
}
