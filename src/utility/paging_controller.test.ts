/*
 * Drives PagingController through page loads, failures, refreshes and disposal, and checks its
 * rows, its status and the requests it makes. Two kinds of loader feed it: one answers at once
 * from a list of known length, the other leaves every promise open until the test resolves or
 * rejects it, which lets replies arrive late or out of order. After each reply the tests wait for
 * settle, because the controller takes it in asynchronously.
 */
import { PagingController, type PageRequest } from './paging_controller';

/** A loader whose replies the test hands out one by one. */
function manualLoader() {
  // Kept in the order of asking, so calls[1] is the second request. Resolving with undefined
  // reports a failed page, whereas an empty array is a page without rows.
  const calls: { request: PageRequest; resolve: (rows: number[] | undefined) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    (request: PageRequest) =>
      new Promise<number[] | undefined>((resolve, reject) => {
        calls.push({ request, resolve, reject });
      }),
  );
  return { load, calls, keys: () => calls.map((c) => c.request.pageKey) };
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * A timer callback runs only after the pending promise callbacks, so replies already given have
 * been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A server of `total` rows that answers at once. */
function serverOf(total: number) {
  // With 25 rows, key 20 gives min(10, 5) = 5 rows. The outer max keeps the count from going
  // negative for a key past the end.
  return jest.fn(async ({ pageKey, pageSize }: PageRequest) => rows(pageKey, Math.max(0, Math.min(pageSize, total - pageKey))));
}

describe('page keys and the end of the list', () => {
  // A page shorter than 10 rows ends the list. With 20 rows the second page is still full, so a
  // third request, which returns nothing, is needed to find the end.
  it.each([
    // total rows, keys asked for, end status
    [25, [0, 10, 20], 'completed'],
    [20, [0, 10, 20], 'completed'],
    [7, [0], 'completed'],
    [0, [0], 'noItemsFound'],
  ])('%i rows take the pages %j and then nothing more', async (total, keys, status) => {
    const load = serverOf(total);
    const controller = new PagingController(load);
    // Six rounds are more than any row needs, so the surplus calls show that a finished list asks
    // for nothing.
    for (let i = 0; i < 6; i++) {
      controller.loadNextPage();
      await settle();
    }
    expect(load.mock.calls.map(([r]) => r.pageKey)).toEqual(keys);
    expect(load.mock.calls.map(([r]) => r.isFirst)).toEqual(keys.map((k) => k === 0));
    expect(controller.items).toEqual(rows(0, total));
    expect(controller.value.nextPageKey).toBeUndefined();
    expect(controller.status).toBe(status);
  });

  it('asks for nothing while a page is on its way', async () => {
    const { load, calls } = manualLoader();
    const controller = new PagingController(load);
    controller.loadNextPage();
    // Called before the first reply, so it must be ignored rather than queued.
    controller.loadNextPage();
    expect(load).toHaveBeenCalledTimes(1);
    expect(controller.status).toBe('loadingFirstPage');
    calls[0].resolve(rows(0, 10));
    await settle();
    controller.loadNextPage();
    expect(calls.map((c) => c.request.pageKey)).toEqual([0, 10]);
  });
});

describe('a failed page', () => {
  it.each([
    ['a page reported as failed', (c: { resolve: (r: undefined) => void }) => c.resolve(undefined)],
    ['a loader that throws', (c: { reject: (e: unknown) => void }) => c.reject(new Error('offline'))],
  ])('%s after the first keeps the rows, waits for a retry and then goes on', async (_name, fail) => {
    const { load, calls, keys } = manualLoader();
    const controller = new PagingController(load);
    controller.loadNextPage();
    calls[0].resolve(rows(0, 10));
    await settle();
    controller.loadNextPage();
    // calls[1] is the request for key 10, the second page.
    fail(calls[1]);
    await settle();

    expect(controller.items).toEqual(rows(0, 10));
    expect(controller.status).toBe('nextPageError');
    // Reaching the end again does not hammer the server: only the retry asks again.
    controller.loadNextPage();
    expect(keys()).toEqual([0, 10]);

    controller.retry();
    expect(controller.status).toBe('loadingNextPage');
    // Four rows are fewer than a full page, so the retried page also completes the list.
    calls[2].resolve(rows(10, 4));
    await settle();
    expect(keys()).toEqual([0, 10, 10]);
    expect(controller.items).toEqual(rows(0, 14));
    expect(controller.status).toBe('completed');
  });

  it('a failed first page leaves no rows and can be retried from key 0', async () => {
    const { load, calls, keys } = manualLoader();
    const controller = new PagingController(load);
    controller.loadNextPage();
    calls[0].resolve(undefined);
    await settle();
    // Items stay undefined here, which is different from the empty array of a list that loaded and
    // has no rows.
    expect([controller.items, controller.status]).toEqual([undefined, 'firstPageError']);
    controller.retry();
    calls[1].resolve(rows(0, 3));
    await settle();
    expect(keys()).toEqual([0, 0]);
    expect(calls[1].request.isFirst).toBe(true);
    expect(controller.items).toEqual(rows(0, 3));
  });
});

describe('overlapping requests', () => {
  it('a refresh while a page loads shows only the newest reply, whatever order they come in', async () => {
    const { load, calls } = manualLoader();
    const controller = new PagingController(load);
    controller.loadNextPage();
    controller.refresh();
    // Read after the refresh: the older request now reports itself as outdated, though its promise
    // is still open.
    expect(calls.map((c) => c.request.isCurrent)).toEqual([false, true]);

    calls[1].resolve([100, 101]);
    await settle();
    // The older reply comes last, so a controller that simply took the latest arrival would show
    // these rows.
    calls[0].resolve(rows(0, 10));
    await settle();
    expect(controller.items).toEqual([100, 101]);
    expect(controller.status).toBe('completed');
  });

  it('a late failure of a superseded request sets no error', async () => {
    const { load, calls } = manualLoader();
    const controller = new PagingController(load);
    controller.loadNextPage();
    controller.refresh();
    calls[1].resolve(rows(0, 10));
    await settle();
    calls[0].reject(new Error('late'));
    await settle();
    // Ten rows make a full page, so more may follow and the status is ongoing, untouched by the
    // late rejection.
    expect(controller.status).toBe('ongoing');
  });

  it('after dispose nothing applies and nobody is told', async () => {
    const { load, calls } = manualLoader();
    const controller = new PagingController(load);
    const told = jest.fn();
    controller.loadNextPage();
    // Subscribed after loading began, so the change to loading is not counted and zero calls can
    // be expected.
    controller.subscribe(told);
    controller.dispose();
    calls[0].resolve(rows(0, 10));
    await settle();
    controller.loadNextPage();
    // The single load is the one from before dispose; the later loadNextPage adds none.
    expect([controller.items, load.mock.calls.length, told.mock.calls.length]).toEqual([undefined, 1, 0]);
  });
});

it('tells its listeners with a new state object on every change', async () => {
  const controller = new PagingController(serverOf(3));
  const seen: unknown[] = [];
  controller.subscribe(() => seen.push(controller.value));
  controller.loadNextPage();
  await settle();
  // One change when loading starts and one when the three rows arrive.
  expect(seen).toHaveLength(2);
  // A state changed in place would put the same object in the list twice, and both entries would
  // show the final isLoading.
  expect(seen[0]).not.toBe(seen[1]);
  expect(seen.map((s) => (s as { isLoading: boolean }).isLoading)).toEqual([true, false]);
});
