/*
 * Runs onPage() inside tests of its own and checks that a failing body, an error thrown in the
 * page and a passing body all leave the page closed, the first two with a rejection.
 */
import { onPage, withFreshMarket } from './support/app';
import type { WatchedPage } from './support/browser';

// The page fixture: whatever way a test's body ends, its page is closed, and an error thrown in the
// page fails the test.

const market = withFreshMarket();

test.each([
  ['a body that fails', async () => {
    throw new Error('the body failed');
  }, 'the body failed'],
  ['an error thrown in the page', async (watched: WatchedPage) => {
    const thrown = watched.page.waitForEvent('pageerror');
    // The timer throws outside the evaluate() call, so the error reaches the test as a page error
    // and not as a rejected call.
    await watched.page.evaluate(() => void setTimeout(() => {
      throw new Error('thrown in the page');
    }));
    await thrown;
  }, 'thrown in the page'],
])('%s fails the test and closes its page', async (_, body, message) => {
  let opened: WatchedPage | undefined;
  const run = onPage(market, async (watched) => {
    opened = watched;
    await body(watched);
  });
  await expect(run()).rejects.toThrow(message);
  expect(opened?.page.isClosed()).toBe(true);
});

test('a body that passes leaves no page open either', async () => {
  let opened: WatchedPage | undefined;
  await onPage(market, async (watched) => {
    opened = watched;
    expect(await watched.page.evaluate(() => 1 + 1)).toBe(2);
  })();
  expect(opened?.page.isClosed()).toBe(true);
});
