/*
 * Pins down the list rules of the home screen with plain in-memory values: what a group row shows
 * and offers, how a fetched page is merged into the list held so far, and when a page may be asked
 * for. The group and merge cases pass a list in and compare what comes back. The request cases
 * drive one PagedList through refresh, loadMore and settle, where a request handed out by the
 * first two has to be given back to settle before the page number moves.
 */
import { MessageGroupModel } from '../../../model/MessageGroupModel';
import { MessageGroupList } from '../MessageGroupList';
import { PagedList } from '../PagedList';

/**
 * Goes through fromJson, so rows carry converted values: a group built without isTop reads false
 * further down. The extra fields are spread last and would override module or receiverId.
 */
const group = (module: string, fields: Record<string, unknown> = {}) =>
  MessageGroupModel.fromJson({ module, receiverId: 'U1', ...fields });

describe('MessageGroupList', () => {
  it.each([
    ['no groups', [], 0],
    ['a missing count is 0', [group('a'), group('b', { unReadNum: 3 })], 3],
    ['over 100', [group('a', { unReadNum: 120 }), group('b', { unReadNum: 2 })], 122],
  ])('unread total: %s', (_name, groups, total) => {
    // 120 + 2 gives 122: the total is a plain sum, with no cap at 100.
    expect(MessageGroupList.unreadTotal(groups)).toBe(total);
  });

  it.each([
    ['an unpinned first row offers only delete', 0, {}, ['delete']],
    ['a pinned first row offers unpin and delete', 0, { isTop: 1 }, ['unpin', 'delete']],
    ['any other row offers pin and delete', 2, {}, ['pin', 'delete']],
  ])('%s', (_name, index, fields, actions) => {
    // Row 0 is already at the top, so "pin" is left out there; row 2 gets it. A pinned row offers
    // "unpin" in its place.
    expect(MessageGroupList.actionsOf(group('a', fields), index)).toEqual(actions);
  });

  it.each([
    ['https://x/a.svg', 'svg'],
    ['/files/a.png', 'network'],
    ['', 'asset'],
    [undefined, 'asset'],
  ])('icon %p is drawn as %s', (icon, kind) => {
    // The .svg ending selects the svg kind, a bare server path counts as a network picture, and a
    // missing icon falls back to the bundled asset.
    expect(MessageGroupList.iconKind(icon)).toBe(kind);
  });

  // The steps work on the same three groups, so a method that changed its input would upset a
  // later expectation as well as the last one.
  it('pins to the top, unpins in place, marks read and hides, leaving the input untouched', () => {
    const [a, b, c] = [group('a'), group('b', { unReadNum: 4 }), group('c')];
    const list = [a, b, c];
    const pinned = MessageGroupList.pinned(list, c, true);
    expect(pinned.map((g) => [g.module, g.isTop])).toEqual([
      ['c', true],
      ['a', false],
      ['b', false],
    ]);
    // Unpinning clears the flag but leaves c in front; its old place after b is not restored.
    expect(MessageGroupList.pinned(pinned, pinned[0]!, false).map((g) => [g.module, g.isTop])).toEqual([
      ['c', false],
      ['a', false],
      ['b', false],
    ]);
    const read = MessageGroupList.markRead(list, b);
    // A copy made by spreading the fields would lose the class, so the type is checked as well as
    // the count.
    expect(read[1]).toBeInstanceOf(MessageGroupModel);
    expect(read.map((g) => g.unReadNum ?? 0)).toEqual([0, 0, 0]);
    expect(MessageGroupList.without(list, b).map((g) => g.module)).toEqual(['a', 'c']);
    expect(list.map((g) => [g.module, g.isTop, g.unReadNum])).toEqual([
      ['a', false, undefined],
      ['b', false, 4],
      ['c', false, undefined],
    ]);
  });
});

describe('PagedList merges', () => {
  // items(3, 100) gives 100, 101, 102. Fetched pages start at 100, which sets them apart from the
  // rows already held.
  const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
  it.each([
    ['an empty first page hides the footer (the empty picture shows)', [1], 0, true, true, true, 0],
    ['a short first page shows the footer', [1], 5, true, true, false, 5],
    ['a full first page hides it: page 2 exists', [], 15, true, false, true, 15],
    ['a full further page is appended and hides it', items(15), 15, false, true, true, 30],
    ['a short further page shows it again', items(15), 3, false, true, false, 18],
    ['a further page into an empty list keeps the flag', [], 3, false, true, true, 3],
  ])('work items: %s', (_name, list, n, refresh, hideBefore, hideAfter, length) => {
    // A page of 15 is full. On a further page, 15 held + 3 fetched gives 18 and shows the footer,
    // while 15 + 15 gives 30 and hides it. A refresh drops the held row, so [1] plus 5 fetched
    // ends at 5.
    const merged = PagedList.workItems(list, items(n, 100), refresh, hideBefore);
    expect(merged.hideFooter).toBe(hideAfter);
    expect(merged.list).toHaveLength(length);
  });

  it.each([
    ['10 messages: more to come', items(10), 10, false, true, 20],
    ['9 messages: the end', items(10), 9, false, false, 19],
    ['a refresh replaces the list', items(30), 10, true, true, 10],
    ['an empty page', items(10), 0, false, false, 10],
  ])('messages: %s', (_name, list, n, refresh, more, length) => {
    // Here a full page is 10 messages: 9 or 0 fetched ends the paging, and a refresh turns 30 held
    // into the 10 fetched.
    const merged = PagedList.messages(list, items(n, 100), refresh);
    expect(merged.moreData).toBe(more);
    expect(merged.list).toHaveLength(length);
  });
});

describe('PagedList requests', () => {
  it('moves the page only when its reply arrives, so a failed page is asked for again', () => {
    const pages = new PagedList();
    // Before a first page has settled there is nothing to continue from, so no request is handed
    // out.
    expect(pages.loadMore()).toBeNull();
    const first = pages.refresh();
    expect(first.page).toBe(1);
    expect(pages.settle(first, true)).toBe(true);
    const second = pages.loadMore()!;
    expect(second.page).toBe(2);
    // The failed reply leaves the current page at 1, so the next loadMore asks for 2 again instead
    // of skipping to 3.
    pages.settle(second, false);
    expect(pages.loadMore()!.page).toBe(2);
  });

  it('a refresh supersedes requests still out; no load-more goes out beside another request', () => {
    const pages = new PagedList();
    pages.settle(pages.refresh(), true);
    const more = pages.loadMore()!;
    expect(pages.loadMore()).toBeNull();
    const refresh = pages.refresh();
    expect(pages.loadMore()).toBeNull();
    // The reply for page 2 arrives after the refresh was sent. settle returns false, telling the
    // caller to drop its rows, and the page number stays at 1.
    expect(pages.settle(more, true)).toBe(false);
    expect(pages.pageNum).toBe(1);
    expect(pages.settle(refresh, true)).toBe(true);
    expect(pages.loadMore()!.page).toBe(2);
  });

  it('of two refreshes only the later reply counts', () => {
    const pages = new PagedList();
    const early = pages.refresh();
    const late = pages.refresh();
    expect(pages.settle(late, true)).toBe(true);
    // The replies come in the reverse of the order sent; the older one is refused even though it
    // succeeded.
    expect(pages.settle(early, true)).toBe(false);
  });
});
