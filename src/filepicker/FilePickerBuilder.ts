/**
 * The document picker plugin: one shared builder whose settings stay between calls, and the call to the
 * native picker screen, which answers the chosen files as the JSON text {"imageList": [{name, path, type}]}.
 */
import { isJsonMap } from '../model/JsonReader';
import { NativeActions } from '../platform/NativeActions';

import { ImageBeanEntity } from './json/modle/image_bean_entity';
import './json/modle/image_bean_entity_helper';

export class FilePickerBuilder {
  private static _instance: FilePickerBuilder | null = null;
  maxCount = 5;
  activityTitle = '选择文件';
  zip: string[] = [];

  private constructor() {}

  private static _internal(): FilePickerBuilder {
    return new FilePickerBuilder();
  }

  static get instance(): FilePickerBuilder {
    return FilePickerBuilder._getInstance();
  }

  static _getInstance(): FilePickerBuilder {
    FilePickerBuilder._instance ??= FilePickerBuilder._internal();
    return FilePickerBuilder._instance;
  }

  setMaxCount(maxCount: number): FilePickerBuilder {
    this.maxCount = maxCount;
    return this;
  }

  setActivityTitle(activityTitle: string): FilePickerBuilder {
    this.activityTitle = activityTitle;
    return this;
  }

  addZipFileSupport(zip: string[]): FilePickerBuilder {
    this.zip = [...zip];
    return this;
  }

  /** The files chosen; fails on a channel error or an answer that is not the text of a JSON object. */
  async getFileToNative(): Promise<ImageBeanEntity> {
    const answer = await NativeActions.port.openFile({
      maxCount: this.maxCount,
      activityTitle: this.activityTitle,
      zip: [...this.zip],
    });
    if (typeof answer !== 'string') throw new TypeError('openFile: expected a text');
    const json: unknown = JSON.parse(answer);
    if (!isJsonMap(json)) throw new TypeError('openFile: expected a JSON object');
    return new ImageBeanEntity().fromJson(json);
  }

  /** Forgets the shared instance (tests start each case from the initial values). */
  static resetForTesting(): void {
    FilePickerBuilder._instance = null;
  }
}
