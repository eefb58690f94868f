/*
 * Renders the contact screen and drives it as a user would, by typing, pressing send and answering
 * the dialog, with only the service call createContactMessage replaced. The first table checks
 * which error texts appear and whether a message leaves. The second group follows several taps on
 * one mounted screen, because the memory of a lost answer has to last between them.
 */
import { createElement } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { session } from '../../../const/globals';
import { initTranslations } from '../../../const/lang/translate';
import { HttpResult } from '../../../models/baseResult/http_result';
import { CreateContactMessageModel } from '../../../models/more/contact_model';
import { moreServices } from '../../../services/more/more_services';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp } from '../../../test_support/render_app';
import { requiredFieldText } from '../../../shared/ui/form';
import { sendContactAgainText } from '../more_cubit';
import { ConnectWithUs, enterContactPhoneText } from './connect_with_us';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));

const nameText = 'من فضلك ادخل الاسم';

withFreshServices();
beforeAll(() => initTranslations('ar'));
// The session is one object shared by all tests, so its name and phone are emptied to keep values
// from carrying over into the next case.
beforeEach(() => {
  jest.restoreAllMocks();
  session.profileName = '';
  session.profilePhone = '';
});

const user = userEvent.setup();
/** The form's three fields, by their place: the name, the phone, the message. */
const fill = (name: string, phone: string, message: string) => {
  // The fields are found by render order, so moving a field on the screen would put these texts in
  // the wrong places.
  const [n, p, m] = screen.UNSAFE_getAllByType(TextInput);
  fireEvent.changeText(n, name);
  fireEvent.changeText(p, phone);
  fireEvent.changeText(m, message);
};

// Each row lists the typed name, phone and message, the error texts expected, and whether the
// message goes out. Blank text counts as empty, even '  \n  ' in the message.
it.each<[string, [string, string, string], string[], boolean]>([
  ['an empty name and phone', ['', '', 'مرحبا'], [nameText, enterContactPhoneText], false],
  ['a name of spaces only', ['   ', '512345678', 'مرحبا'], [nameText], false],
  ['a phone of spaces only', ['محمد', '  ', 'مرحبا'], [enterContactPhoneText], false],
  ['an empty message', ['محمد', '512345678', ''], [requiredFieldText], false],
  ['a message of spaces and line breaks only', ['محمد', '512345678', '  \n  '], [requiredFieldText], false],
  ['all three empty', ['', '', ''], [nameText, enterContactPhoneText, requiredFieldText], false],
  ['both given', ['محمد', '512345678', 'مرحبا'], [], true],
])('%s', async (_name, [name, phone, message], told, sent) => {
  // The reply is a refusal in every row; only the call and its arguments matter here, not what
  // follows it.
  const create = jest
    .spyOn(moreServices, 'createContactMessage')
    .mockResolvedValue(HttpResult.fromJson({ success: false }, 200, CreateContactMessageModel.fromJson({ success: false })));
  await renderApp(createElement(ConnectWithUs));
  fill(name, phone, message);
  await user.press(screen.getByText('إرسال'));
  // Each of the three texts is checked both ways, so an error shown under a valid field fails the
  // case as well as a missing one.
  for (const text of [nameText, enterContactPhoneText, requiredFieldText]) expect(screen.queryByText(text) !== null).toBe(told.includes(text));
  // Comparing the whole call list proves both the count and the body: no calls for an invalid
  // form, exactly one with the typed values otherwise.
  expect(create.mock.calls).toEqual(sent ? [[{ name, phone, message }]] : []);
});

describe('after a message whose answer was lost', () => {
  // The two outcomes the group contrasts: a failed result, where it is unknown whether the message
  // arrived, and a 200 with "success" false, which is a definite answer.
  const lost = () => HttpResult.failed<CreateContactMessageModel>();
  const refused = () => HttpResult.fromJson({ success: false }, 200, CreateContactMessageModel.fromJson({ success: false, message: 'مرفوض' }));

  // Brings the screen to the state after one send with the given outcome and returns the spy, so
  // that a test can change the next reply and keep counting from 1.
  async function sendOnce(first: () => HttpResult<CreateContactMessageModel>) {
    const create = jest.spyOn(moreServices, 'createContactMessage').mockImplementation(async () => first());
    await renderApp(createElement(ConnectWithUs));
    fill('محمد', '512345678', 'مرحبا');
    await user.press(screen.getByText('إرسال'));
    expect(create).toHaveBeenCalledTimes(1);
    return create;
  }

  it('the next tap asks first: "لا" sends nothing and asks again next time, "نعم" sends it', async () => {
    const create = await sendOnce(lost);
    await user.press(screen.getByText('إرسال'));
    await screen.findByText(sendContactAgainText);
    await user.press(screen.getByLabelText('لا'));
    // Waiting for the dialog to close first gives a wrongly started send the time to show up in
    // the count below.
    await waitFor(() => expect(screen.queryByText(sendContactAgainText)).toBeNull());
    expect(create).toHaveBeenCalledTimes(1);

    // The reply changes only now; the earlier "لا" must not have cleared the doubt, so this tap
    // still has to bring up the question.
    create.mockImplementation(async () => refused());
    await user.press(screen.getByText('إرسال'));
    await user.press(await screen.findByLabelText('نعم'));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    // Index 1 is the resent message. The fields were not filled again, so equal values show that
    // the text survived both the lost answer and the declined question.
    expect(create.mock.calls[1]).toEqual([{ name: 'محمد', phone: '512345678', message: 'مرحبا' }]);

    // Refused this time: nothing of it is held, so the next one goes without a question.
    await user.press(screen.getByText('إرسال'));
    // The count reaching 3 with no dialog answered shows the tap went straight through.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(3));
    expect(screen.queryByText(sendContactAgainText)).toBeNull();
  });

  it('a refused message asks nothing before the next one', async () => {
    const create = await sendOnce(refused);
    await user.press(screen.getByText('إرسال'));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(sendContactAgainText)).toBeNull();
  });
});
