import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One labelled field of a person, as the personal information page and the colleague card list it. */
export class PersonalInfoEntry {
  /** The employee the field belongs to; the text "null" when the server sent none. */
  empId = 'null';
  fieldContent?: string;
  fieldDisplayName?: string;
  fieldName?: string;
  orgname?: string;
  /** 2: the user may edit the field; anything else is read-only. */
  isEnableMaintenance?: number;
  /** First entry of a group; never stored or sent. */
  isFirstNode = false;

  constructor(init: Partial<PersonalInfoEntry> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PersonalInfoEntry {
    return new PersonalInfoEntry({
      empId: JsonReader.textForm(json, 'empId'),
      fieldContent: JsonReader.text(json, 'fieldContent'),
      fieldDisplayName: JsonReader.text(json, 'fieldDisplayName'),
      fieldName: JsonReader.text(json, 'fieldName'),
      orgname: JsonReader.text(json, 'orgname'),
      isEnableMaintenance: JsonReader.int(json, 'isEnableMaintenance'),
    });
  }

  toJson(): JsonMap {
    return {
      empId: this.empId,
      fieldContent: orNull(this.fieldContent),
      fieldDisplayName: orNull(this.fieldDisplayName),
      fieldName: orNull(this.fieldName),
      orgname: orNull(this.orgname),
      isEnableMaintenance: orNull(this.isEnableMaintenance),
    };
  }
}
