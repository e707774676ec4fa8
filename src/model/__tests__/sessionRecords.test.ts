/*
 * Pins the records that make up a session: the user, the tenants, the configuration and the holder
 * of the current user. Besides parsing and key order, it sends the user and the configuration
 * through Preferences, backed by a fake disk, to show what a stored record looks like when read
 * back. A test that uses storage has to await openPreferences first, and the storage is closed
 * again after each test.
 */
import { openPreferences } from '../../../test/fakes/openPreferences';
import { Preferences } from '../../platform/Preferences';
import { ConfigModel } from '../ConfigModel';
import { LoginDTO } from '../LoginDTO';
import { UserInfo } from '../UserInfo';
import { UserOrg } from '../UserOrg';

/** A list of JSON keys written as words. */
function keys(words: string): string[] {
  // Trimming drops the line breaks around a template literal, which would otherwise give empty
  // keys at both ends.
  return words.trim().split(/\s+/);
}

// Shaped like the server's replies: camel and snake case mixed, numbers where texts are usual, nulls, gaps.
const userReply = {
  authmode: 'local',
  createTime: 1700000000000,
  deptType: null,
  email: 'zhang.san@example.com',
  empname: '张三',
  errcount: 0,
  operatorId: 'op-1001',
  orgid: 'org-7',
  orgname: '财务部',
  positionName: '会计',
  status: 1,
  tenantId: 't-1',
  userId: 42,
  userName: 'zhangsan',
};

/**
 * "help" is a number, "about" is null, and "performance_bak" and "messageUrl" are missing, so the
 * different ways of reading a field can be told apart.
 */
const configReply = {
  agreement: '/agreement.html',
  policy: 'https://example.com/policy.html',
  performance: '/apps/index.html',
  is_pictrue_local_save: '1',
  help: 5,
  about: null,
  is_multi_device_online: '0',
  is_trace_evidence: '1',
  is_forbid_client_srceenshot: '0',
  is_open_service_config: '1',
  theme_color: '#2566F2',
};

/**
 * "headPortrait" stands last because toJson adds it after looping over its key table.
 */
const USER_KEYS = keys(`
    authmode birthday createOprId createTime created createuser deptType email empCode empid empname
    enddate errcount tessanEmpNo gender invaldate ipaddress lastlogin maccode menutype mobileNo operateTime
    operated operatorId orgid orgname permissionLevelCode positionId positionName secretClass startdate
    status tenantId unlocktime updateOprId updateTime userId userName validtime headPortrait
  `);

// Preferences is shared by the tests, so it is closed here to keep stored values from reaching the
// next one.
afterEach(() => Preferences.close());

describe('toJson key order', () => {
  // The empty user must give the same keys as a filled one, since unset fields are written as null
  // and not left out.
  it.each([
    ['UserInfo', () => UserInfo.fromJson(userReply).toJson(), USER_KEYS],
    ['empty UserInfo', () => new UserInfo().toJson(), USER_KEYS],
    [
      'UserOrg',
      () => UserOrg.fromJson({}).toJson(),
      ['funcgroupCode', 'source', 'sourceValue', 'tenantId', 'tenantName', 'tenantType', 'status'],
    ],
    [
      'ConfigModel',
      () => ConfigModel.fromJson(configReply).toJson(),
      keys(`
          secureAgreement securePolicy performance is_pictrue_local_save help performance_bak about
          is_multi_device_online is_trace_evidence is_guesture_code is_forbid_client_srceenshot messageUrl
          theme_color is_open_service_config
        `),
    ],
  ])('%s', (_name, toJson, expected) => {
    expect(Object.keys(toJson())).toEqual(expected);
  });
});

describe('UserInfo', () => {
  // Missing and null both become the text "null", and zero becomes "0" instead of counting as
  // empty. The head image is the exception and stays undefined.
  it.each([
    ['a missing key', 'mobileNo', 'null'],
    ['a key holding null', 'deptType', 'null'],
    ['a number', 'userId', '42'],
    ['zero', 'errcount', '0'],
    ['a text', 'empname', '张三'],
    ['the head image when missing', 'headPortrait', undefined],
  ] as const)('reads %s (%s) as %p', (_case, key, expected) => {
    expect(UserInfo.fromJson(userReply)[key]).toBe(expected);
  });

  it('fails on a head image that is not a text', () => {
    // The other fields would turn 7 into "7"; the head image is read strictly and throws.
    expect(() => UserInfo.fromJson({ ...userReply, headPortrait: 7 })).toThrow(TypeError);
  });

  it('starts empty: every field without a value, written as JSON null', () => {
    const json = new UserInfo().toJson();
    // These are real nulls. The "null" texts appear only once a record has been read with
    // fromJson.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps "null" texts and a missing head image through "user_info", and stores a new head image', async () => {
    const { disk } = await openPreferences();
    const user = UserInfo.fromJson(userReply);
    Preferences.setObject('user_info', user);
    // The flush has to finish before the test looks at the disk, which setObject alone is not
    // relied on to have reached.
    await Preferences.flush();
    // The value is encoded twice: the outer parse yields the JSON text of the record, the inner
    // one the record's map.
    const stored = JSON.parse(JSON.parse(disk.disk.get('vantor.user_info') ?? '""'));
    // On disk the text 'null' and a real null stay distinct, which is what lets the two fields
    // read back differently.
    expect(stored).toMatchObject({ mobileNo: 'null', userId: '42', headPortrait: null });

    const back = Preferences.getObject('user_info', UserInfo.fromJson);
    expect(back).toEqual(user);
    expect(back?.mobileNo).toBe('null');
    // Checked by itself because toEqual does not tell an undefined property from a missing one.
    expect(back?.headPortrait).toBeUndefined();

    user.headPortrait = '/upload/head/42.png';
    Preferences.setObject('user_info', user);
    // There is no flush this time: getObject has to give the new value straight after setObject.
    expect(Preferences.getObject('user_info', UserInfo.fromJson)?.headPortrait).toBe('/upload/head/42.png');
  });
});

describe('LoginDTO', () => {
  // The user is replaced in both rows; the flag decides only whether the listener is called, 0
  // times or once.
  it.each([
    [false, 0],
    [true, 1],
  ])('setInfo with notify %p replaces the user and tells the listeners %i time(s)', (notify, calls) => {
    const dto = new LoginDTO();
    const listener = jest.fn();
    dto.addListener(listener);
    const user = UserInfo.fromJson(userReply);
    dto.setInfo(user, notify);
    // toBe asks for the very same object, so the holder keeps the reference and makes no copy.
    expect(dto.info).toBe(user);
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});

describe('UserOrg', () => {
  // The three untyped fields hold an object, a number and null, so that three different kinds are
  // carried through.
  const reply = {
    funcgroupCode: { code: 'FG1', level: 2 },
    source: 'ldap',
    sourceValue: 3,
    tenantId: 't-1',
    tenantName: '澧坤集团',
    tenantType: null,
    status: 1,
  };

  it('carries the untyped values unchanged, objects included', () => {
    const org = UserOrg.fromJson(reply);
    expect(org.toJson()).toEqual(reply);
    // A reply with only a tenant id still writes seven keys, the missing ones as null, whether the
    // field is typed or not.
    expect(UserOrg.fromJson({ tenantId: 't-2' }).toJson()).toEqual({
      funcgroupCode: null,
      source: null,
      sourceValue: null,
      tenantId: 't-2',
      tenantName: null,
      tenantType: null,
      status: null,
    });
  });

  it.each([
    ['status as a text', { status: '1' }],
    ['status as a fraction', { status: 1.5 }],
    ['tenantId as a number', { tenantId: 1 }],
    ['tenantName as an object', { tenantName: { zh: '澧坤' } }],
  ])('fails on %s', (_case, patch) => {
    // The patch is spread last so that its value replaces the good one. Each row spoils a single
    // typed field, and that is enough to reject the entry.
    expect(() => UserOrg.fromJson({ ...reply, ...patch })).toThrow(TypeError);
  });
});

describe('ConfigModel', () => {
  // The number 5 becomes "5" and the missing "performance_bak" becomes "null", while "about" and
  // "messageUrl" are read as plain texts and stay undefined without a value.
  it.each([
    ['help as a number', 'help', '5'],
    ['performance_bak when missing', 'performance_bak', 'null'],
    ['about when null', 'about', undefined],
    ['messageUrl when missing', 'messageUrl', undefined],
    ['agreement', 'agreement', '/agreement.html'],
    ['is_trace_evidence', 'is_trace_evidence', '1'],
  ] as const)('reads %s', (_case, key, expected) => {
    expect(ConfigModel.fromJson(configReply)[key]).toBe(expected);
  });

  // The switches are texts such as "1"; the number 1 or the boolean true is not converted but
  // throws.
  it.each([
    ['is_trace_evidence', 1],
    ['is_open_service_config', true],
    ['messageUrl', ['/m']],
  ])('fails when %s holds %p', (key, value) => {
    expect(() => ConfigModel.fromJson({ ...configReply, [key]: value })).toThrow(TypeError);
  });

  it('reads back from "appconfig" without the agreement and policy, every other field kept', async () => {
    await openPreferences();
    // The sample has no "messageUrl", so one is added to show that a filled value survives storage
    // too.
    const fresh = ConfigModel.fromJson({ ...configReply, messageUrl: '/msg/' });
    Preferences.setObject('appconfig', fresh);
    const back = Preferences.getObject('appconfig', ConfigModel.fromJson);
    expect(back).not.toBeNull();
    // toJson writes these two as "secureAgreement" and "securePolicy", so fromJson finds nothing
    // under the names it reads.
    expect(back?.agreement).toBeUndefined();
    expect(back?.policy).toBeUndefined();
    // The two lost values are put back from the fresh record first, so the comparison covers the
    // remaining fields; spreading makes plain objects of both sides.
    expect({ ...back, agreement: fresh.agreement, policy: fresh.policy }).toEqual({ ...fresh });
  });
});
