/*
 * Shows the signed-in user's picture, name, phone and e-mail for editing. The provider makes one
 * MoreCubit and fills its text controllers from the session; the form below it draws from that
 * holder and redraws on the states it emits. A save goes through the form's validation first and
 * then to the holder, which sends the texts and writes the server's reply back into the session. A
 * new picture takes its own path: it is chosen from the gallery, handed to the holder and uploaded
 * at once, without waiting for the save button.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appBarCustom } from '../../../component/app_bar';
import { TextButtonCustom } from '../../../component/buttons';
import { Form, notBlank } from '../../../shared/ui/form';
import { UserAvatar } from '../../../component/user_avatar';
import { defaultTextForm, defaultTextFormFieldPhone, fieldLabelColor } from '../../../component/text_form_fields';
import { session } from '../../../const/globals';
import { tr } from '../../../const/lang/translate';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { inputLimits } from '../../../utility/input_limits';
import { Camera } from '../../../utility/assets';
import { phoneAsSent } from '../../../utility/digits';
import { ImageHelper } from '../../../utility/image_helper';
import { AppColors } from '../../../utility/styles/colors';
import { MoreCubit } from '../more_cubit';
import { UpdateMyProfileLoadingStates, UploadProfileImageLoadingStates, type MoreStates } from '../more_states';
import { IconButton } from '../../../component/icon_button';

/**
 * The message is looked up when notBlank calls the function, not when the rule is built.
 */
const required = (key: string) => notBlank(() => tr(key));

/**
 * An undefined pick ends here and leaves the holder untouched, so the picture on screen stays. The
 * await on uploadImage ends once the upload has started; its outcome reaches the screen through
 * the holder's states.
 */
async function changePicture(cubit: MoreCubit): Promise<void> {
  const picked = await ImageHelper.pickGalleryImage();
  if (picked === undefined) return;
  await cubit.uploadImage(picked);
}

/**
 * The picked file wins over the stored avatar. The holder sets pickedImage before the request, so
 * the new picture shows while it uploads, and a failure clears it, which brings the avatar back.
 * Sizes follow the window: at 390 by 800 the picture is 130 square, the button 32 and its icon
 * 19.2.
 */
function Picture({ cubit }: { cubit: MoreCubit }) {
  const { width, height } = useWindowDimensions();
  const side = width / 3;
  const button = height / 25;
  const picked = cubit.pickedImage;
  return (
    <View style={[styles.picture, { width: side, height: side }]} testID="profile-picture">
      {picked ? (
        <Image source={{ uri: picked.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="picked-picture" />
      ) : (
        <UserAvatar path={session.currentUser?.avatarPath} style={StyleSheet.absoluteFill} />
      )}
      <IconButton
        role="button"
        label={tr('changePictureLabel')}
        onPress={() => void changePicture(cubit)}
        style={[styles.camera, { width: button, height: button }]}
      >
        <Camera width={button * 0.6} height={button * 0.6} color={AppColors.primary} />
      </IconButton>
    </View>
  );
}

/**
 * Holds the subscription for the whole form. Picture has none of its own and shows a new pick
 * because this component redraws it.
 */
function ProfileForm() {
  const [cubit, state] = useBlocBuilder<MoreStates, MoreCubit>(MoreCubit);
  const save = () => {
    // A failed validation sends nothing. The controllers are read at the press, so the texts sent
    // are the ones that were just validated.
    if (!cubit.profileFormKey.validate()) return;
    void cubit.userUpdateProfile(cubit.emailController.text, cubit.nameController.text, cubit.phoneController.text);
  };
  return (
    <Form formKey={cubit.profileFormKey}>
      <ScrollView contentContainerStyle={styles.content} bounces keyboardShouldPersistTaps="handled">
        <Picture cubit={cubit} />
        {state instanceof UploadProfileImageLoadingStates && (
          <View style={styles.progressTrack} testID="photo-progress">
            <View style={styles.progressBar} />
          </View>
        )}
        {defaultTextForm(cubit.nameController, {
          label: tr('Name'),
          maxLength: inputLimits.personName,
          type: 'default',
          lableColor: fieldLabelColor(cubit.selectedLabel, 6),
          // The number must be the same here and in lableColor, and differ from the other fields'
          // 7 and 8, or a tap would colour the wrong label. The holder starts at -1, which matches
          // none of them.
          onTap: () => cubit.changeSelectedLabel(6),
          validate: required('enterFirstName'),
        })}
        <View style={styles.phoneRow}>
          <View style={styles.phoneField}>
            {defaultTextForm(cubit.phoneController, {
              label: tr('phoneNumber'),
              hint: tr('phoneNumber'),
              type: 'phone-pad',
              maxLength: inputLimits.phone,
              lableColor: fieldLabelColor(cubit.selectedLabel, 7),
              onTap: () => cubit.changeSelectedLabel(7),
              // Tests the phone in the form userUpdateProfile sends, so a text that phoneAsSent
              // turns blank is refused here.
              validate: (value) => required('enterPhone')(phoneAsSent(value)),
            })}
          </View>
          {defaultTextFormFieldPhone()}
        </View>
        {defaultTextForm(cubit.emailController, {
          label: tr('email'),
          type: 'email-address',
          maxLength: inputLimits.email,
          lableColor: fieldLabelColor(cubit.selectedLabel, 8),
          // No rule is passed for the e-mail, and userUpdateProfile sends it exactly as typed,
          // even when empty.
          onTap: () => cubit.changeSelectedLabel(8),
          textInputAction: 'done',
        })}
        <TextButtonCustom enabled={!(state instanceof UpdateMyProfileLoadingStates)} text={tr('saveChangesCaps')} function={save} />
      </ScrollView>
    </Form>
  );
}

/** The user's picture, name, phone and e-mail, with its own holder. */
export function MyProfile() {
  return (
    // The form starts from the signed-in user, once: the provider makes its holder a single time, so
    // later rebuilds keep what was typed.
    <BlocProvider
      type={MoreCubit}
      create={() => {
        const cubit = new MoreCubit();
        const user = session.currentUser;
        // The constructor has already put session.profileName and session.profilePhone into the
        // first two controllers; these lines replace them with the current user's values. The
        // e-mail controller starts empty and is filled here. Without a user all three end up
        // empty.
        cubit.nameController.text = user?.name ?? '';
        cubit.phoneController.text = user?.phoneNumber ?? '';
        cubit.emailController.text = user?.emailAddress ?? '';
        return cubit;
      }}
    >
      <View style={styles.page} testID="profile-screen">
        {appBarCustom(false, { title: tr('profile') })}
        <ProfileForm />
      </View>
    </BlocProvider>
  );
}

/**
 * The picture's hidden overflow clips the absolutely filled image to the rounded corners. The
 * camera button uses start, so it changes sides with the layout direction. The progress bar is a
 * fixed 40% of its track and does not follow the bytes sent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, gap: 18 },
  picture: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  camera: {
    position: 'absolute',
    bottom: 4,
    start: 4,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.2)',
  },
  progressTrack: { height: 4, borderRadius: 2, backgroundColor: 'rgba(240,129,111,0.5)', overflow: 'hidden' },
  progressBar: { width: '40%', height: 4, backgroundColor: '#F0816F' },
  phoneRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  phoneField: { flex: 1 },
});
