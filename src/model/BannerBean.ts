import { JsonReader, type JsonMap } from './JsonReader';

/** One banner of the workbench; the fields are the ones the carousel reads. */
export class BannerBean {
  /** The banner's name, the title of the page it opens. */
  pic_name?: string;
  /** The page the banner opens; none opens nothing. */
  url_path?: string;
  /** The picture address. */
  pic?: string;

  /** The other keys are checked (text or absent) and not kept. */
  static fromJson(json: JsonMap): BannerBean {
    JsonReader.text(json, 'id');
    JsonReader.text(json, 'workplatformId');
    JsonReader.text(json, 'memo');
    const b = new BannerBean();
    b.pic_name = JsonReader.text(json, 'pic_name');
    b.url_path = JsonReader.text(json, 'url_path');
    b.pic = JsonReader.text(json, 'pic');
    return b;
  }
}
