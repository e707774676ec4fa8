/*
 * Converts a page of results between JSON and Employee records, handing list items to
 * Employee.fromJson on the way in and to their own toJson on the way out.
 */
import { Employee } from './Employee';
import { JsonReader, type JsonMap } from './JsonReader';

/** One page of staff search results. */
export class SearchResultDicModel {
  content?: Employee[];
  total?: number;
  pageNo?: number;
  pageSize?: number;

  static fromJson(json: JsonMap): SearchResultDicModel {
    const m = new SearchResultDicModel();
    m.content = JsonReader.list(json, 'content', Employee.fromJson);
    m.total = JsonReader.int(json, 'total');
    m.pageNo = JsonReader.int(json, 'pageNo');
    m.pageSize = JsonReader.int(json, 'pageSize');
    return m;
  }

  toJson(): JsonMap {
    // Without a list the "content" key is left out altogether, while an empty list is still
    // written as [] since an empty array is truthy. The three numbers are written as null instead.
    return {
      ...(this.content ? { content: this.content.map((e) => e.toJson()) } : {}),
      total: this.total ?? null,
      pageNo: this.pageNo ?? null,
      pageSize: this.pageSize ?? null,
    };
  }
}
