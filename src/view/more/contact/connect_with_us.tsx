/*
 * Shows the contact form and hands a valid message to MoreCubit. The cubit holds the text
 * controllers and the selected label, and its state decides whether the button is enabled; the
 * component itself keeps only the form key. A tap on send first runs the field checks, which show
 * their own errors, and only then calls the cubit.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appBarCustom } from '../../../component/app_bar';
import { TextButtonCustom } from '../../../component/buttons';
import { Form, FormKey, notBlank } from '../../../shared/ui/form';
import { defaultTextForm, fieldLabelColor } from '../../../component/text_form_fields';
import { tr } from '../../../const/lang/translate';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { inputLimits } from '../../../utility/input_limits';
import { Logo } from '../../../utility/assets';
import { AppColors } from '../../../utility/styles/colors';
import { MoreCubit } from '../more_cubit';
import { ContactMessageLoadingStates, type MoreStates } from '../more_states';

export const enterContactPhoneText = 'من فضلك ادخل رقم الجوال';

/** The server cannot answer a message without a name and a phone to answer it on, nor take one without its text. */
const nameRequired = notBlank(() => tr('enterFirstName'));
/**
 * The text is passed as a function, as for the name, where it keeps tr from being called while the
 * module loads, before translations may be ready.
 */
const phoneRequired = notBlank(() => enterContactPhoneText);
/**
 * Without a text of its own, the check falls back to the form's general required-field message.
 */
const messageRequired = notBlank();

function ContactForm() {
  const [cubit, state] = useBlocBuilder<MoreStates, MoreCubit>(MoreCubit);
  // The initializer runs once per mount, so the same key stays tied to the form across renders; a
  // new key each time would lose that link.
  const [formKey] = useState(() => new FormKey());
  const send = () => {
    // Stops before the cubit is reached, so an invalid form neither sends nor raises the question
    // about an earlier message.
    if (!formKey.validate()) return;
    // The message goes first, then name and phone, unlike the order on screen. All three are
    // strings, so the compiler would not notice a swap.
    void cubit.createContactMessageFun(cubit.messageController.text, cubit.nameController.text, cubit.phoneController.text);
  };
  return (
    <Form formKey={formKey}>
      {/* A tap outside the fields takes the keyboard away. */}
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <Logo width={120} height={80} color={AppColors.primary} />
        </View>
        {defaultTextForm(cubit.nameController, {
          label: tr('Name'),
          lableColor: fieldLabelColor(cubit.selectedLabel, 1),
          // The number must match the one given to fieldLabelColor in the same field: 1 for the
          // name, 2 for the phone, 3 for the message. A mismatch would highlight another field's
          // label.
          onTap: () => cubit.changeSelectedLabel(1),
          maxLength: inputLimits.personName,
          validate: nameRequired,
        })}
        {defaultTextForm(cubit.phoneController, {
          label: tr('phoneNumber'),
          type: 'default',
          lableColor: fieldLabelColor(cubit.selectedLabel, 2),
          onTap: () => cubit.changeSelectedLabel(2),
          maxLength: inputLimits.phone,
          validate: phoneRequired,
        })}
        {defaultTextForm(cubit.messageController, {
          label: tr('writeMessage'),
          type: 'default',
          maxLines: 5,
          textInputAction: 'newline',
          maxLength: inputLimits.contactMessage,
          validate: messageRequired,
          lableColor: fieldLabelColor(cubit.selectedLabel, 3),
          // This field is the third on screen, and 'newline' above lets the return key break the
          // line in its five-line box.
          onTap: () => cubit.changeSelectedLabel(3),
        })}
        <View style={styles.gap} />
        <TextButtonCustom
          enabled={!(state instanceof ContactMessageLoadingStates)}
          text={tr('sendCaps')}
          function={send}
        />
      </ScrollView>
    </Form>
  );
}

/** A message to the marketplace: a name, a phone number and a text. */
export function ConnectWithUs() {
  // The provider has to sit above ContactForm, which looks the cubit up through useBlocBuilder.
  // Creating the cubit here gives each opened screen its own.
  return (
    <BlocProvider type={MoreCubit} create={() => new MoreCubit()}>
      <View style={styles.page} testID="contact-screen">
        {appBarCustom(false, { title: tr('contactUs') })}
        <ContactForm />
      </View>
    </BlocProvider>
  );
}

/**
 * The page style serves both the outer view and the scroll view, so a change to it affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, gap: 18 },
  logo: { alignItems: 'center', marginVertical: 12 },
  gap: { height: 20 },
});
