/**
 * Page bookkeeping of the message and work-item lists. The page number moves only when its reply arrives, so
 * a failed page is asked for again; a refresh supersedes every request still out (their replies are dropped),
 * and no load-more goes out while another request is out.
 */
import { Latest } from '../../utils/Latest';

export const WORK_ITEM_PAGE = 15;
export const MESSAGE_PAGE = 10;

export interface PageRequest {
  /** The page to ask for. */
  page: number;
  refresh: boolean;
  /** Identifies the request when its reply arrives. */
  ticket: number;
}

export class PagedList {
  /** The last page whose reply arrived; 0 before the first. */
  pageNum = 0;
  private latest = 0;
  private outstanding = new Set<number>();
  /** A refresh supersedes every request before it; a further page belongs to the refresh it follows. */
  private generation = new Latest();
  private generationOf = new Map<number, () => boolean>();

  /** A refresh: always goes out, from page 1. */
  refresh(): PageRequest {
    this.outstanding.clear();
    return this.issue(1, true, this.generation.next());
  }

  /** The next page, or null while another request is out or before the first page has arrived. */
  loadMore(): PageRequest | null {
    if (this.outstanding.size > 0 || this.pageNum === 0) return null;
    return this.issue(this.pageNum + 1, false, this.generation.current());
  }

  get busy(): boolean {
    return this.outstanding.size > 0;
  }

  /**
   * Takes the reply of a request: false when it is stale (a later refresh went out), so it must be dropped.
   * A successful reply moves the page number to its page.
   */
  settle(request: PageRequest, succeeded: boolean): boolean {
    this.outstanding.delete(request.ticket);
    const current = this.generationOf.get(request.ticket)?.() ?? false;
    this.generationOf.delete(request.ticket);
    if (!current) return false;
    if (succeeded) this.pageNum = request.page;
    return true;
  }

  /**
   * A work-item reply (pages of 15) merged into the list: a first page replaces it, a further page is appended.
   * The footer row is hidden after an empty first page (the empty picture shows) and after any full page.
   */
  static workItems<T>(list: readonly T[], items: readonly T[], refresh: boolean, hideFooter: boolean) {
    const full = items.length >= WORK_ITEM_PAGE;
    if (refresh) return { list: [...items], hideFooter: items.length === 0 || full };
    if (list.length === 0) return { list: [...items], hideFooter };
    return { list: [...list, ...items], hideFooter: full };
  }

  /** A message reply (pages of 10): more data while a page is full; a first page replaces the list. */
  static messages<T>(list: readonly T[], messages: readonly T[], refresh: boolean) {
    return {
      list: refresh ? [...messages] : [...list, ...messages],
      moreData: messages.length >= MESSAGE_PAGE,
    };
  }

  private issue(page: number, refresh: boolean, current: () => boolean): PageRequest {
    const ticket = ++this.latest;
    this.outstanding.add(ticket);
    this.generationOf.set(ticket, current);
    return { page, refresh, ticket };
  }
}
