/*
 * Reads one scenario from a JSON map and writes it back. Two small readers inside fromJson check
 * the kind of a value before taking it, so a mismatch ends as undefined in that one field while
 * the rest is still read. On the way out, unset fields become null, which keeps their keys in the
 * output.
 */
import type { JsonMap } from './JsonReader';

/** One search scenario; a value of another kind than its field's is left out, never an error. */
export class ScenarioldsModel {
  id?: string;
  createTime?: number;
  created?: string;
  operateTime?: number;
  operated?: string;
  name?: string;
  isDefault?: number;

  static fromJson(json: JsonMap): ScenarioldsModel {
    const text = (k: string) => (typeof json[k] === 'string' ? (json[k] as string) : undefined);
    // Number.isInteger turns away fractions and numeric texts alike: 3 stays 3, while 3.5 and "3"
    // become undefined.
    const int = (k: string) => (Number.isInteger(json[k]) ? (json[k] as number) : undefined);
    const s = new ScenarioldsModel();
    s.id = text('id');
    s.createTime = int('createTime');
    s.created = text('created');
    s.operateTime = int('operateTime');
    s.operated = text('operated');
    s.name = text('name');
    s.isDefault = int('isDefault');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      createTime: this.createTime ?? null,
      created: this.created ?? null,
      operateTime: this.operateTime ?? null,
      operated: this.operated ?? null,
      name: this.name ?? null,
      isDefault: this.isDefault ?? null,
    };
  }
}
