/** The option a web page puts on the right of its container's bar. */
import { JsonReader, type JsonMap } from './JsonReader';

export class HeaderRightEntity {
  constructor(
    /** Becomes the page's back-arrow flag. */
    public show: boolean | null,
    public name: string | null,
    /** "link" loads `url` in the page; "click" calls the page's "onClickHeaderRightOption". */
    public type: string | null,
    public url: string | null,
  ) {}

  /** A "show" that is not a bool, or another key that is not a text, is a TypeError. */
  static fromJson(json: JsonMap): HeaderRightEntity {
    const show = json.show;
    if (show !== undefined && show !== null && typeof show !== 'boolean') {
      throw new TypeError('"show": expected a bool');
    }
    return new HeaderRightEntity(
      (show as boolean | null | undefined) ?? null,
      JsonReader.text(json, 'name') ?? null,
      JsonReader.text(json, 'type') ?? null,
      JsonReader.text(json, 'url') ?? null,
    );
  }

  toJson(): JsonMap {
    return { show: this.show, name: this.name, type: this.type, url: this.url };
  }
}
