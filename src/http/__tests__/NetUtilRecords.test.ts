/** The catalogue reads each reply into its records once; the page gets records or an unreadable outcome. */
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../test/helpers/stubNetUtil';
import { MessageGroupModel } from '../../model/MessageGroupModel';
import { UserOrg } from '../../model/UserOrg';
import { NetUtil } from '../NetUtil';
import { Outcomes, type Outcome } from '../Outcome';

let net: NetStub;
// Each test has to install a stub through `net`, as this hook restores whatever it holds.
afterEach(() => net.restore());

/**
 * Stubs one operation and calls that same one, so the given answer passes through the catalogue's
 * own reading. The cast gives operations with differing signatures one common shape.
 */
async function answered(op: keyof typeof NetUtil, answer: NetAnswer): Promise<Outcome<unknown>> {
  net = stubNetUtil({ [op]: answer });
  const call = NetUtil[op] as (map: Record<string, unknown>) => Promise<Outcome<unknown>>;
  return call({});
}

// Missing data means different things by operation. Work items give an empty page with total 0,
// messages an empty list, and the top organisation null, which is a success because `readReply`
// takes only undefined as unreadable. Children have no such case, so null is unreadable there.
describe('a reply read into records', () => {
  // Most lists fail as a whole on one bad entry, but banners drop it alone: of `{ id: 'B1' }`, `{
  // id: 7 }` and 'x', the last is no record and the second throws in its reader, which leaves one.
  it.each<[string, keyof typeof NetUtil, NetAnswer, (r: Outcome<unknown>) => void]>([
    [
      'a tenant list gives its tenants',
      'GET_ORG_LIST',
      { ok: [{ tenantId: 'T1', tenantName: '一' }] },
      (r) => {
        // For any other outcome the expression is false, so the comparison fails instead of
        // passing unnoticed. `expect.any` demands a real `UserOrg`, not the plain object from the
        // reply.
        expect(r.kind === 'success' && r.data).toEqual([expect.any(UserOrg)]);
        expect(r.kind === 'success' && (r.data as UserOrg[])[0]!.tenantName).toBe('一');
      },
    ],
    [
      'a tenant list that is no list is unreadable',
      'GET_ORG_LIST',
      { ok: { tenantId: 'T1' } },
      (r) => expect(r).toBe(Outcomes.unreadable),
    ],
    [
      'a tenant list with an entry that is no record is unreadable',
      'GET_ORG_LIST',
      { ok: [{}, 'x'] },
      (r) => expect(r).toBe(Outcomes.unreadable),
    ],
    [
      'a configuration that is no record is unreadable',
      'GET_APP_CONFIG',
      { ok: [] },
      (r) => expect(r).toBe(Outcomes.unreadable),
    ],
    [
      'the message groups are the entities of the reply',
      'getGroupMessage',
      { ok: { entities: [{ module: 'a', isTop: 1 }] } },
      (r) =>
        expect(
          r.kind === 'success' && (r.data as MessageGroupModel[]).map((g) => [g.module, g.isTop]),
        ).toEqual([['a', true]]),
    ],
    [
      'a work-item page without data is empty',
      'messageInfo',
      { ok: null },
      (r) => expect(r).toEqual(Outcomes.success({ items: [], total: 0 })),
    ],
    [
      'a message page without data is empty',
      'messageUnread',
      { ok: null },
      (r) => expect(r).toEqual(Outcomes.success([])),
    ],
    [
      'a top organisation without data is none',
      'getTopOrganization',
      { ok: null },
      (r) => expect(r).toEqual(Outcomes.success(null)),
    ],
    [
      'children without data are unreadable',
      'getOrganization',
      { ok: null },
      (r) => expect(r).toBe(Outcomes.unreadable),
    ],
    [
      'a search without result sets is unreadable',
      'workSearchPeople',
      { ok: [] },
      (r) => expect(r).toBe(Outcomes.unreadable),
    ],
    [
      'banners leave out an entry that does not read',
      'wrokBenchLunBo',
      { ok: [{ id: 'B1' }, { id: 7 }, 'x'] },
      (r) => expect(r.kind === 'success' && (r.data as unknown[]).length).toBe(1),
    ],
    [
      'banners without a list are none',
      'wrokBenchLunBo',
      { ok: 'x' },
      (r) => expect(r).toEqual(Outcomes.success([])),
    ],
    [
      'a message setting that is no record is unreadable',
      'messageCenterDetailManagement',
      { ok: 1 },
      (r) => expect(r).toBe(Outcomes.unreadable),
    ],
    [
      'a refusal stays a refusal',
      'GET_ORG_LIST',
      { fail: '无此账号' },
      (r) => expect(r).toEqual(Outcomes.failure('无此账号')),
    ],
    [
      'no reply stays broken, and is not the unreadable one',
      'GET_ORG_LIST',
      'no-reply',
      (r) => {
        expect(r).toEqual(Outcomes.broken);
        // Compared by identity, because contents alone might not separate two outcomes that both
        // stand for a failed request.
        expect(r).not.toBe(Outcomes.unreadable);
      },
    ],
  ])('%s', async (_, op, answer, check) => {
    check(await answered(op, answer));
  });

  it('hands the success callback the data as it came, records or not', async () => {
    net = stubNetUtil({ GET_ORG_LIST: { ok: 'no list' } });
    const seen: unknown[] = [];
    // The callback gets the raw text although the promise resolves as unreadable, so a caller
    // relying on the callback must check the data itself.
    const r = await NetUtil.GET_ORG_LIST({}, undefined, (data) => seen.push(data));
    expect(r).toBe(Outcomes.unreadable);
    // One entry also shows that the callback ran exactly once.
    expect(seen).toEqual(['no list']);
  });
});
