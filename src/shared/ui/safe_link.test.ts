/*
 * Checks which addresses reach Linking.openURL, in what form, and when the failure callback runs.
 * openURL is replaced in each test, so nothing is really opened; a refusal and a rejected open
 * must both end in the same callback.
 */
import { Linking } from 'react-native';

import { openSafeLink } from './safe_link';

// The preset's Linking.openURL is a mock of its own: its calls are cleared, not restored.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * openSafeLink returns nothing to await; setImmediate fires after the pending promise callbacks,
 * so a rejected openURL has reached its catch by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

it.each<[string, string | undefined, 'opens' | 'refused', string | undefined]>([
  ['a web page, cleaned of the blanks inside it', ' https://zunelo.sa/he lp', 'opens', 'https://zunelo.sa/help'],
  ['a phone number', 'tel:+966500000000', 'opens', 'tel:+966500000000'],
  ['a script', 'javascript:alert(1)', 'refused', undefined],
  ['no address', undefined, 'refused', undefined],
])('%s', async (_, address, outcome, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onFailed = jest.fn();
  openSafeLink(address, onFailed);
  await settle();
  expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  expect(onFailed).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
});

it('tells the caller when no app opens the address, and stays silent without a callback', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  const onFailed = jest.fn();
  openSafeLink('mailto:support@zunelo.sa', onFailed);
  // Without a callback the default no-op absorbs the rejection, so two failed opens still give
  // only one call.
  openSafeLink('mailto:support@zunelo.sa');
  await settle();
  expect(onFailed).toHaveBeenCalledTimes(1);
});
