import { NetUrl } from '../http/NetUrl';
import { SharedPreferenceUtil } from '../views/mine/SharePreferenceUtil';
import { Local } from '../views/workbench/Local';

/** Absolute image addresses and the workbench icon lookup. */
export class ImageHelper {
  /** The base address images are built on; taken from the current server at first use. */
  static imageBaseUrl: string | null = null;

  /** None or "" as it is; an address starting with "http" as it is; any other path on the image base. */
  static getImageUrl(context: unknown, path: string): string;
  static getImageUrl(context: unknown, path: string | null | undefined): string | null | undefined;
  static getImageUrl(_context: unknown, path: string | null | undefined): string | null | undefined {
    if (!path || path.startsWith('http')) return path;
    if (ImageHelper.imageBaseUrl === null) ImageHelper.imageBaseUrl = NetUrl.getBaseUrl();
    return ImageHelper.imageBaseUrl + (path.startsWith('/') ? path : `/${path}`);
  }

  /** The asset path of a workbench icon key, or none. */
  static getImage(key: string): string | null {
    return Local.hashMap_workbench.get(key) ?? null;
  }
}

// Image addresses are built on the current server, so its cached base goes with it.
SharedPreferenceUtil.onCurrentServerChange(() => {
  ImageHelper.imageBaseUrl = null;
});
