/*
 * Checks the form fields: those that write to a controller, those bound to a form group, the phone
 * field and the search field. Most tests draw a field alone, put text in, and compare what is
 * shown with what was stored. The phone picker tests open their field inside the whole app.
 * Language and dial code are shared between tests, so both are set back before the tests that
 * depend on them.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { session } from '../const/globals';
import { KeyConst } from '../const/key_const';
import { initTranslations, loadTranslations } from '../const/lang/translate';
import { MyApp } from '../main/my_app';
import { inputLimits, tooLongText } from '../utility/input_limits';
import { AppColors } from '../utility/styles/colors';
import { CustomReactiveTextField, Validators } from './custom_reactive_text_field';
import { Form, FormKey, TextEditingController } from '../shared/ui/form';
import { FormGroup, FormGroupProvider, useFormGroup } from '../shared/ui/form_group';
import { navigateTo } from '../shared/ui/navigator_fun';
import { defaultTextForm, defaultTextFormFieldPhone, SearchTextFormField } from './text_form_fields';

jest.mock('../view/splash/splash', () => jest.requireActual('../test_support/splash_stand_in'));

// English is loaded once up front, so that a test can switch to it later without waiting.
beforeAll(() => loadTranslations('en'));
// Repeated before each test because one of the search cases switches to English.
beforeEach(() => initTranslations('ar'));

describe('defaultTextForm', () => {
  it('with the controller alone is a white one-line field, padded 21, whose grey outline turns brand on focus', () => {
    const controller = new TextEditingController('0501234567');
    render(defaultTextForm(controller));
    const input = screen.getByDisplayValue('0501234567');
    expect(input.props.multiline).toBe(false);
    expect(input.props.returnKeyType).toBe('next');
    expect(input.props.placeholder).toBeUndefined();
    expect(input).toHaveStyle({ paddingHorizontal: 21, paddingVertical: 21 });
    // The border belongs to a separate outline element, not to the input, so focus goes to one and
    // the colour is checked on the other.
    const outline = screen.getByTestId('text-field-outline');
    expect(outline).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#DADADA', borderWidth: 1, borderRadius: 8 });

    // fireEvent applies the resulting updates before it returns, so the new colour can be checked
    // without waiting.
    fireEvent(input, 'focus');
    expect(outline).toHaveStyle({ borderColor: AppColors.primary });
    fireEvent(input, 'blur');
    expect(outline).toHaveStyle({ borderColor: '#DADADA' });
  });

  it('shows its message only when the form is checked, and the phone field never blocks the form', async () => {
    const user = userEvent.setup();
    // The key gives the test a way to run the form's checks from outside the rendered tree.
    const formKey = new FormKey();
    const phone = new TextEditingController();
    render(
      <Form formKey={formKey}>
        {defaultTextFormFieldPhone()}
        {defaultTextForm(phone, { hint: 'رقم الجوال', validate: (v) => (v === '' ? 'أدخل رقم الجوال' : undefined) })}
      </Form>,
    );
    // The field is already empty, and so invalid, but nothing has asked for a check yet.
    expect(screen.queryByText('أدخل رقم الجوال')).toBeNull();

    // Declared outside because the result has to be carried out of the act callback; act makes
    // sure the message is drawn before the checks below.
    let valid: boolean | undefined;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('أدخل رقم الجوال')).toHaveStyle({ color: AppColors.primary, fontSize: 9.9 });

    await user.type(screen.getByPlaceholderText('رقم الجوال'), '501234567');
    expect(phone.text).toBe('501234567');
    act(() => {
      valid = formKey.validate();
    });
    // Nothing was entered in the phone field, so a valid form here shows that it adds no failing
    // check.
    expect(valid).toBe(true);
    expect(screen.queryByText('أدخل رقم الجوال')).toBeNull();
  });
});

describe('a field with a length limit', () => {
  // Blanks are trimmed first, so a name made only of spaces counts as empty; undefined means
  // valid.
  const required = (v: string) => (v.trim() === '' ? 'أدخل الاسم' : undefined);

  // Each row holds a label for the title, the text, whether the form passes, and the message
  // expected. The empty text shows that the field's own check still runs next to the length check.
  it.each([
    ['a text at the limit', 'ن'.repeat(inputLimits.personName), true, undefined],
    ['a longer text that got in (pasted)', 'ن'.repeat(10_000), false, tooLongText(inputLimits.personName)],
    ['an empty text: its own check first', '', false, 'أدخل الاسم'],
  ])('%s: the form check passes %p and shows %p', (_, text, passes, message) => {
    const formKey = new FormKey();
    const name = new TextEditingController();
    render(<Form formKey={formKey}>{defaultTextForm(name, { hint: 'الاسم', maxLength: inputLimits.personName, validate: required })}</Form>);
    const input = screen.getByPlaceholderText('الاسم');
    expect(input.props.maxLength).toBe(inputLimits.personName);
    // Sets the text directly, past the input's maxLength, which is how 10,000 characters can get
    // in. Simulated typing would stop at the limit and never reach the form check.
    fireEvent.changeText(input, text);
    let valid: boolean | undefined;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(passes);
    // Without an expected message, what must be absent is the length message, so a text exactly at
    // the limit counts as allowed.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(tooLongText(inputLimits.personName))).toBeNull();
  });

  it('a bound field stops typing at its limit, and its control refuses a longer value with the message', async () => {
    // The form comes from a hook and can only be made while a component renders, so it is caught
    // in this variable for the test to use.
    let form: FormGroup<{ message: string }> | undefined;
    function Message() {
      // The two limits of 5 are separate: the field's maxLength stops typing, while the validator
      // judges the value however it got there.
      form = useFormGroup({ defaultValues: { message: '' }, validators: { message: [Validators.maxLength(5)] } });
      return (
        <FormGroupProvider form={form}>
          <CustomReactiveTextField controlName="message" label="الرسالة" horizontalMargin={20} maxLength={5} />
        </FormGroupProvider>
      );
    }
    render(<Message />);
    const input = screen.getByDisplayValue('');
    expect(input.props.maxLength).toBe(5);
    // Eleven characters are typed, of which the first five are kept.
    await userEvent.setup().type(input, 'مبروك عليكم');
    expect(form!.getValue('message')).toBe('مبروك');
    // The check is asynchronous, so act is awaited to let its updates finish first.
    expect(await act(async () => form!.validate())).toBe(true);

    // Six characters, one over the limit. The value is set on the form itself, so the input's
    // maxLength has no say and only the validator can refuse it.
    act(() => form!.setValue('message', 'مبروك!', { shouldTouch: true }));
    expect(await act(async () => form!.validate())).toBe(false);
    expect(await screen.findByText(tooLongText(5))).toBeTruthy();
  });

  it('the search field takes a query of at most its limit', () => {
    render(<SearchTextFormField height={45} buttonWidth={50} />);
    // Looked up by label because the search field draws its hint as a text of its own, not as a
    // placeholder.
    expect(screen.getByLabelText('ما الذي تبحث عنه؟').props.maxLength).toBe(inputLimits.search);
  });
});

describe('digit fields', () => {
  // The first three keyboards are numeric and turn Arabic or Persian digits into ASCII ones. The
  // last row shows that an ordinary text field keeps the digits as typed.
  it.each([
    ['phone-pad', '٥١٢٣٤٥٦٧٨', '512345678'],
    ['number-pad', '۴۳۲۱', '4321'],
    ['numeric', '١٠', '10'],
    ['default', '٥١٢', '٥١٢'],
  ] as const)('a %s field takes %p as %p', async (type, typed, kept) => {
    const controller = new TextEditingController();
    render(defaultTextForm(controller, { type, hint: 'العدد' }));
    await userEvent.setup().type(screen.getByPlaceholderText('العدد'), typed);
    // The stored and the shown text are both checked, so a conversion made in only one of them
    // would fail.
    expect(controller.text).toBe(kept);
    expect(screen.getByDisplayValue(kept)).toBeTruthy();
  });

  it('a bound field with a number keyboard gives its control ASCII digits', async () => {
    let form: FormGroup<{ count: string }> | undefined;
    function Count() {
      form = useFormGroup({ defaultValues: { count: '' } });
      return (
        <FormGroupProvider form={form}>
          <CustomReactiveTextField controlName="count" label="العدد" horizontalMargin={20} keyboardType="number-pad" maxLine={1} />
        </FormGroupProvider>
      );
    }
    render(<Count />);
    await userEvent.setup().type(screen.getByDisplayValue(''), '٢٥');
    // The control must hold converted digits too, since a bound field writes to the form group and
    // not to a controller.
    expect(form!.getValue('count')).toBe('25');
  });
});

describe('defaultTextFormFieldPhone', () => {
  // Opens the field on a screen pushed inside the whole app, and returns once that screen's title
  // can be found.
  async function openPhoneField() {
    render(<MyApp />);
    await waitFor(() => expect(KeyConst.navigatorKey.isReady()).toBe(true));
    act(() => {
      void navigateTo(
        <View>
          <Text>الملف الشخصي</Text>
          {defaultTextFormFieldPhone()}
        </View>,
      );
    });
    await screen.findByText('الملف الشخصي');
  }

  beforeEach(() => {
    // The session outlives a single test, so a country chosen in one would otherwise still be set
    // in the next.
    session.dialCode = '';
  });

  it('opens no keyboard and shows +966 with the Saudi flag', async () => {
    await openPhoneField();
    const input = screen.getByDisplayValue('');
    expect(input.props.editable).toBe(false);
    expect(input.props.showSoftInputOnFocus).toBe(false);
    // The optional character at the start is an invisible left-to-right mark; the rest must be
    // exactly +966.
    expect(screen.getByText(/^\u200E?\+966$/)).toBeTruthy();
    expect(screen.getByTestId('country-flag')).toBeTruthy();
  });

  it('sets the dial code to 966 only once Saudi Arabia is chosen in the picker', async () => {
    const user = userEvent.setup();
    await openPhoneField();

    await user.press(screen.getByLabelText('المملكة العربية السعودية'));
    const search = await screen.findByPlaceholderText('Search country');
    // The field already shows +966, yet the session stays empty: neither showing it nor opening
    // the picker counts as a choice.
    expect(session.dialCode).toBe('');

    await user.type(search, 'saudi');
    // With the picker open the same label is on the field behind it and on the list entry. The
    // last match is the entry, and pressing it makes the choice.
    await user.press(screen.getAllByLabelText('المملكة العربية السعودية').at(-1)!);

    // The search box going away is the sign that the picker has closed.
    await waitFor(() => expect(screen.queryByPlaceholderText('Search country')).toBeNull());
    expect(session.dialCode).toBe('966');
  });

  it('closing the picker without a choice leaves the dial code as it was', async () => {
    const user = userEvent.setup();
    await openPhoneField();
    await user.press(screen.getByLabelText('المملكة العربية السعودية'));
    await screen.findByPlaceholderText('Search country');

    await user.press(screen.getByLabelText('close'));

    await waitFor(() => expect(screen.queryByPlaceholderText('Search country')).toBeNull());
    // Still the empty value set before the test, although the field shows a country throughout.
    expect(session.dialCode).toBe('');
  });
});

describe('SearchTextFormField', () => {
  // Without a hint the text follows the language; a given hint is shown as it is.
  it.each([
    ['ar', undefined, 'ما الذي تبحث عنه؟'],
    ['en', undefined, 'what are you search for?'],
    ['ar', 'هل تبحث عن مقدم خدم معين؟', 'هل تبحث عن مقدم خدم معين؟'],
  ])('in %p with hint %p shows %p', (language, hint, shown) => {
    // Must come before the render, as it replaces the Arabic set before each test.
    initTranslations(language);
    render(<SearchTextFormField hint={hint} height={45} buttonWidth={50} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('reports each change, the done key and the search button', async () => {
    const user = userEvent.setup();
    // Gathers every report, but only the last is compared, so the test does not depend on how many
    // changes the typing is split into.
    const changes: string[] = [];
    const onSubmitted = jest.fn();
    const onSearchTap = jest.fn();
    const controller = new TextEditingController();
    render(
      <SearchTextFormField
        controller={controller}
        height={41}
        buttonWidth={40}
        onChanged={(t) => changes.push(t)}
        onSubmitted={onSubmitted}
        onSearchTap={onSearchTap}
      />,
    );
    const input = screen.getByLabelText('ما الذي تبحث عنه؟');
    // submitEditing presses the done key after the last letter, so one call covers both typing and
    // submitting.
    await user.type(input, 'قاعة', { submitEditing: true });

    expect(changes.at(-1)).toBe('قاعة');
    expect(controller.text).toBe('قاعة');
    expect(onSubmitted).toHaveBeenCalledWith('قاعة');
    // The hint is drawn only while the text is empty. The input keeps the same words as its label,
    // which a search by text does not find.
    expect(screen.queryByText('ما الذي تبحث عنه؟')).toBeNull();

    await user.press(screen.getByLabelText('بحث'));
    expect(onSearchTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomReactiveTextField', () => {
  // Assigned each time CakeNotes renders, so it can be read only after a test has rendered it.
  let form: FormGroup<{ notes: string }>;

  function CakeNotes({ maxLine, disabled }: { maxLine?: number; disabled?: boolean }) {
    // In this mode the first check waits for the field to lose focus; after that, a change is
    // enough to clear the message, as the first test below needs.
    form = useFormGroup({
      defaultValues: { notes: '' },
      mode: 'onTouched',
      disabled,
      validators: { notes: [Validators.required] },
    });
    return (
      <FormGroupProvider form={form}>
        <CustomReactiveTextField controlName="notes" label="ملاحظات" horizontalMargin={20} maxLine={maxLine} />
      </FormGroupProvider>
    );
  }

  it('shows "مطلوب" for a required control once it is empty and touched, and drops it when filled', async () => {
    const user = userEvent.setup();
    render(<CakeNotes />);
    const input = screen.getByDisplayValue('');
    // The control is empty and required from the start, but stays quiet until it has been touched.
    expect(screen.queryByText('مطلوب')).toBeNull();

    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(await screen.findByText('مطلوب')).toBeTruthy();

    await user.type(input, 'بدون سكر');
    await waitFor(() => expect(screen.queryByText('مطلوب')).toBeNull());
    expect(form.getValue('notes')).toBe('بدون سكر');
  });

  it('shows the key of an error kind it has no message for', async () => {
    render(<CakeNotes />);
    fireEvent(screen.getByDisplayValue(''), 'blur');
    // The form has a validator for required only, so this error is put in by hand to reach the
    // fallback that shows the bare key.
    act(() => form.setError('notes', { type: 'maxLength' }));
    expect(await screen.findByText('maxLength')).toBeTruthy();
  });

  // No maxLine means multi-line with no height limit, 5 means multi-line up to a maximum height,
  // and 1 means a single line that needs none.
  it.each([
    [undefined, true, false],
    [5, true, true],
    [1, false, false],
  ])('with maxLine %p is multi-line %p and limited %p', (maxLine, multiline, limited) => {
    render(<CakeNotes maxLine={maxLine} />);
    const input = screen.getByDisplayValue('');
    expect(input.props.multiline).toBe(multiline);
    // A style may be a nested list with empty entries. Flattening it and merging in order lets
    // later entries win, as React Native does, so maxHeight is found at whichever level it was
    // set.
    const style = Object.assign({}, ...[input.props.style].flat(3).filter(Boolean));
    expect(style.maxHeight !== undefined).toBe(limited);
  });

  it('is disabled while its control is', () => {
    // Only the form is told to be disabled; the field gets no such prop and must take it from its
    // control.
    render(<CakeNotes disabled />);
    expect(screen.getByDisplayValue('').props.editable).toBe(false);
  });
});
