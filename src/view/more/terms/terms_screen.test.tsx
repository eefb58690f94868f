/*
 * Renders the real Terms screen with moreServices.getTerms spied, so the cubit, the models and the
 * widgets between the reply and the screen run as they are. Replies are built from plain json by
 * answered, and showTerms installs the spy, renders, and hands the spy back so that a test can
 * count calls or change the next reply. The cases go from loading to folded terms, through failure
 * and retry, to the social links and the way in from the more tab. Toasts and Linking.openURL are
 * mocked, as the outcome of a link press is read from their calls.
 */
import { createElement } from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { loadHtmlRenderer } from '../../../component/html_text';
import { internalErrorText, retryText } from '../../../shared/ui/request_failed';
import { showToast } from '../../../shared/ui/show_toast';
import { initTranslations } from '../../../const/lang/translate';
import { ToastStates } from '../../../enums/enums';
import { HttpResult } from '../../../models/baseResult/http_result';
import { TermsAndConditions } from '../../../models/more/terms_conditions';
import { moreServices } from '../../../services/more/more_services';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp } from '../../../test_support/render_app';
import { MoreScreen } from '../more_screen';
import { noLinkYet, Terms } from './terms_screen';

// The spinner's endless pulse would tick outside act between steps; a still stand-in keeps its test id.
jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));
// The rest of the toast module stays real and showToast alone is replaced, so the link cases can
// read what it was called with.
jest.mock('../../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../../shared/ui/show_toast'), showToast: jest.fn() }));

type Json = Record<string, unknown>;
const networks = ['instagram', 'twitter', 'facebook', 'linkedIn', 'youtube'] as const;
/**
 * The same json goes in twice, once raw for the result itself and once parsed as the model it
 * carries.
 */
const answered = (json: Json) => HttpResult.fromJson(json, 200, TermsAndConditions.fromJson(json));
const terms = [
  { title: 'الحجز والدفع', desc: '<p>يتم تأكيد الحجز بعد الدفع</p>' },
  { title: 'سياسة الإلغاء', desc: '<p>قبل سبعة أيام</p>' },
];

withFreshServices();
beforeAll(async () => {
  // The expected labels are Arabic, so the language is set before anything renders. The HTML
  // renderer is awaited here because the first test looks for a term's body right after the tap,
  // without waiting.
  initTranslations('ar');
  await loadHtmlRenderer();
});
beforeEach(() => {
  // Takes the previous test's getTerms spy away; openURL must therefore be spied again after it,
  // not before.
  jest.restoreAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

async function showTerms(reply: HttpResult<TermsAndConditions> | Promise<HttpResult<TermsAndConditions>>) {
  // The spy has to be in place before the render, because Terms asks for its terms as it starts.
  // Promise.resolve hands a promise through unchanged, so a caller may pass a finished reply or
  // one still pending.
  const getTerms = jest.spyOn(moreServices, 'getTerms').mockReturnValue(Promise.resolve(reply));
  await renderApp(createElement(Terms));
  return getTerms;
}

it('shows the spinner until the terms come, then each term folded, opening on a tap', async () => {
  // The promise's executor runs at once, so answer holds the real resolver by the time the screen
  // renders, and the test decides when the reply comes.
  let answer: (r: HttpResult<TermsAndConditions>) => void = () => {};
  const getTerms = await showTerms(new Promise((resolve) => (answer = resolve)));
  expect(screen.getByTestId('circular-progress')).toBeTruthy();
  expect(getTerms).toHaveBeenCalledTimes(1);

  answer(answered({ terms, success: true }));
  await screen.findByText('الحجز والدفع');
  expect(screen.getByText('سياسة الإلغاء')).toBeTruthy();
  // A folded term's body is not in the tree at all, so its absence is what shows that it is
  // folded.
  expect(screen.queryByText('قبل سبعة أيام')).toBeNull();
  expect(screen.getAllByTestId('arrow-down')).toHaveLength(2);
  fireEvent.press(screen.getByText('سياسة الإلغاء'));
  expect(screen.getByText('قبل سبعة أيام')).toBeTruthy();
  // The other term stays folded: a tap opens the pressed one alone.
  expect(screen.queryByText('يتم تأكيد الحجز بعد الدفع')).toBeNull();
  expect(screen.queryByTestId('circular-progress')).toBeNull();
});

// Each row gives the failed result and the text expected for it: the fixed error text when there
// is no reply to read, the server's own message when it refused.
it.each<[string, HttpResult<TermsAndConditions>, string]>([
  ['no readable reply shows the fixed text', HttpResult.failed(), internalErrorText],
  ['a refusal shows its message', HttpResult.fromJson({ success: false, message: 'الخدمة متوقفة' }, 500, TermsAndConditions.fromJson({ success: false, message: 'الخدمة متوقفة' })), 'الخدمة متوقفة'],
])('a failed load keeps the bar and its back arrow: %s, and the retry brings the terms', async (_name, failure, text) => {
  const getTerms = await showTerms(failure);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId('circular-progress')).toBeNull();
  expect(screen.getByTestId('terms-screen')).toBeTruthy();
  expect(screen.getByText('الشروط و الأحكام')).toBeTruthy();
  expect(screen.getByLabelText('رجوع')).toBeTruthy();
  expect(screen.queryByTestId('social-facebook')).toBeNull();

  // Changes the reply of the spy already in use, so its count runs on: one call from the start and
  // one from the retry make the 2 expected below.
  getTerms.mockResolvedValue(answered({ terms, success: true }));
  fireEvent.press(screen.getByText(retryText));
  await screen.findByText('الحجز والدفع');
  expect(getTerms).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(text)).toBeNull();
});

describe('the social links', () => {
  // The last column maps a network to the address that must open. A network left out of it must
  // show the toast instead.
  it.each<[string, Json | undefined, Partial<Record<(typeof networks)[number], string>>]>([
    ['no contact: every picture says the link comes soon', undefined, {}],
    ['only facebook: it opens, the others say soon', { facebook: 'https://facebook.com/z' }, { facebook: 'https://facebook.com/z' }],
    ['a link that is not a web address opens nothing', { instagram: 'javascript:alert(1)', twitter: 'https://twitter.com/z' }, { twitter: 'https://twitter.com/z' }],
    ['links without a scheme open as https', { instagram: 'instagram.com/zunelo', youtube: 'www.youtube.com/@zunelo' }, { instagram: 'https://instagram.com/zunelo', youtube: 'https://www.youtube.com/@zunelo' }],
  ])('%s', async (_, contact, opened) => {
    await showTerms(answered({ terms, contact }));
    await screen.findByTestId('social-facebook');
    for (const network of networks) {
      // All five links are pressed in one render, so the calls of the previous press are cleared
      // first; otherwise the checks that something was not called would see them.
      jest.mocked(showToast).mockClear();
      jest.mocked(Linking.openURL).mockClear();
      fireEvent.press(screen.getByTestId(`social-${network}`));
      const link = opened[network];
      if (link) {
        expect(Linking.openURL).toHaveBeenCalledWith(link);
        expect(showToast).not.toHaveBeenCalled();
      } else {
        expect(Linking.openURL).not.toHaveBeenCalled();
        expect(showToast).toHaveBeenCalledWith(noLinkYet, { state: ToastStates.error });
      }
    }
  });

  it('are shown under an empty list when the reply has no terms', async () => {
    // The reply carries neither terms nor contact, yet it is a model, so the body is drawn with no
    // entries instead of the spinner.
    await showTerms(answered({ success: true }));
    await screen.findByTestId('social-youtube');
    expect(screen.queryAllByTestId('arrow-down')).toHaveLength(0);
  });
});

it('the more tab opens the terms', async () => {
  // Called here for its spy, which still answers when MoreScreen is rendered next and its button
  // leads to the terms.
  await showTerms(answered({ terms }));
  await renderApp(createElement(MoreScreen));
  fireEvent.press(screen.getByRole('button', { name: 'الشروط و الأحكام' }));
  await screen.findByTestId('terms-screen');
  await screen.findByText('الحجز والدفع');
});
