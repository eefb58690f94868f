import { waitForLogged, waitForLoggedRequest, waitForRequest, type LoggedForm } from './support/app';
import { standinUrl } from './support/browser';

// The waits on the stand-in's log: a request that never comes fails its test by the wait's own
// deadline, with the request's name, instead of running into the test's timeout without a word.

const ask = (endpoint: string, body = '') =>
  fetch(new URL(`api/mobile/${endpoint}`, standinUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Authorization: 'Bearer null', lang: 'ar' },
    body,
  });

// A request left over from the test before could satisfy a wait or appear in `seen`.
beforeEach(async () => {
  await fetch(new URL('__control/log', standinUrl), { method: 'DELETE' });
});

// The two cases miss in different ways: one waits for an endpoint that was not asked, the other
// for the right endpoint with a field it did not carry. The waits are wrapped in functions so that
// their 500 ms start after the request, not when the table is built.
test.each([
  ['taking the log', () => waitForRequest('GetHalls', undefined, [], 500), 'no GetHalls request; saw ["GetAllOccasionKinds"]'],
  ['peeking at the log', () => waitForLoggedRequest('GetAllOccasionKinds', { Start: '20' }, 500), 'not GetAllOccasionKinds {"Start":"20"}'],
])('a wait %s gives up by its deadline, naming what it waited for', async (_, wait, message) => {
  await ask('GetAllOccasionKinds');
  await expect(wait()).rejects.toThrow(message);
});

test('a wait that takes the log returns up to the first match and keeps the rest in `seen`', async () => {
  await ask('GetAllOccasionKinds', 'n=1');
  await ask('GetAllOccasionKinds', 'n=2');
  const seen: LoggedForm[] = [];
  // Stops at `n=1`, though the log holds `n=2` too. Taking the log removed both, so `seen` is the
  // only place where the second can still be found.
  const upTo = await waitForRequest('GetAllOccasionKinds', undefined, seen);
  expect(upTo.map((e) => e.form)).toEqual([[['n', '1']]]);
  expect(seen.map((e) => e.form)).toEqual([[['n', '1']], [['n', '2']]]);
});

test('a wait that peeks leaves the log as it is', async () => {
  await ask('GetAllOccasionKinds', 'n=1');
  await waitForLogged('GetAllOccasionKinds');
  expect((await waitForLoggedRequest('GetAllOccasionKinds', { n: '1' })).form).toEqual([['n', '1']]);
  // The taking wait comes last: it still finds the entry after two peeks, which shows that neither
  // of them removed it.
  expect((await waitForRequest('GetAllOccasionKinds')).map((e) => e.form)).toEqual([[['n', '1']]]);
});
