/*
 * Pins how the staff, organization and message records read server replies and write them back.
 * The sample replies below are shared by the tests, which spread them into a new object and
 * override single keys instead of changing them. The cases cover three things: the key order of
 * toJson, which values are converted or left out, and which ones throw a TypeError. Console output
 * is caught throughout, since reading a message can log.
 */
import { Employee } from '../Employee';
import { Entities } from '../Entities';
import { MessageAction } from '../MessageAction';
import { MessageDetailModule } from '../MessageDetailModule';
import { MessageGroupModel } from '../MessageGroupModel';
import { MessageGroupTestModel } from '../MessageGroupTestModel';
import { OrganizationEntity } from '../OrganizationEntity';

/** A list of JSON keys written as words. */
function keys(words: string): string[] {
  // The key lists are template literals that begin and end with line breaks; without trim the
  // split would add an empty string at both ends.
  return words.trim().split(/\s+/);
}

/**
 * The "email" here is the text "null", so the address has to come from "oemail". "cardno" and
 * "workexp" are missing and some ids are numbers, which shows the text form at work.
 */
const employeeReply = {
  cardtype: 1,
  empcode: 'E1001',
  empid: 1001,
  empname: '李四',
  gender: null,
  mobileno: '13800000000',
  orgid: 7,
  orgname: '财务部',
  userName: 'lisi',
  email: 'null',
  oemail: 'lisi@example.com',
  position: '会计',
  empNo: 'N-1',
  headPortrait: '/head/1001.png',
};

/**
 * The action is JSON text inside the JSON, so it needs a second decoding. "senderName" is an
 * object, "linkUrl" is null and "initiatorId" is missing, to show how each of these is read.
 */
const messageReply = {
  id: 'm-1',
  title: '审批提醒',
  content: '{"text":"请审批"}',
  senderId: 'u-2',
  senderName: { name: '王五' },
  sendTime: '2024-01-02 09:00:00',
  initiateTime: 1704157200000,
  receiverId: 'u-1',
  isRead: 0,
  isTop: 1,
  type: 0,
  status: 2,
  module: 'oa',
  createTime: 1704157200000,
  linkUrl: null,
  action: '{"type":1,"uri":"https://oa.example.com/todo/1"}',
};

/**
 * "isTop" is the number 1 here but becomes a boolean in the record, and "msgTitle" is an object
 * that must pass through as it is.
 */
const groupReply = {
  id: 'g-1',
  module: 'oa',
  moduleName: '办公',
  moduleIcon: null,
  msgTitle: { zh: '新的审批' },
  senderName: '系统',
  unReadNum: 3,
  isTop: 1,
};

/**
 * Set up anew before each test, so the call counts checked below start at zero.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives console.log back, so the silence does not reach beyond the test.
afterEach(() => logSpy.mockRestore());

describe('toJson key order', () => {
  // Each row holds a function, so parsing runs inside its own test; an exception then fails that
  // row instead of the building of the table.
  it.each([
    [
      'Employee',
      () => Employee.fromJson(employeeReply).toJson(),
      keys(`
          cardno cardtype empcode empid empname gender indate mobileno orgid orgname userName birthdate
          email departmentDisplayName educationCode position superiorOrgName party nativePlace workexp
          empNo majorPositionName headPortrait
        `),
    ],
    [
      'OrganizationEntity (never its children)',
      () => OrganizationEntity.fromJson({ orgid: 'o', children: [{ orgid: 'c' }] }).toJson(),
      keys(`
          departmentDisplayName deptType empCnt orgid orgname orglevel parentorgid shortName operatorId
        `),
    ],
    [
      'Entities',
      () => Entities.fromJson(messageReply).toJson(),
      keys(`
          id title content senderId senderName sendTime initiatorId initiatorName initiateTime receiverId
          receiverName receiveTime isRead isTop type status sourceId sourceName module isIgnore delFlag
          createTime updateTime linkUrl picUrl action
        `),
    ],
    [
      'MessageDetailModule with data',
      () => MessageDetailModule.fromJson({ data: [] }).toJson(),
      ['totalElements', 'totalPages', 'currentPage', 'data'],
    ],
    [
      'MessageDetailModule without data',
      () => MessageDetailModule.fromJson({ totalPages: 1 }).toJson(),
      ['totalElements', 'totalPages', 'currentPage'],
    ],
    [
      'MessageGroupModel (never isTop)',
      () => MessageGroupModel.fromJson(groupReply).toJson(),
      keys(`
          id module moduleName moduleIcon msgTitle senderId senderName sendTime unReadNum receiverId
          receiverName
        `),
    ],
    [
      'MessageGroupTestModel with entities',
      () => MessageGroupTestModel.fromJson({ entities: [groupReply] }).toJson(),
      ['pageSize', 'pageNo', 'firstEntityIndex', 'lastEntityIndex', 'entities', 'entityCount', 'pageCount'],
    ],
    [
      'MessageGroupTestModel without entities',
      () => MessageGroupTestModel.fromJson({ pageNo: 1 }).toJson(),
      ['pageSize', 'pageNo', 'firstEntityIndex', 'lastEntityIndex', 'entityCount', 'pageCount'],
    ],
  ])('%s', (_name, toJson, expected) => {
    // Object.keys returns such names in the order they were added, so comparing arrays checks the
    // order as well as the set of keys.
    expect(Object.keys(toJson())).toEqual(expected);
  });
});

describe('Employee', () => {
  // Empty, missing and the text "null" all count as no address and fall back to "oemail". A single
  // letter is enough to win, so the address is not checked for its form.
  it.each([
    ['"email" is "null"', { email: 'null', oemail: 'a@example.com' }, 'a@example.com'],
    ['"email" is empty', { email: '', oemail: 'a@example.com' }, 'a@example.com'],
    ['"email" is missing', { oemail: 'a@example.com' }, 'a@example.com'],
    ['"email" is one letter', { email: 'x', oemail: 'a@example.com' }, 'x'],
    ['both are there', { email: 'e@example.com', oemail: 'a@example.com' }, 'e@example.com'],
    ['neither is there', {}, undefined],
  ])('chooses the address when %s', (_case, json, expected) => {
    // The choice is checked on the raw JSON and again through fromJson, which must agree with it.
    expect(Employee.getEmail(json)).toBe(expected);
    expect(Employee.fromJson(json).email).toBe(expected);
  });

  it('reads text forms and texts, and writes the chosen address under "email" only', () => {
    const e = Employee.fromJson(employeeReply);
    // "cardno" is missing and "gender" is null, yet both read as the text "null"; the numbers 1,
    // 1001 and 7 become "1", "1001" and "7".
    expect(e).toMatchObject({ cardno: 'null', cardtype: '1', empid: '1001', orgid: '7', gender: 'null' });
    // "party" and "workexp" are both missing from the reply but are read in different ways: one
    // stays undefined, the other becomes "null".
    expect(e).toMatchObject({ empname: '李四', party: undefined, workexp: 'null' });
    const json = e.toJson();
    expect(json.email).toBe('lisi@example.com');
    expect(json).not.toHaveProperty('oemail');
    // A second round changes nothing: the chosen address now stands under "email" and is taken
    // from there, and the "null" texts stay as they are.
    expect(Employee.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['empname', 5],
    ['mobileno', 13800000000],
    ['email', 1],
    ['oemail', false],
    ['nativePlace', ['湖南']],
  ])('fails when %s holds %p', (key, value) => {
    // The computed key comes last so that the row's value wins, even over the null set for
    // "email". That null leaves "oemail" as the only address in its own row.
    expect(() => Employee.fromJson({ ...employeeReply, email: null, [key]: value })).toThrow(TypeError);
  });
});

describe('OrganizationEntity', () => {
  it('skips null children, reads to any depth and keeps "no list" apart from an empty one', () => {
    // The tree has three levels: o-1 holds a null and o-2, and o-2 holds o-3, whose own list is
    // empty.
    const root = OrganizationEntity.fromJson({
      orgid: 'o-1',
      orgname: '总部',
      empCnt: 12,
      children: [null, { orgid: 'o-2', children: [{ orgid: 'o-3', children: [] }] }],
    });
    // "departmentDisplayName" is missing and read in text form, hence the word and not undefined.
    expect(root.departmentDisplayName).toBe('null');
    // The null child is dropped, leaving no gap: two items in, one record out.
    expect(root.children?.map((c) => c.orgid)).toEqual(['o-2']);
    const leaf = root.children?.[0]?.children?.[0];
    expect(leaf?.orgid).toBe('o-3');
    // An empty list stays an empty list, while the two roots below, with a missing and a null
    // list, have none at all.
    expect(leaf?.children).toEqual([]);
    expect(OrganizationEntity.fromJson({ orgid: 'o-4' }).children).toBeUndefined();
    expect(OrganizationEntity.fromJson({ orgid: 'o-4', children: null }).children).toBeUndefined();
  });

  it.each([
    ['empCnt as a text', { empCnt: '12' }],
    ['orgid as a number', { orgid: 1 }],
    ['children that is no list', { children: { orgid: 'o-2' } }],
    ['a child that is no object', { children: ['o-2'] }],
    ['a child with a bad orglevel', { children: [{ orglevel: '2' }] }],
  ])('fails on %s', (_case, json) => {
    // The last row shows that a fault inside a child fails the whole tree, not just that branch.
    expect(() => OrganizationEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('Entities', () => {
  it('decodes the action text and writes the action back as a nested object', () => {
    const m = Entities.fromJson(messageReply);
    // The text in the reply has become a MessageAction with a numeric type and a text uri.
    expect(m.action).toEqual(
      Object.assign(new MessageAction(), { type: 1, uri: 'https://oa.example.com/todo/1' }),
    );
    // A missing "initiatorId" gives null, while a null "linkUrl" gives undefined; toMatchObject
    // tells the two apart.
    expect(m).toMatchObject({
      senderName: { name: '王五' },
      initiatorId: null,
      isTop: 1,
      linkUrl: undefined,
    });
    // The action is written as an object, so the output differs in shape from the reply, which
    // held it as text.
    expect(m.toJson().action).toEqual({ type: 1, uri: 'https://oa.example.com/todo/1' });
    expect(logSpy).not.toHaveBeenCalled();
  });

  // The last two rows are valid JSON that parses without an error, so the result has to be checked
  // for being an object as well.
  it.each([
    ['an object, not a text', { type: 1, uri: '/x' }],
    ['missing', undefined],
    ['no JSON', 'type=1'],
    ['JSON that is no object', '[1,"/x"]'],
    ['JSON null', 'null'],
  ])('leaves the message without an action when "action" is %s, and reads the rest', (_case, action) => {
    // In the "missing" row the spread sets the key to undefined, which replaces the action of the
    // sample reply.
    const m = Entities.fromJson({ ...messageReply, action });
    expect(m.action).toBeUndefined();
    expect(m.toJson().action).toBeNull();
    expect(m.title).toBe('审批提醒');
  });

  it('logs why an action could not be read, and nothing for a message without one', () => {
    // An object in place of the text is an unreadable action and logs once.
    Entities.fromJson({ ...messageReply, action: { type: 1 } });
    expect(logSpy).toHaveBeenCalledTimes(1);
    Entities.fromJson({ ...messageReply, action: undefined });
    Entities.fromJson({ ...messageReply, action: null });
    // The count is still 1 after the two further messages, so neither undefined nor null logged
    // anything.
    expect(logSpy).toHaveBeenCalledTimes(1);
  });

  it('logs a fixed text, never the pushed text the parser quotes', () => {
    // This text is no JSON, and the error that JSON.parse throws may quote its input; logging that
    // error's message could put the pushed text into the log.
    Entities.fromJson({ ...messageReply, action: 'SECRET-LINK' });
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('SECRET');
  });

  it.each([
    ['a text type', '{"type":"1","uri":"/todo/1"}', { type: null, uri: '/todo/1' }],
    ['a number uri', '{"type":2,"uri":5}', { type: 2, uri: null }],
    ['an empty object', '{}', { type: null, uri: null }],
  ])('takes only the fitting parts of an action with %s', (_case, action, expected) => {
    expect(Entities.fromJson({ ...messageReply, action }).action?.toJson()).toEqual(expected);
  });

  it.each([
    ['isRead as a text', { isRead: '0' }],
    ['title as a number', { title: 1 }],
    ['createTime as a text', { createTime: '2024-01-02' }],
  ])('fails on %s', (_case, patch) => {
    // Unlike the parts of an action, a message's own fields are strict: one wrong kind rejects the
    // whole message.
    expect(() => Entities.fromJson({ ...messageReply, ...patch })).toThrow(TypeError);
  });

  it('MessageAction.fromJson gives none for none', () => {
    expect(MessageAction.fromJson(null)).toBeUndefined();
    expect(MessageAction.fromJson(undefined)).toBeUndefined();
  });
});

describe('message pages', () => {
  it('MessageDetailModule reads its messages in order and keeps a missing list missing', () => {
    const page = MessageDetailModule.fromJson({
      totalElements: 2,
      totalPages: 1,
      currentPage: 1,
      data: [messageReply, { ...messageReply, id: 'm-2', action: null }],
    });
    // The second message has no action, so the optional chaining yields undefined for its type.
    expect(page.data?.map((m) => [m.id, m.action?.type])).toEqual([
      ['m-1', 1],
      ['m-2', undefined],
    ]);
    // A null list reads like a missing one.
    expect(MessageDetailModule.fromJson({ data: null }).data).toBeUndefined();
  });

  it('MessageGroupTestModel reads its groups and keeps a missing list missing', () => {
    const page = MessageGroupTestModel.fromJson({ pageNo: 1, entities: [groupReply], entityCount: 1 });
    // The sample's isTop of 1 arrives as true, while the unread count stays a number.
    expect(page.entities?.map((g) => [g.id, g.unReadNum, g.isTop])).toEqual([['g-1', 3, true]]);
    expect(MessageGroupTestModel.fromJson({}).entities).toBeUndefined();
  });

  // The rows hold functions because toThrow has to make the call itself to catch the error. A
  // single bad or null message rejects the whole page, in contrast to the null children that an
  // organization skips.
  it.each([
    ['a message page whose "data" is no list', () => MessageDetailModule.fromJson({ data: {} })],
    ['a message page with a null message', () => MessageDetailModule.fromJson({ data: [null] })],
    ['a message page with a bad message', () => MessageDetailModule.fromJson({ data: [{ type: 'x' }] })],
    ['a group page whose pageNo is a text', () => MessageGroupTestModel.fromJson({ pageNo: '1' })],
    [
      'a group page with a bad group',
      () => MessageGroupTestModel.fromJson({ entities: [{ unReadNum: '3' }] }),
    ],
  ])('fails on %s', (_case, parse) => {
    expect(parse).toThrow(TypeError);
  });
});

describe('MessageGroupModel', () => {
  // Only the number 1 pins a group; true and "1" do not, so the comparison is strict and converts
  // nothing.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('is pinned for isTop %p: %p', (isTop, pinned) => {
    // The override follows the spread, so even undefined replaces the sample's 1.
    expect(MessageGroupModel.fromJson({ ...groupReply, isTop }).isTop).toBe(pinned);
  });

  it('carries msgTitle unchanged and fails on a text unread count', () => {
    // The title has no fixed kind, so an object comes out as it went in; the unread count, by
    // contrast, must be a number.
    expect(MessageGroupModel.fromJson(groupReply).toJson().msgTitle).toEqual({ zh: '新的审批' });
    expect(() => MessageGroupModel.fromJson({ ...groupReply, unReadNum: '3' })).toThrow(TypeError);
  });
});
