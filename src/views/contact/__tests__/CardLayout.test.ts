/*
 * Checks how CardLayout turns the server's style texts and an employee's fields into rows, header,
 * buttons, contact links and the shown staff number. The cases start from one sample employee,
 * change only the fields they are about, and compare what a CardLayout call returns. No component
 * is drawn and no request is made. The only thing replaced is the log function, which one test
 * swaps out and puts back.
 */
import { Employee } from '../../../model/Employee';
import { DLog } from '../../../utils/DLog';
import { CardLayout } from '../CardLayout';

/**
 * The given fields are spread last, so they override the sample ones, also with null or undefined.
 * Going through fromJson gives the tests a real Employee.
 */
const employee = (json: Record<string, unknown> = {}) =>
  Employee.fromJson({
    empname: '赵伟',
    empNo: 'NO00001',
    gender: '1',
    mobileno: '13900000001',
    email: 'e0001@example.com',
    orgname: '研发中心',
    orgid: 'ORG02',
    majorPositionName: '经理',
    party: '群众',
    nativePlace: '北京',
    ...json,
  });

/**
 * Reduces each row to label, value and first-of-group flag, so the expectations can be written as
 * short lists.
 */
const rows = (group: string | undefined, e = employee()) =>
  CardLayout.string2DoubleList(group, e).map((r) => [r.fieldDisplayName, r.fieldContent, r.isFirstNode]);

describe('string2DoubleList', () => {
  it('turns the groups into rows, the first of each group marked', () => {
    expect(rows('[["mobileno","oemail"],["orgname","majorPositionName"]]')).toEqual([
      ['手机号', '13900000001', true],
      ['电子邮箱', 'e0001@example.com', false],
      ['主部门', '研发中心', true],
      ['主岗', '经理', false],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['"null"', 'null'],
    ['four characters', '[[]]'],
    ['empty', ''],
  ])('gives no rows for a group text that is %s', (_what, group) => {
    // None of these texts names a field. '[[]]' is the case of a well-formed text whose only group
    // is empty.
    expect(rows(group)).toEqual([]);
  });

  it('skips a "null" piece between two groups', () => {
    expect(rows('[["party"],[null],["nativePlace"]]').map((r) => r[0])).toEqual(['政治面貌', '籍贯']);
  });

  // The blank becomes part of the second key, so no field matches it. The row still exists, with
  // undefined label and value, and still counts as the second of its group.
  it('matches no key written with a blank after the comma, yet keeps its place', () => {
    expect(rows('[["mobileno", "oemail"]]')).toEqual([
      ['手机号', '13900000001', true],
      [undefined, undefined, false],
    ]);
  });

  // Only '1' gives the male label here; '2' and a missing gender both give the female one.
  it.each([
    ['1', '男'],
    ['2', '女'],
    [undefined, '女'],
  ])('shows gender %s as %s', (gender, label) => {
    expect(rows('[["gender"]]', employee({ gender }))).toEqual([['性别', label, true]]);
  });
});

describe('getHeaderInfo', () => {
  // Name, number and gender set flags, and the head portrait takes no line. That leaves two of the
  // six names as extras, so the third line is null.
  it('shows what the content names, and the valid extras as lines 1 to 3', () => {
    expect(
      CardLayout.getHeaderInfo('headPortrait,empname,gender,empNo,orgname,majorPositionName', employee()),
    ).toEqual({ showName: true, showEmpNo: true, showGender: true, lines: ['研发中心', '经理', null] });
  });

  it('fills three lines from five extras and logs the rest', () => {
    // The spy silences the log and records its calls. Five extras for three lines leave two over,
    // so exactly two calls with the limit message are expected; filtering by text ignores other
    // log output.
    const log = jest.spyOn(DLog, 'd').mockImplementation(() => {});
    const header = CardLayout.getHeaderInfo(
      'orgname,majorPositionName,party,nativePlace,mobileno',
      employee(),
    );
    expect(header.lines).toEqual(['研发中心', '经理', '群众']);
    expect(log.mock.calls.filter(([m]) => m === '属性数量范围超标')).toHaveLength(2);
    log.mockRestore();
  });

  it('gives a line up to the next valid value when a value is not valid', () => {
    expect(CardLayout.getHeaderInfo('party,orgname', employee({ party: 'null' })).lines).toEqual([
      '研发中心',
      null,
      null,
    ]);
  });

  it('hides name, number and gender unless named, whatever the employee holds', () => {
    expect(CardLayout.getHeaderInfo(undefined, employee())).toEqual({
      showName: false,
      showEmpNo: false,
      showGender: false,
      lines: [null, null, null],
    });
    // Names are compared exactly, so a leading blank is enough to keep the name hidden.
    expect(CardLayout.getHeaderInfo(' empname', employee()).showName).toBe(false);
  });
});

describe('getBottomInfo', () => {
  // Each case lists a title, the function text, the changed fields and the expected buttons. A
  // button needs both its name in the text and a value in the employee; for mail, oemail serves
  // when email is null.
  it.each([
    ['all three', '["phone","sendMes","sendEmails"]', {}, { call: true, sms: true, mail: true }],
    ['none without a function', undefined, {}, { call: false, sms: false, mail: false }],
    ['none for brackets alone', '[]', {}, { call: false, sms: false, mail: false }],
    [
      'no call or SMS without a number',
      '["phone","sendMes"]',
      { mobileno: null },
      { call: false, sms: false, mail: false },
    ],
    [
      'a call for a number that is not valid',
      '["phone"]',
      { mobileno: 'null' },
      { call: true, sms: false, mail: false },
    ],
    [
      'no mail without an address',
      '["sendEmails"]',
      { email: null, oemail: null },
      { call: false, sms: false, mail: false },
    ],
    [
      'mail for an address under "oemail"',
      '["sendEmails"]',
      { email: null, oemail: 'o@example.com' },
      { call: false, sms: false, mail: true },
    ],
  ])('%s', (_what, fn, fields, buttons) => {
    expect(CardLayout.getBottomInfo(fn, employee(fields))).toEqual(buttons);
  });
});

describe('contactLink', () => {
  // Spaces, hyphens and a leading plus pass into the link unchanged. Codes such as *#06#, two
  // numbers in one value, or a question mark that would add parameters give an empty link. "as
  // const" keeps the actions as the literals 1, 2 and 3 instead of plain numbers.
  it.each([
    [1, { mobileno: '13900000001' }, 'tel:13900000001'],
    [2, { mobileno: '+86 139-0000-0001' }, 'sms:+86 139-0000-0001'],
    [3, { email: 'e0001@example.com' }, 'mailto:e0001@example.com'],
    [1, { mobileno: 'null' }, ''],
    [1, { mobileno: '' }, ''],
    [1, { mobileno: '*#06#' }, ''],
    [2, { mobileno: '13900000001,13900000002' }, ''],
    [2, { mobileno: '13900000001?body=x' }, ''],
    [3, { email: 'a@example.com?cc=b@example.com' }, ''],
    [3, { email: 'not an address' }, ''],
  ] as const)('action %s with %j gives "%s"', (action, fields, link) => {
    expect(CardLayout.contactLink(action, employee(fields))).toBe(link);
  });
});

describe('empNoText', () => {
  // The long number is cut to its first 20 characters, and a shorter one stays whole. A missing
  // number and the text 'null' both give a single blank.
  it.each([
    ['NO-2026-HEADQUARTERS-000001', 'NO-2026-HEADQUARTERS'],
    ['NO00001', 'NO00001'],
    [null, ' '],
    ['null', ' '],
  ])('shows %s as "%s"', (empNo, text) => {
    expect(CardLayout.empNoText(employee({ empNo }))).toBe(text);
  });
});
