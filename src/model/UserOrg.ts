/*
 * Reads one tenant entry and writes it back. Three fields are carried as they come, whatever their
 * kind, while the others are checked and make fromJson throw a TypeError on a mismatch.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One tenant the user belongs to, as the tenant lookup lists it. */
export class UserOrg {
  /**
   * Starts as null, as do the other untyped fields, because toJson writes them without orNull.
   */
  funcgroupCode: unknown = null;
  source?: string;
  sourceValue: unknown = null;
  tenantId?: string;
  tenantName?: string;
  tenantType: unknown = null;
  status?: number;

  static fromJson(json: JsonMap): UserOrg {
    const o = new UserOrg();
    o.funcgroupCode = JsonReader.any(json, 'funcgroupCode');
    o.source = JsonReader.text(json, 'source');
    o.sourceValue = JsonReader.any(json, 'sourceValue');
    o.tenantId = JsonReader.text(json, 'tenantId');
    o.tenantName = JsonReader.text(json, 'tenantName');
    o.tenantType = JsonReader.any(json, 'tenantType');
    // Takes whole numbers only: 1 is read as 1, while 1.5 and "1" throw.
    o.status = JsonReader.int(json, 'status');
    return o;
  }

  toJson(): JsonMap {
    return {
      funcgroupCode: this.funcgroupCode,
      source: orNull(this.source),
      sourceValue: this.sourceValue,
      tenantId: orNull(this.tenantId),
      tenantName: orNull(this.tenantName),
      tenantType: this.tenantType,
      status: orNull(this.status),
    };
  }
}
