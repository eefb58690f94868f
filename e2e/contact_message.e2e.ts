import { formOf, onPage, openMain, standinLog, unconfirmedText, withFreshMarket } from './support/app';
import { standinUrl } from './support/browser';

const market = withFreshMarket();

const sendAgainText = 'لم يصل رد الخادم على رسالتك السابقة وقد تكون وصلت. هل تريد إرسالها مرة أخرى؟';
const thanksText = 'تم إرسال رسالتك، شكراً لتواصلك معنا';

/**
 * Both plants and clears the rule. For DELETE the body is undefined, so the request goes without
 * one.
 */
async function control(method: 'POST' | 'DELETE', body?: object) {
  const res = await fetch(new URL('__control/fail', standinUrl), {
    method,
    headers: { 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  // A rule that was not taken would let the message through and fail the test far from the cause.
  expect(res.ok).toBe(true);
}

test('a message whose connection was cut after the server took it asks before it goes again: "لا" sends nothing, "نعم" sends it once', onPage(market, async (watched) => {
  const { page } = await openMain(market.browser, watched);
  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByTestId('tab-more').getByRole('button', { name: 'تواصل معنا', exact: true }).click();
  const contact = page.getByTestId('contact-screen');
  const typed = { Name: 'محمد', Phone: '512345678', Message: 'هل تتوفر قاعات في جدة؟' };
  await contact.getByLabel('الاسم', { exact: true }).fill(typed.Name);
  await contact.getByLabel('رقم الجوال', { exact: true }).fill(typed.Phone);
  await contact.getByLabel('اكتب رسالتك', { exact: true }).fill(typed.Message);
  const send = contact.getByRole('button', { name: 'إرسال' });

  // Taken, then the connection cut before the answer. The rule stays until the app has told the loss,
  // so that the browser's own resend of the POST, if it makes one, is cut too.
  await control('POST', { endpoint: 'CreateContactMessage', mode: 'cut', after: true });
  await standinLog();
  await send.click();
  await page.getByTestId('toast').getByText(unconfirmedText).waitFor();
  await control('DELETE');
  const cut = (await standinLog()).filter((e) => e.endpoint === 'CreateContactMessage');
  expect(cut.length).toBeGreaterThanOrEqual(1);
  // Checks the fields of every copy, however many the browser sent.
  for (const entry of cut) expect(formOf(entry)).toEqual(typed);

  const question = page.getByText(sendAgainText);
  await send.click();
  await question.waitFor();
  await page.getByRole('button', { name: 'لا', exact: true }).click();
  await question.waitFor({ state: 'detached' });
  await contact.waitFor();

  await send.click();
  await question.waitFor();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await page.getByTestId('toast').getByText(thanksText).waitFor();
  await contact.waitFor({ state: 'detached' });
  // Only the "نعم" went: the "لا" before it sent nothing.
  const sent = (await standinLog()).filter((e) => e.endpoint === 'CreateContactMessage');
  // Exactly one entry can be asked for because the read after the loss emptied the log; the copies
  // cut earlier are not in it.
  expect(sent.map(formOf)).toEqual([typed]);
}));
