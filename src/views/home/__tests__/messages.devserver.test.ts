/** The message centre of the local platform server through the real client: the state its replies change. */
import { signInDataOf } from '../../../../devserver/data/SignInData';
import { withDevServers, type DevServer } from '../../../../test/helpers/devServerClient';
import { NetUtil } from '../../../http/NetUtil';
import { Preferences } from '../../../platform/Preferences';

/**
 * Opens a session for the first user directly in the server's data, so the tests need no sign-in
 * request.
 */
function sessionToken(on: DevServer): string {
  const data = signInDataOf(on.data);
  return data.openSession(data.users[0]!, 'T1001').token;
}

// The token has to come from the running server's own data: a token it does not know gets `broken`
// replies, as the last test shows.
withDevServers((d) => ({ app_token: sessionToken(d.server) }));

/** The reply's data as the server sent it: the success callback's, before the catalogue reads it. */
async function sent<T>(
  request: (success: (data: unknown) => void) => Promise<{ kind: string }>,
): Promise<T | null> {
  // Filled by the success callback while the request runs. It is returned only when the request
  // also ends as a success; otherwise the result is null.
  let data: unknown = null;
  const r = await request((d) => (data = d));
  return r.kind === 'success' ? (data as T) : null;
}

async function groups() {
  const data = await sent<{ entities: Record<string, unknown>[] }>((s) =>
    NetUtil.getGroupMessage({}, undefined, s),
  );
  // Stops at the failed fetch itself, instead of letting a later comparison fail on missing
  // groups.
  if (!data) throw new Error('no groups');
  return data.entities;
}

describe('the message centre of the local server', () => {
  it('lists the groups pinned first; read, unpin and hide change what it lists', async () => {
    const before = await groups();
    expect(before.map((g) => [g.module, g.isTop])).toEqual([
      ['notice', 1],
      ['approval', 0],
      ['system', 0],
      ['meeting', 0],
    ]);
    expect(before.find((g) => g.module === 'system')!.moduleName).toBeNull();
    // Updating and hiding need the receiver that the server put into the groups, so it is read
    // from the list first.
    const receiverId = before[0]!.receiverId as string;

    await NetUtil.sendGroupReadMessage({ module: 'approval' });
    // Data 1 reports a changed group; the request for a foreign receiver further down gets 0.
    expect(await NetUtil.updateMessage({ receiverId, module: 'notice', isTop: false })).toEqual({
      kind: 'success',
      data: 1,
    });
    expect(await NetUtil.deleteMessage({ receiverId, module: 'meeting', isShow: false })).toMatchObject({
      data: 1,
    });
    const after = await groups();
    // `approval` has lost its unread, `notice` falls behind it once unpinned, and the hidden
    // `meeting` is gone.
    expect(after.map((g) => [g.module, g.isTop, g.unReadNum])).toEqual([
      ['approval', 0, 0],
      ['notice', 0, 3],
      ['system', 0, 2],
    ]);
    expect(
      await NetUtil.deleteMessage({ receiverId: 'someone-else', module: 'system', isShow: false }),
    ).toMatchObject({ data: 0 });
  });

  it('pages the messages of a group newest first and ends after its last one', async () => {
    const receiverId = (await groups())[0]!.receiverId as string;
    const page = async (pageNum: number) => {
      const data = await sent<{ data: { id: string; type: number; content: string }[] }>((s) =>
        NetUtil.messageUnread({ pageSize: 10, pageNum, receiverId, module: 'approval' }, undefined, s),
      );
      // A request that does not succeed also reads as an empty page here.
      return data?.data ?? [];
    };
    const first = await page(1);
    expect(first.map((m) => m.id).slice(0, 3)).toEqual(['approval-0', 'approval-1', 'approval-2']);
    expect(first.map((m) => m.type).slice(0, 3)).toEqual([0, 1, 2]);
    // `content` is itself JSON text and has to be parsed. The port differs from run to run, so
    // only its shape is checked.
    expect(JSON.parse(first[2]!.content).picUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/messages\/picture\.png$/,
    );
    // With pages of 10, the third holds the last five messages and the fourth is empty.
    expect((await page(3)).map((m) => m.id)).toHaveLength(5);
    expect(await page(4)).toEqual([]);
    // An unknown receiver is a failure, unlike the data 0 that hiding a group answers in that
    // case.
    expect(
      await NetUtil.messageUnread({ pageSize: 10, pageNum: 1, receiverId: 'x', module: 'approval' }),
    ).toMatchObject({
      kind: 'failure',
    });
  });

  it('gives work items of type 2 over two pages, and their counts', async () => {
    const items = async (pageNo: number) => {
      return sent<{ total: number; data: unknown[] }>((s) =>
        NetUtil.messageInfo({ type: '2', pageNo, pageSize: 15 }, undefined, s),
      );
    };
    // 15 items on the first page and 5 on the second make up the total of 20, the same number the
    // unread counts report for type 2.
    expect((await items(1))!.data).toHaveLength(15);
    expect(await items(2)).toMatchObject({ total: 20, data: expect.any(Array) });
    expect((await items(2))!.data).toHaveLength(5);
    const counts = await NetUtil.getUnreadMessage(null);
    expect(counts).toMatchObject({
      kind: 'success',
      data: expect.arrayContaining([{ count: 20, workName: '待审批', type: '2' }]),
    });
  });

  it('refuses every message request without a session', async () => {
    // Replaces the valid token for the requests that follow. The client reports the rejected
    // session as `broken`, not as `failure`.
    Preferences.setString('app_token', 'not-a-session');
    expect(await NetUtil.getGroupMessage({})).toEqual({ kind: 'broken' });
    expect(await NetUtil.messageInfo({ type: '2', pageNo: 1, pageSize: 15 })).toEqual({ kind: 'broken' });
  });
});
