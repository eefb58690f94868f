/*
 * Draws the two dialogs the account menu opens, one for logging out and one for changing the
 * password, under the same coloured band. They differ in whose state they use: the logout dialog
 * follows the cubit handed to it, while the password dialog puts a new MoreCubit in a
 * BlocProvider, where its form finds it. In both, presses go to cubit methods and the cubit's
 * state comes back to the buttons, which are disabled during the matching loading state. Field
 * text, form key and eye flag live on the cubit, so the components hold no state themselves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TextButtonCustom } from '../../component/buttons';
import { Form } from '../../shared/ui/form';
import { navigatePop } from '../../shared/ui/navigator_fun';
import { defaultTextForm, fieldLabelColor } from '../../component/text_form_fields';
import { showWidget } from '../../component/dialogs';
import { tr } from '../../const/lang/translate';
import { BlocProvider, useBlocBuilder, useCubitState } from '../../shared/bloc/provider';
import { inputLimits } from '../../utility/input_limits';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import { validatePassword } from '../auth/phone_rule';
import { PasswordEyeButton } from '../../component/password_eye';
import { MoreCubit } from './more_cubit';
import { ChangePasswordLoadingStates, UserLogoutLoadingStates, type MoreStates } from './more_states';
import { IconButton } from '../../component/icon_button';


/**
 * The cross is drawn only when onCancel is given; the logout dialog leaves it out because its "لا"
 * button already closes it.
 */
function Band({ title, onCancel }: { title: string; onCancel?: () => void }) {
  return (
    <View style={styles.band}>
      {onCancel && (
        <IconButton role="button" label={tr('closeLabel')} onPress={onCancel} hitSlop={10} style={styles.cancel}>
          <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round">
            <Path d="M6 6l12 12M18 6L6 18" />
          </Svg>
        </IconButton>
      )}
      <Text style={[defaultBoldTextStyle({ size: 16, textColor: AppColors.white }), styles.bandTitle]}>{title}</Text>
    </View>
  );
}

/** Asks before logging out; "نعم" runs the menu holder's logout. */
export function LogoutDialog({ cubit }: { cubit: MoreCubit }) {
  // Listens to the cubit from the props instead of looking one up, so this dialog needs no
  // BlocProvider around it.
  const state = useCubitState<MoreStates>(cubit);
  // Both buttons depend on this: during the logout request a second "نعم" cannot start another
  // one, and "لا" cannot pop the dialog midway. Any other state enables them again.
  const idle = !(state instanceof UserLogoutLoadingStates);
  return showWidget(
    <View testID="logout-dialog">
      <Band title={tr('logoutCaps')} />
      <Text style={[defaultRegularTextStyle({ size: 16 }), styles.question]}>هل انت متأكد من تسجيل الخروج !؟</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <TextButtonCustom enabled={idle} text="نعم" height={45} function={() => void cubit.userLogout()} />
        </View>
        <View style={styles.button}>
          <TextButtonCustom
            enabled={idle}
            text="لا"
            height={45}
            color={AppColors.white}
            borderColor={AppColors.primary}
            textColor={AppColors.primary}
            function={() => navigatePop()}
          />
        </View>
      </View>
    </View>,
  );
}

/**
 * Kept apart from ChangePasswordDialog because the hook looks up a provider above the calling
 * component, and that dialog is the one that renders the provider.
 */
function PasswordForm() {
  const [cubit, state] = useBlocBuilder<MoreStates, MoreCubit>(MoreCubit);
  // One element serves both fields, since hidePassword is a single flag: pressing either eye shows
  // or hides both passwords together.
  const eye = (
    <PasswordEyeButton hidden={cubit.hidePassword} onPress={() => cubit.changeShowPassword()} />
  );
  // The number ties a field to its label colour: a tap stores it through changeSelectedLabel, and
  // fieldLabelColor gets the same number beside selectedLabel. Tapping the current password passes
  // 4, the new one 5, so the two must stay different.
  const field = (controller: typeof cubit.passwordController, label: string, number: number) =>
    defaultTextForm(controller, {
      passwordEye: true,
      isPassword: cubit.hidePassword,
      maxLength: inputLimits.password,
      label,
      hint: label,
      lableColor: fieldLabelColor(cubit.selectedLabel, number),
      onTap: () => cubit.changeSelectedLabel(number),
      validate: validatePassword,
      suffixIcon: eye,
    });
  // Validation comes first, so a field that validatePassword rejects ends the save before any
  // request. The cubit method takes the new password first and the current one second; both are
  // strings, so swapping them would still compile but send each under the other's name.
  const save = () => {
    if (!cubit.passwordFormKey.validate()) return;
    // The first field is the current password, the second the new one.
    void cubit.userChangePassword(cubit.confirmPasswordController.text, cubit.passwordController.text);
  };
  return (
    <Form formKey={cubit.passwordFormKey}>
      <View style={styles.fields}>
        {field(cubit.passwordController, 'كلمة المرور الحالية', 4)}
        {field(cubit.confirmPasswordController, tr('password'), 5)}
        <TextButtonCustom enabled={!(state instanceof ChangePasswordLoadingStates)} text={tr('saveChangesCaps')} function={save} />
      </View>
    </Form>
  );
}

/** The password change, with a holder of its own. */
export function ChangePasswordDialog() {
  return (
    <BlocProvider type={MoreCubit} create={() => new MoreCubit()}>
      {showWidget(
        <View testID="password-dialog">
          <Band title={tr('changePassword')} onCancel={() => navigatePop()} />
          <PasswordForm />
        </View>,
      )}
    </BlocProvider>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room in the row and the title stays centred
 * over the full band. Its zIndex keeps it above the title, which is rendered later and stretches
 * beneath it. "start" rather than "left" lets it follow the layout direction.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.primary, paddingVertical: 14, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  bandTitle: { flex: 1, textAlign: 'center' },
  cancel: { position: 'absolute', start: 12, zIndex: 1 },
  question: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 20 },
  button: { flex: 1 },
  fields: { padding: 16, gap: 16 },
});
