import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** One recent search word. */
export class SearchModel {
  constructor(
    public name?: string,
    /** "11" for every entry the search page makes. */
    public id?: string,
  ) {}

  static fromJson(json: JsonMap): SearchModel {
    return new SearchModel(JsonReader.text(json, 'name'), JsonReader.text(json, 'id'));
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), id: orNull(this.id) };
  }
}
