// The paging of one history list: which offset the next page asks for, whether a
// first page is loading, and which answers still count. Every first page (the
// mount, a refresh, a new search or filter) starts a new generation; an answer of
// an older generation is dropped, so a late answer never overwrites a newer one.

/** Rows per page. */
export const PAGE_SIZE = 10;

export interface PageCall {
  /** Row offset of the page. */
  offset: number;
  /** true for a refresh, false for the first page at mount, absent for a further page. */
  isRefresh?: boolean;
}

/**
 * Runs one page request; `isCurrent` says whether its answers may still reach the
 * store. Resolves true when the page was answered and folded in.
 */
export type RunPage<Row> = (
  call: PageCall,
  isCurrent: () => boolean,
  onLeading: (rows: readonly Row[]) => void,
) => Promise<boolean>;

export interface PagingView<Row = unknown> {
  /** Row offset of the last page asked for. */
  page: number;
  /** A first page is loading. */
  isLoading: boolean;
  /**
   * The last page asked for could not be loaded (no answer, a server failure): the
   * list says so, keeps the rows it held and offers to try again.
   */
  failed?: boolean;
  /**
   * The leading rows of the first page still loading, when its answer is long: the
   * list shows them meanwhile, while the paging waits for the whole page as it does
   * for any first page. They never outlive that page's loading.
   */
  leading?: readonly Row[];
}

export class ListPaging<Row = unknown> {
  private generation = 0;
  private view: PagingView<Row> = {
    page: 0,
    isLoading: false,
    failed: false,
  };
  private moreInFlight = false;
  /** Whether the page that failed last was a further page (else a first page). */
  private failedMore = false;
  /** Whether the first page of this generation was answered: further pages follow only it. */
  private answered = false;

  constructor(
    private readonly run: RunPage<Row>,
    private readonly onChange: (view: PagingView<Row>) => void,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  get state(): PagingView<Row> {
    return this.view;
  }

  private set(next: Partial<PagingView<Row>>): void {
    this.view = { ...this.view, ...next };
    this.onChange(this.view);
  }

  private async attempt(
    call: PageCall,
    isCurrent: () => boolean,
    onLeading: (rows: readonly Row[]) => void = () => undefined,
  ): Promise<boolean> {
    try {
      return await this.run(call, isCurrent, onLeading);
    } catch (error) {
      this.onError(error);
      return false;
    }
  }

  /** A first page: at mount (`isRefresh` false), or a refresh. Older answers stop counting. */
  async first(isRefresh: boolean): Promise<void> {
    const generation = ++this.generation;
    this.moreInFlight = false;
    this.answered = false;
    this.set({ page: 0, isLoading: true, failed: false, leading: undefined });
    const isCurrent = () => generation === this.generation;
    const onLeading = (rows: readonly Row[]) => {
      if (isCurrent() && this.view.isLoading) this.set({ leading: rows });
    };
    const ok = await this.attempt(
      { offset: 0, isRefresh },
      isCurrent,
      onLeading,
    );
    if (!isCurrent()) return;
    this.failedMore = false;
    this.answered = ok;
    this.set({ isLoading: false, failed: !ok, leading: undefined });
  }

  /**
   * The next page, while fewer rows are held than the total and once the first page
   * was answered (after a failed first page, the list's end asks nothing: its Try
   * Again asks for the first page). A failed page keeps the offset where it was, so
   * the same page is asked for again next time.
   */
  async more(held: number, total: number): Promise<void> {
    if (
      !this.answered ||
      held >= total ||
      this.moreInFlight ||
      this.view.isLoading
    )
      return;
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    const before = this.view.page;
    const offset = before + PAGE_SIZE;
    this.moreInFlight = true;
    this.set({ page: offset, failed: false });
    const ok = await this.attempt({ offset }, isCurrent);
    if (!isCurrent()) return;
    this.moreInFlight = false;
    if (!ok) {
      this.failedMore = true;
      this.set({ page: before, failed: true });
    }
  }

  /** Asks again for the page that failed: the further page, or the first page afresh. */
  retry(held: number, total: number, isRefresh = true): Promise<void> {
    return this.failedMore ? this.more(held, total) : this.first(isRefresh);
  }

  /** Answers still under way no longer count (the screen is closing). */
  stop(): void {
    this.generation += 1;
  }
}
