/*
 * Checks in a browser what a screen reader would be told about the app's picture-only controls.
 * One test runs for each row of a table: the row opens its screen and returns the Locator that
 * limits the checks of names, badge values and nameless pressables. The sign-in comes before the
 * row's own opening, because the cart row needs an account with lines in its cart. Two more tests
 * follow the bag's value across a sign-in and the eye buttons of the password dialog.
 */
import type { Locator } from 'playwright-core';

import { accounts, onPage, openMain, signIn, withFreshMarket } from './support/app';
import type { WatchedPage } from './support/browser';

// Pictures that take a press carry a spoken name and a role; the names are those a screen reader says.
const market = withFreshMarket();
/**
 * The id goes into the details link and the name is awaited as proof that this item has loaded, so
 * the two must belong to the same seeded item.
 */
const singer = { name: 'فرقة نغم للشيلات', id: 501 };

/**
 * The pressables of the scope a screen reader would announce without a name. The toast
 * library's own (empty) container is left out: it is not ours to name.
 */
function nameless(scope: Locator) {
  // The callback runs inside the page, so it can use only the DOM and its argument. A null
  // offsetParent drops elements that are not displayed, and fixed-position ones too. An aria-label
  // of spaces counts as no name, while visible text is enough without a label. The markup is
  // returned, cut to 120 characters, so that a failed comparison with [] prints the culprits.
  return scope.evaluate((root) =>
    [...root.querySelectorAll('[role=button],[role=link],[role=tab],[role=switch],[tabindex="0"]')]
      .filter((e) => (e as HTMLElement).offsetParent !== null && e.getAttribute('data-testid') !== 'toastTouchableContainer')
      .filter((e) => !(e.getAttribute('aria-label') ?? '').trim() && !(e as HTMLElement).innerText.trim())
      .map((e) => e.outerHTML.slice(0, 120)),
  );
}

/** The count a badge shows inside the scope, or none while it shows nothing. */
async function badge(scope: Locator, testID: string): Promise<string | null> {
  // count() does not wait, so a badge that is not drawn yet reads as null just like one that shows
  // nothing.
  const shown = scope.getByTestId(testID);
  return (await shown.count()) === 0 ? null : (await shown.innerText()).trim();
}

/** A control with a badge says the badge's count as its value, under its unchanged name. */
async function expectValueOfBadge(scope: Locator, name: string, testID: string) {
  const control = scope.getByRole('button', { name, exact: true });
  // Both sides may be null: a control whose badge is absent passes only if it has no
  // aria-valuetext at all. A badge showing "3" needs the value "3".
  expect(await control.getAttribute('aria-valuetext')).toBe(await badge(scope, testID));
}

interface ScreenCase {
  screen: string;
  /**
   * Must not resolve before the screen's content is there, since some of the later checks read the
   * page once without waiting.
   */
  open: (watched: WatchedPage) => Promise<Locator>;
  /** Role and name of each picture-only control; the name may follow the screen's own state. */
  controls: (scope: Locator) => Promise<[role: 'button' | 'tab', name: string][]>;
  /** Name of each control with a badge, and the badge's test id. */
  badges?: [name: string, testID: string][];
}

const screens: ScreenCase[] = [
  {
    screen: 'home',
    open: async ({ page }) => {
      await page.getByRole('tab', { name: 'الرئيسية' }).click();
      await page.getByTestId('home-product-card').first().waitFor();
      return page.getByTestId('zunelo-screen');
    },
    badges: [['الاشعارات', 'notification-badge']],
    controls: async () => [
      ['button', 'الاشعارات'],
      ['button', 'بحث'],
      ['button', 'المفضلة'],
    ],
  },
  {
    screen: "an item's details",
    open: async (watched) => {
      const { page } = await openMain(market.browser, watched, `details?categoryType=2&id=${singer.id}`);
      const details = page.getByTestId('default-category-details');
      await details.getByText(singer.name).first().waitFor();
      return details;
    },
    badges: [['السلة', 'cart-badge']],
    controls: async () => [
      ['button', 'رجوع'],
      ['button', 'السلة'],
    ],
  },
  {
    screen: 'the cart',
    open: async ({ page }) => {
      await page.getByRole('tab', { name: 'السلة' }).click();
      await page.getByTestId('cart-pay').waitFor();
      return page.getByTestId('zunelo-screen');
    },
    controls: async () => [
      ['button', 'حذف'],
      ['button', 'زيادة الكمية'],
      ['button', 'إنقاص الكمية'],
    ],
  },
  {
    screen: 'the more tab',
    open: async ({ page }) => {
      await page.getByRole('tab', { name: 'المزيد' }).click();
      await page.getByRole('button', { name: 'حذف الحساب' }).waitFor();
      return page.getByTestId('zunelo-screen');
    },
    controls: async () => [
      ['tab', 'الرئيسية'],
      ['tab', 'السلة'],
      ['tab', 'مواعيدي'],
      ['tab', 'المزيد'],
    ],
  },
];

describe('controls drawn as pictures', () => {
  test.each(screens)('$screen names each of them, and leaves no pressable nameless', onPage(market, async (watched, { open, controls, badges = [] }) => {
    const { page } = await openMain(market.browser, watched);
    await signIn(page, accounts.withCart);
    const scope = await open(watched);
    for (const [role, name] of await controls(scope)) {
      // The same name can occur more than once in a scope, and Playwright's strict mode would then
      // throw without first().
      await scope.getByRole(role, { name, exact: true }).first().waitFor();
    }
    for (const [name, testID] of badges) await expectValueOfBadge(scope, name, testID);
    // Comes after the waits above for a reason: on a screen still empty the search would find
    // nothing and pass.
    expect(await nameless(scope)).toEqual([]);
  }));

  test("the bag's value follows the count its badge shows, from a visitor's 0 to a signed-in user's lines", onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched, `details?categoryType=2&id=${singer.id}`);
    const details = page.getByTestId('default-category-details');
    await details.getByTestId('cart-badge').getByText('0', { exact: true }).waitFor();
    expect(await details.getByRole('button', { name: 'السلة', exact: true }).getAttribute('aria-valuetext')).toBe('0');
    await details.getByRole('button', { name: 'رجوع', exact: true }).click();
    await signIn(page, accounts.withCart);
    // A locator is looked up anew at each use, so `details` also finds the screen opened by this
    // second visit.
    await openMain(market.browser, watched, `details?categoryType=2&id=${singer.id}`);
    await details.getByTestId('cart-badge').getByText('3', { exact: true }).waitFor();
    expect(await details.getByRole('button', { name: 'السلة', exact: true }).getAttribute('aria-valuetext')).toBe('3');
  }));

  test('the eyes of the password dialog say what a press will do, and its close mark shuts it', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await signIn(page, accounts.withCart);
    await page.getByRole('tab', { name: 'المزيد' }).click();
    await page.getByRole('button', { name: 'تغيير كلمة السر' }).click();
    const show = page.getByRole('button', { name: 'إظهار كلمة المرور', exact: true });
    await show.first().waitFor();
    // Each of the two password fields has its own eye.
    expect(await show.count()).toBe(2);
    expect(await page.locator('input[type=password]').count()).toBe(2);

    await show.first().click();
    const hide = page.getByRole('button', { name: 'إخفاء كلمة المرور', exact: true });
    await hide.first().waitFor();
    // One press on the first eye turns both: two "hide" names and no input of type password are
    // left, so the fields share one state.
    expect(await hide.count()).toBe(2);
    expect(await page.locator('input[type=password]').count()).toBe(0);

    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await hide.first().waitFor({ state: 'detached' });
  }));
});
