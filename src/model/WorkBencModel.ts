import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** The tenant's workbench. */
export class WorkBencModel {
  /** Sent to the group and banner requests. */
  id?: string;
  displayMode?: number;
  usualGroup?: number;
  /** 1: the workbench shows banners. */
  open_ratotion?: number;

  static fromJson(json: JsonMap): WorkBencModel {
    const m = new WorkBencModel();
    m.id = JsonReader.text(json, 'id');
    m.displayMode = JsonReader.int(json, 'displayMode');
    m.usualGroup = JsonReader.int(json, 'usualGroup');
    m.open_ratotion = JsonReader.int(json, 'open_ratotion');
    return m;
  }

  /** The banner switch stays out. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      displayMode: orNull(this.displayMode),
      usualGroup: orNull(this.usualGroup),
    };
  }
}
