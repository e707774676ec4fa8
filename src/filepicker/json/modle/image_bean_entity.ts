/** The document picker's answer: the chosen files. Their JSON functions enter the table in the helper file. */
import { JsonConvert } from '../base/json_convert_content';

/** One chosen file; each field stays unset when the answer leaves it out. */
export class ImageBeanImageList extends JsonConvert<ImageBeanImageList> {
  name?: string;
  path?: string;
  type?: string;
}

export class ImageBeanEntity extends JsonConvert<ImageBeanEntity> {
  imageList?: ImageBeanImageList[];
}
