/**
 * The state of a paged list page: the first refresh right after the first frame, pull-down refresh and
 * load-more through `PagedList`, and the refresh indicator.
 */
import { ComponentState } from '../../base/ComponentState';

import { PagedList, type PageRequest } from './PagedList';

export abstract class PagedListState<P> extends ComponentState<P> {
  refreshing = false;
  readonly pages = new PagedList();
  private firstFrame: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.firstFrame = setTimeout(() => {
      this.firstFrame = null;
      this.onRefresh();
    }, 0);
  }

  override dispose(): void {
    if (this.firstFrame) clearTimeout(this.firstFrame);
    this.firstFrame = null;
  }

  onRefresh(): void {
    this.setState(() => (this.refreshing = true));
    void this.loadData(this.pages.refresh());
  }

  onLoadMore(): void {
    const request = this.pages.loadMore();
    if (request) void this.loadData(request);
  }

  /** Asks for the page; calls `settle` with the reply before touching the list. */
  abstract loadData(request: PageRequest): Promise<void>;

  /** Whether the reply is still wanted (a later refresh supersedes it); ends the refresh indicator. */
  protected settle(request: PageRequest, succeeded: boolean): boolean {
    if (!this.pages.settle(request, succeeded) || !this.mounted) return false;
    if (request.refresh) this.refreshing = false;
    return true;
  }
}
