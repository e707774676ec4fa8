/** The message centre of the local platform server through the real client: the state its replies change. */
import { signInDataOf } from '../../../../devserver/data/SignInData';
import { withDevServers, type DevServer } from '../../../../test/helpers/devServerClient';
import { NetUtil } from '../../../http/NetUtil';
import { Preferences } from '../../../platform/Preferences';

/**
 * Opens the session directly in the server's own data, so the tests need no sign-in request. It
 * belongs to the first user the server holds.
 */
function sessionToken(on: DevServer): string {
  const data = signInDataOf(on.data);
  return data.openSession(data.users[0]!, 'T1001').token;
}

// The token is put under app_token, the preference the last test overwrites to lose its session.
withDevServers((d) => ({ app_token: sessionToken(d.server) }));

/**
 * Throws the reply's kind when the call fails, so a broken session shows up as such and not as a
 * missing entities field.
 */
async function groups() {
  const r = await NetUtil.getGroupMessage({});
  if (r.kind !== 'success') throw new Error(r.kind);
  return (r.data as { entities: Record<string, unknown>[] }).entities;
}

describe('the message centre of the local server', () => {
  it('lists the groups pinned first; read, unpin and hide change what it lists', async () => {
    // The first reading gives the starting order and the receiverId that the later calls have to
    // send.
    const before = await groups();
    expect(before.map((g) => [g.module, g.isTop])).toEqual([
      ['notice', 1],
      ['approval', 0],
      ['system', 0],
      ['meeting', 0],
    ]);
    expect(before.find((g) => g.module === 'system')!.moduleName).toBeNull();
    const receiverId = before[0]!.receiverId as string;

    await NetUtil.sendGroupReadMessage({ module: 'approval' });
    // The client sends isTop as a boolean while the listing answers 0 or 1. The data of 1 reports
    // that a group was changed.
    expect(await NetUtil.updateMessage({ receiverId, module: 'notice', isTop: false })).toEqual({
      kind: 'success',
      data: 1,
    });
    expect(await NetUtil.deleteMessage({ receiverId, module: 'meeting', isShow: false })).toMatchObject({
      data: 1,
    });
    const after = await groups();
    // Unpinned, notice drops behind approval; approval has its unread count at 0 while the other
    // two keep theirs; the hidden meeting group is gone.
    expect(after.map((g) => [g.module, g.isTop, g.unReadNum])).toEqual([
      ['approval', 0, 0],
      ['notice', 0, 3],
      ['system', 0, 2],
    ]);
    // A receiver other than the session's own matches nothing: the call still succeeds, but with
    // data 0.
    expect(
      await NetUtil.deleteMessage({ receiverId: 'someone-else', module: 'system', isShow: false }),
    ).toMatchObject({ data: 0 });
  });

  it('pages the messages of a group newest first and ends after its last one', async () => {
    const receiverId = (await groups())[0]!.receiverId as string;
    const page = async (pageNum: number) => {
      const r = await NetUtil.messageUnread({ pageSize: 10, pageNum, receiverId, module: 'approval' });
      return r.kind === 'success'
        ? (r.data as { data: { id: string; type: number; content: string }[] }).data
        : [];
    };
    const first = await page(1);
    expect(first.map((m) => m.id).slice(0, 3)).toEqual(['approval-0', 'approval-1', 'approval-2']);
    expect(first.map((m) => m.type).slice(0, 3)).toEqual([0, 1, 2]);
    // The picture address is built for the running server, so the port is matched as any number.
    expect(JSON.parse(first[2]!.content).picUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/messages\/picture\.png$/,
    );
    // Two full pages of 10 and 5 on the third make 25 messages; page 4 is then empty and not an
    // error.
    expect((await page(3)).map((m) => m.id)).toHaveLength(5);
    expect(await page(4)).toEqual([]);
    // Reading another receiver's messages is a failure, unlike hiding another receiver's group,
    // which succeeds with 0.
    expect(
      await NetUtil.messageUnread({ pageSize: 10, pageNum: 1, receiverId: 'x', module: 'approval' }),
    ).toMatchObject({
      kind: 'failure',
    });
  });

  // 15 on the first page and 5 on the second make the total of 20, the same number the count for
  // type 2 has to report.
  it('gives work items of type 2 over two pages, and their counts', async () => {
    const items = async (pageNo: number) => {
      const r = await NetUtil.messageInfo({ type: '2', pageNo, pageSize: 15 });
      return r.kind === 'success' ? (r.data as { total: number; data: unknown[] }) : null;
    };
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
    // Replaces the good token after the client is set up, so the next requests carry one the
    // server does not know. They come back as "broken", a different kind from the "failure" of a
    // refused receiver.
    Preferences.setString('app_token', 'not-a-session');
    expect(await NetUtil.getGroupMessage({})).toEqual({ kind: 'broken' });
    expect(await NetUtil.messageInfo({ type: '2', pageNo: 1, pageSize: 15 })).toEqual({ kind: 'broken' });
  });
});
