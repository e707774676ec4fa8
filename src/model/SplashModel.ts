import { JsonReader, orNull, type JsonMap } from './JsonReader';

/** A whole number written as text ("5", "-2"); none for anything else. */
function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** The splash configuration: picture, display time, skip button and link. */
export class SplashModel {
  /** Whole seconds of the countdown; none when the server's value is no whole number. */
  displayTime?: number = 3;
  /** "0": no countdown; "1": countdown with the skip button; anything else: countdown without it. */
  isSkip: string = '0';
  picPath1?: string;
  /** Preferred over picPath1. */
  picPath2?: string;
  url?: string;

  static fromJson(json: JsonMap): SplashModel {
    const m = new SplashModel();
    m.displayTime = wholeNumber(JsonReader.textForm(json, 'display_time'));
    m.isSkip = JsonReader.textForm(json, 'is_skip');
    m.picPath1 = JsonReader.text(json, 'pic_path1');
    m.picPath2 = JsonReader.text(json, 'pic_path2');
    m.url = JsonReader.text(json, 'url');
    return m;
  }

  toJson(): JsonMap {
    return {
      displayTime: orNull(this.displayTime),
      isSkip: this.isSkip,
      picPath1: orNull(this.picPath1),
      picPath2: orNull(this.picPath2),
      url: orNull(this.url),
    };
  }
}
