/*
 * Checks which addresses openOutside hands to the system and which it turns into a toast, then the
 * exact form of the providers' link and of the shared text.
 */
import { Linking } from 'react-native';

import { showToast } from '../../shared/ui/show_toast';
import { openOutside, providersLoginLink, shareAppText } from './more_menu';

// Jest hoists this above the imports, so more_menu receives the fake toast too.
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('openOutside', () => {
  it.each([
    ['the providers\' login page', providersLoginLink, true],
    ['an https page', 'https://zunelo.sa/help', true],
    ['a mail address', 'mailto:support@zunelo.sa', true],
    ['a phone number', 'tel:+966500000000', true],
    ['a script', 'javascript:alert(1)', false],
    ['a script behind blanks and a tab', ' java\tscript:alert(1)', false],
    ['data', 'data:text/html,<script>1</script>', false],
    ['an Android intent', 'intent://x#Intent;end', false],
    ['a file', 'file:///etc/passwd', false],
  ])('%s', (_, address, opens) => {
    // The checks follow without an await, so openOutside has to decide synchronously; each row
    // expects exactly one effect, an opened link or a toast.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openOutside(address);
    expect(open.mock.calls.length).toBe(opens ? 1 : 0);
    expect((showToast as jest.Mock).mock.calls.length).toBe(opens ? 0 : 1);
  });

  it('the providers\' page is "Account/Login" under the site root', () => {
    expect(providersLoginLink).toMatch(/^https?:\/\/[^/]+\/(.*\/)?Account\/Login$/);
  });
});

it('shares the product\'s name and the store page between its line breaks', () => {
  expect(shareAppText('https://apps.apple.com/app/id1')).toBe('\n زونيلو\n   https://apps.apple.com/app/id1\n \n');
});
