/*
 * Checks lookups by key in Arabic and English, first with the language set explicitly, then with
 * the first lookup setting the translator up from the session. The English table has to be loaded
 * before that set-up, because initTranslations takes in only the tables present when it runs.
 */
import { initTranslations, loadTranslations, tr } from './translate';
import { Words } from './words';
import { english } from './words_en';

describe('translations', () => {
  beforeAll(() => loadTranslations('en'));

  it('has 100 Arabic keys and lacks 8 of them in English', () => {
    const [ar, en] = [Words.arabic(), english()];
    expect(Object.keys(ar)).toHaveLength(100);
    expect(Object.keys(ar).filter((k) => !(k in en)).sort()).toEqual(
      ['confirmPassword', 'discount', 'instead of', 'offerValidUntil', 'offerValidity', 'pass', 'totalDiscount', 'tryFree'].sort(),
    );
  });

  // Texts are compared exactly, blanks at either end included. In English "pass" comes back as the
  // key although Arabic has a text for it, as no fallback language is set.
  it.each([
    ['ar', 'pass', 'كلمة المرور'],
    ['ar', 'confirmPassword', 'تأكيد كلمة المرور الجديدة'],
    ['ar', 'offerValidity', 'صلاحية العرض '],
    ['ar', 'Please enter the password', ' من فضلك ادخل كلمة المرور'],
    ['ar', 'Your Best Choices', 'أفضل الخيارات لك'],
    ['ar', 'aboutApp', 'وصف التطبيق'],
    ['ar', 'showPasswordLabel', 'إظهار كلمة المرور'],
    ['en', 'closeLabel', 'Close'],
    ['en', 'pass', 'pass'],
    ['en', 'offerValidUntil', 'offerValidUntil'],
    ['en', 'enterFirstName', 'Please Enter your Name'],
    ['en', 'forgotPassword', 'Forgot Password ? '],
    ['ar', 'no such key', 'no such key'],
    ['en', 'no such key', 'no such key'],
  ])('%s: %p shows %p', (language, key, text) => {
    initTranslations(language);
    expect(tr(key)).toBe(text);
  });
});

// The shell sets no translations up: the first lookup does, in the session's language.
describe('the first lookup', () => {
  it.each([
    ['ar', 'إغلاق'],
    ['en', 'Close'],
  ])('in a session in %p shows "closeLabel" as %p', async (language, text) => {
    // Needs fresh modules: the cases above have already initialised the shared translator, so tr
    // would no longer read the session's language.
    await jest.isolateModulesAsync(async () => {
      const { session } = await import('../globals');
      const facade = await import('./translate');
      session.currentLanguage = language;
      await facade.loadTranslations(language);
      expect(facade.tr('closeLabel')).toBe(text);
    });
  });
});
