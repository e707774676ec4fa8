import { NetUrl } from '../http/NetUrl';

const VIDEO_URL = '^(https|http|ftp|rtsp|mms)?:\\/\\/.+\\.(swf|avi|flv|mpg|rm|mov|wav|asf|3gp|mkv|rmvb|mp4)$';

const compiled = new Map<string, RegExp>();

/** Each pattern is compiled once, on first use. */
function pattern(source: string, flags = ''): RegExp {
  const key = `${flags}/${source}`;
  let re = compiled.get(key);
  if (!re) {
    re = new RegExp(source, flags);
    compiled.set(key, re);
  }
  return re;
}

function matches(source: string, text: string | null | undefined, flags = ''): boolean {
  return typeof text === 'string' && pattern(source, flags).test(text);
}

/** Text validators, patterns and the configured-address builder. */
export class StringUtils {
  /** The least length of a new password. */
  static readonly LEAST_PWD_DIGITS = 8;

  // The anchors bind to one alternative each; callers rely on the pattern as it stands.
  static readonly LANDLINENUMBER = '^\\d{3}-\\d{8}|\\d{4}-\\d{7}$';
  static readonly FAXNUMBER = '^(?:\\d{3,4}-)?\\d{7,8}(?:-\\d{1,6})?$';
  static readonly PHONENUMBER =
    '^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\\d{8}$';
  static readonly EMAIL = '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$';
  static readonly NUMBER_PATTERN = '^.*[0-9]+.*$';
  static readonly LETTER_PATTERN = '^.*[A-Za-z]+.*$';

  /** False for none, "", "null" and "://:" (the base address of an empty server entry). */
  static isValidStr(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '' && value !== 'null' && value !== '://:';
  }

  static isEmail(text: string | null | undefined): boolean {
    return !!text && matches(StringUtils.EMAIL, text);
  }

  static verifyPhoneNumber(text: string | null | undefined): boolean {
    return matches(StringUtils.PHONENUMBER, text);
  }

  static verifyLandlineNumber(text: string | null | undefined): boolean {
    return matches(StringUtils.LANDLINENUMBER, text);
  }

  static verifyFaxNumber(text: string | null | undefined): boolean {
    return matches(StringUtils.FAXNUMBER, text);
  }

  /** At least one digit and one Latin letter; the length is the caller's check. */
  static verifyPasswordFormat(text: string | null | undefined): boolean {
    return matches(StringUtils.NUMBER_PATTERN, text) && matches(StringUtils.LETTER_PATTERN, text);
  }

  static isVideoUrl(text: string | null | undefined): boolean {
    return matches(VIDEO_URL, text, 'i');
  }

  /**
   * An absolute address as it is; any other path right after the current server's base URL, none when that
   * would leave the server's origin.
   */
  static getConfigBaseUrl(path: string): string | null {
    if (path.startsWith('http')) return path;
    return NetUrl.joinToBase(path);
  }
}
