/*
 * Holds the text checks and the address builder of StringUtils to tables of inputs and results.
 * The validators are plain functions of their text, so their cases need no setup. The address
 * builder reads the stored server, so its tests open fresh preferences and save a server first,
 * and one test goes without to reach the default from the environment.
 */
import { openPreferences } from '../../../test/fakes/openPreferences';
import { serverEntry } from '../../../test/helpers/serverEntry';
import { SharedPreferenceUtil } from '../../views/mine/SharePreferenceUtil';
import { StringUtils } from '../StringUtils';

/**
 * The text to check and the expected answer.
 */
type Case = [string, boolean];

describe('StringUtils validators', () => {
  // Besides empty and missing values, the exact texts 'null' and '://:' count as no value. The
  // match is case-sensitive and nothing is trimmed, so 'NULL' and a single blank pass.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['://:', false],
    ['a', true],
    [' ', true],
    ['NULL', true],
    ['https://h:443', true],
  ])('isValidStr(%p) is %p', (value, expected) => {
    expect(StringUtils.isValidStr(value)).toBe(expected);
  });

  // The whole text has to match: a leading blank, a twelfth digit or a trailing line break is
  // enough to fail.
  it.each<Case>([
    ['13800138000', true],
    ['14000000000', true],
    ['19999999999', true],
    ['12345678901', false], // leading 12
    ['11012345678', false],
    ['138001380001', false], // twelve digits
    ['1380013800', false], // ten digits
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['', false],
  ])('verifyPhoneNumber(%j) is %p', (text, expected) => {
    expect(StringUtils.verifyPhoneNumber(text)).toBe(expected);
  });

  // The pattern's anchors bind to one alternative each: "ddd-dddddddd" at the start or "dddd-ddddddd" at
  // the end is enough.
  it.each<Case>([
    ['010-12345678', true],
    ['0755-1234567', true],
    ['010-12345678 ext', true],
    ['tel 0755-1234567', true],
    ['0755-12345678', false],
    ['010-1234567', false],
    ['01012345678', false],
    ['010 12345678', false],
    ['', false],
  ])('verifyLandlineNumber(%j) is %p', (text, expected) => {
    expect(StringUtils.verifyLandlineNumber(text)).toBe(expected);
  });

  // An area code is optional and has three or four digits, the number seven or eight, and an
  // extension one to six. '0755-12345678-123456' is therefore the longest form accepted here.
  it.each<Case>([
    ['1234567', true],
    ['12345678', true],
    ['010-1234567', true],
    ['0755-12345678', true],
    ['0755-12345678-1', true],
    ['0755-12345678-123456', true],
    ['123456', false],
    ['123456789', false],
    ['01-1234567', false],
    ['07555-1234567', false],
    ['0755-12345678-1234567', false],
    ['0755-12345678-', false],
    ['', false],
  ])('verifyFaxNumber(%j) is %p', (text, expected) => {
    expect(StringUtils.verifyFaxNumber(text)).toBe(expected);
  });

  // The domain needs a dot with text on both sides of it, and dots may not lead, trail or double
  // up.
  it.each<Case>([
    ['a@b.co', true],
    ['first.last+tag@mail.example.com', true],
    ['a-b@c-d.e-f', true],
    ['user_1@x.cn', true],
    ['', false],
    ['a@b', false],
    ['.a@b.com', false],
    ['a..b@c.com', false],
    ['a@.com', false],
    ['a@b..com', false],
    ['a b@c.com', false],
    ['张三@b.com', false],
    ['a@b.com.', false],
  ])('isEmail(%j) is %p', (text, expected) => {
    expect(StringUtils.isEmail(text)).toBe(expected);
  });

  // One letter and one digit together are enough, with symbols allowed beside them; either kind
  // alone fails.
  it.each<Case>([
    ['12345678', false],
    ['abcdefgh', false],
    ['abc12345', true],
    ['A1', true], // the length is the caller's check
    ['!@#$a1', true],
    ['密码12345', false],
    ['', false],
  ])('verifyPasswordFormat(%j) is %p', (text, expected) => {
    expect(StringUtils.verifyPasswordFormat(text)).toBe(expected);
  });

  it('keeps the least password length at 8', () => {
    expect(StringUtils.LEAST_PWD_DIGITS).toBe(8);
  });

  // Scheme and extension are matched without regard to case, and the extension has to end the
  // text, so a query such as '?t=1' after '.mp4' fails. The part before '://' may be empty.
  it.each<Case>([
    ['http://x.com/a.mp4', true],
    ['HTTPS://X.COM/A.MP4', true],
    ['://host/v.mkv', true],
    ['ftp://h/a.rmvb', true],
    ['rtsp://h/a.3gp', true],
    ['mms://h/a.rm', true],
    ['http://x.com/a.mp4?t=1', false],
    ['file:///a.mp4', false],
    ['http://x.com/mp4', false],
    ['http://x.com/a.mp3', false],
    ['x.com/a.mp4', false],
    ['', false],
  ])('isVideoUrl(%j) is %p', (text, expected) => {
    expect(StringUtils.isVideoUrl(text)).toBe(expected);
  });

  it('answers false for a missing text instead of failing', () => {
    // The functions are taken off StringUtils and called bare, so they must not depend on `this`.
    for (const f of [
      StringUtils.isEmail,
      StringUtils.verifyPhoneNumber,
      StringUtils.verifyLandlineNumber,
      StringUtils.verifyFaxNumber,
      StringUtils.verifyPasswordFormat,
      StringUtils.isVideoUrl,
    ]) {
      expect(f(null)).toBe(false);
      expect(f(undefined)).toBe(false);
    }
  });
});

describe('StringUtils.getConfigBaseUrl', () => {
  beforeEach(async () => {
    await openPreferences();
    SharedPreferenceUtil.saveCurrentServer(serverEntry('https', 'oa.example.cn', '8443'));
  });

  it.each([
    ['/mobile/myThing?', 'https://oa.example.cn:8443/mobile/myThing?'],
    ['mobile/x', 'https://oa.example.cn:8443mobile/x'], // no separator is added
    ['', 'https://oa.example.cn:8443'],
    ['https://other.cn/a', 'https://other.cn/a'],
    ['httpfoo', 'httpfoo'],
    ['http', 'http'],
    ['@evil.example/x', null],
  ])('%j gives %j', (path, expected) => {
    expect(StringUtils.getConfigBaseUrl(path)).toBe(expected);
  });

  it('builds on the default server when none is stored', async () => {
    const saved = process.env.EXPO_PUBLIC_DEFAULT_SERVER_HOST;
    process.env.EXPO_PUBLIC_DEFAULT_SERVER_HOST = 'default.example.cn';
    try {
      // Opening the preferences again leaves no stored server, although beforeEach saved one.
      await openPreferences();
      // Scheme and port are left open, since only the host is set here.
      expect(StringUtils.getConfigBaseUrl('/a')).toMatch(/^https?:\/\/default\.example\.cn(:\d+)?\/a$/);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was unset is deleted. Being in finally, this runs even when the expectation
      // fails.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_DEFAULT_SERVER_HOST;
      else process.env.EXPO_PUBLIC_DEFAULT_SERVER_HOST = saved;
    }
  });
});
