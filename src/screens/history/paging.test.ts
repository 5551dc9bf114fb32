/*
 * Drives ListPaging with a page runner whose promises are resolved by hand, to pin down what
 * overlapping, failed and late answers do to its state. Both first and more reach the runner
 * before their first await, so a request is already in calls when they return and can be inspected
 * or settled by index. Awaiting the returned promise then lets the state change happen. ListPaging
 * counts no rows itself, so the held and total numbers are simply passed in.
 */
import { ListPaging, PAGE_SIZE, type PageCall } from './paging';

/** A page runner whose answers the test settles one by one, in any order. */
function scripted() {
  const calls: Array<{
    call: PageCall;
    isCurrent: () => boolean;
    onLeading: (rows: readonly string[]) => void;
    settle: (ok: boolean) => void;
  }> = [];
  const run = (
    call: PageCall,
    isCurrent: () => boolean,
    onLeading: (rows: readonly string[]) => void,
  ) =>
    new Promise<boolean>(resolve =>
      calls.push({ call, isCurrent, onLeading, settle: resolve }),
    );
  // The promise executor runs at once, so the order of calls is the order of asking; settle(false)
  // stands for an unanswered page, not a rejection.
  const views: Array<{ page: number; isLoading: boolean }> = [];
  const paging = new ListPaging(run, view => views.push(view));
  return { paging, calls, views };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the code awaiting a settled page
 * has run by then.
 */
const tick = () => new Promise(resolve => setTimeout(resolve, 0));

describe('list paging', () => {
  it('a later first page makes the earlier one stale, and only the newest clears the spinner', async () => {
    const { paging, calls } = scripted();
    const older = paging.first(true);
    const newer = paging.first(true);
    // The first call captured generation 1 and the second raised it to 2, so only the second still
    // matches.
    expect(calls.map(c => c.isCurrent())).toEqual([false, true]);
    calls[0].settle(true);
    await older;
    expect(paging.state.isLoading).toBe(true);
    calls[1].settle(true);
    await newer;
    expect(paging.state.isLoading).toBe(false);
  });

  it('asks further pages by offset while fewer rows are held than the total', async () => {
    const { paging, calls } = scripted();
    const first = paging.first(false);
    calls[0].settle(true);
    await first;
    const more = paging.more(10, 25);
    expect(calls[1].call).toEqual({ offset: PAGE_SIZE });
    // One further page at a time.
    paging.more(10, 25);
    // The repeated call returns early because the page at offset 10 is still in flight.
    expect(calls).toHaveLength(2);
    calls[1].settle(true);
    await more;
    expect(paging.state.page).toBe(10);
    await paging.more(25, 25);
    expect(calls).toHaveLength(2);
  });

  it('a failed further page keeps the offset, so the same page is asked again', async () => {
    const { paging, calls } = scripted();
    const first = paging.first(false);
    calls[0].settle(true);
    await first;
    const more = paging.more(10, 30);
    calls[1].settle(false);
    await more;
    // The page moves to 10 when asked for and back to 0 on failure, so the next request is again 0
    // + 10.
    expect(paging.state.page).toBe(0);
    paging.more(10, 30);
    expect(calls[2].call.offset).toBe(10);
  });

  it('a refresh makes a further page under way stale', async () => {
    const { paging, calls } = scripted();
    const first = paging.first(false);
    calls[0].settle(true);
    await first;
    const more = paging.more(10, 30);
    const refresh = paging.first(true);
    expect(calls[1].isCurrent()).toBe(false);
    calls[1].settle(false);
    calls[2].settle(true);
    await Promise.all([more, refresh]);
    // The stale page returns before restoring its offset or setting failed. toEqual ignores keys
    // that are undefined, so the cleared leading needs no mention.
    expect(paging.state).toEqual({ page: 0, isLoading: false, failed: false });
  });

  it('a runner that throws ends the loading and reports the failure', async () => {
    const errors: unknown[] = [];
    const paging = new ListPaging(
      () => Promise.reject(new Error('boom')),
      () => undefined,
      e => errors.push(e),
    );
    // The rejection is caught and turned into false, so this await resolves instead of throwing.
    await paging.first(true);
    await tick();
    expect(paging.state.isLoading).toBe(false);
    expect(paging.state.failed).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it('says a first or further page failed until a page is answered, and a stale failure says nothing', async () => {
    const { paging, calls } = scripted();
    const first = paging.first(false);
    calls[0].settle(false);
    await first;
    expect(paging.state).toEqual({ page: 0, isLoading: false, failed: true });

    const again = paging.first(true);
    // Asking again clears the failure at once, before any answer.
    expect(paging.state.failed).toBe(false);
    calls[1].settle(true);
    await again;
    expect(paging.state.failed).toBe(false);

    const more = paging.more(10, 30);
    calls[2].settle(false);
    await more;
    expect(paging.state).toEqual({ page: 0, isLoading: false, failed: true });

    const retried = paging.more(10, 30);
    expect(calls[3].call.offset).toBe(PAGE_SIZE);
    const refresh = paging.first(true);
    calls[3].settle(false);
    calls[4].settle(true);
    await Promise.all([retried, refresh]);
    expect(paging.state.failed).toBe(false);
  });

  it('a first page that shows its leading rows still loads: no further page until the whole page is in, and they go with it', async () => {
    const { paging, calls } = scripted();
    const first = paging.first(false);
    calls[0].onLeading(['#1', '#2']);
    expect(paging.state).toMatchObject({
      isLoading: true,
      leading: ['#1', '#2'],
    });
    // 2 of 100 rows would allow a further page, but the first one is neither answered nor finished
    // loading.
    await paging.more(2, 100);
    expect(calls).toHaveLength(1);
    calls[0].settle(false);
    await first;
    expect(paging.state).toEqual({ page: 0, isLoading: false, failed: true });
  });

  it('the leading rows of a stale first page, or of one that ended, are not shown', async () => {
    const { paging, calls } = scripted();
    const older = paging.first(true);
    paging.first(true);
    calls[0].onLeading(['#1']);
    expect(paging.state.leading).toBeUndefined();
    calls[0].settle(true);
    await older;
    calls[1].settle(true);
    await tick();
    // This call is still of the current generation; its rows are refused because isLoading is
    // already false.
    calls[1].onLeading(['#2']);
    expect(paging.state).toEqual({ page: 0, isLoading: false, failed: false });
  });

  it('asks no further page after a failed first page, which would skip the first rows; Try Again asks for the first page', async () => {
    const { paging, calls } = scripted();
    const first = paging.first(false);
    calls[0].settle(false);
    await first;
    // Offset 0 + 10 would leave rows 0 to 9 unloaded for good, so more waits for an answered first
    // page.
    await paging.more(0, 94);
    expect(calls).toHaveLength(1);
    const retried = paging.retry(0, 94);
    expect(calls[1].call).toEqual({ offset: 0, isRefresh: true });
    calls[1].settle(true);
    await retried;
    paging.more(10, 94);
    expect(calls[2].call).toEqual({ offset: PAGE_SIZE });
  });
});
