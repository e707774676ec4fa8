/** The JSON functions of the document picker's records. */
import { isJsonMap, type JsonMap } from '../../../model/JsonReader';
import { JsonConvert } from '../base/json_convert_content';

import { ImageBeanEntity, ImageBeanImageList } from './image_bean_entity';

export function imageBeanEntityFromJson(data: ImageBeanEntity, json: JsonMap): ImageBeanEntity {
  const list = json.imageList;
  // A missing or null list leaves the field as it was, while an empty array sets it to an empty
  // list.
  if (list === undefined || list === null) return data;
  if (!Array.isArray(list)) throw new TypeError('"imageList": expected a list');
  data.imageList = [];
  for (const v of list) {
    if (!isJsonMap(v)) throw new TypeError('"imageList": expected objects');
    // Goes through the table, so without its registration below each entry would come back with no
    // fields set.
    data.imageList.push(new ImageBeanImageList().fromJson(v));
  }
  return data;
}

export function imageBeanEntityToJson(entity: ImageBeanEntity): JsonMap {
  if (entity.imageList === undefined) return {};
  return { imageList: entity.imageList.map((e) => e.toJson()) };
}

export function imageBeanImageListFromJson(data: ImageBeanImageList, json: JsonMap): ImageBeanImageList {
  for (const key of ['name', 'path', 'type'] as const) {
    const v = json[key];
    // Text is kept as it is and other values become their JSON text, so 12 gives "12"; null leaves
    // the field untouched.
    if (v !== undefined && v !== null) data[key] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return data;
}

export function imageBeanImageListToJson(entity: ImageBeanImageList): JsonMap {
  // Unset fields go out as null, which the reader above skips, so they stay unset after a round
  // trip.
  return { name: entity.name ?? null, path: entity.path ?? null, type: entity.type ?? null };
}

// Runs when this module loads; importing the record classes alone does not register them.
JsonConvert.register(ImageBeanEntity, imageBeanEntityFromJson, imageBeanEntityToJson);
JsonConvert.register(ImageBeanImageList, imageBeanImageListFromJson, imageBeanImageListToJson);
