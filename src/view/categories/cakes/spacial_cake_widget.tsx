/*
 * Draws the made-to-order form of a cake shop and hands what the user does to SpecialCakeCubit.
 * The text fields and the fillings are tied to the form's controls by name, while the picture and
 * its preview address are kept on the cubit. Pressing "ارسل" calls createSpecialCake, whose states
 * come back here: loading disables the button and success closes the screen. Validation and toasts
 * are left to the cubit, so this code shows no errors of its own.
 */
import React from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TextButtonCustom } from '../../../component/buttons';
import { CustomReactiveTextField } from '../../../component/custom_reactive_text_field';
import { navigatePop } from '../../../shared/ui/navigator_fun';
import { useBlocBuilder, useBlocListener } from '../../../shared/bloc/provider';
import { log } from '../../../shared/config/log';
import { inputLimits } from '../../../utility/input_limits';
import { ImageHelper } from '../../../utility/image_helper';
import { AppColors } from '../../../utility/styles/colors';
import { tajawal } from '../../../utility/styles/fonts';
import { FillingsField } from './fillings_field';
import { cakeTiers, SpecialCakeCubit } from './special_cake_cubit';
import { CreateSpecialCakeLoadingState, CreateSpecialCakeSuccessState, type SpecialCakeState } from './special_cake_states';

const brand = '#F0816F';
export const orderAheadText = 'لتحضير  كيكتك المفضلة يرجى الطلب قبل ٤٨ ساعة';

function CloudIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" fill="none">
      <Path d="M7 18a5 5 0 0 1-.6-9.96A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 9H7Z" stroke={AppColors.white} strokeWidth={1.8} />
      <Path d="M12 10v6m0 0-2.5-2.5M12 16l2.5-2.5" stroke={AppColors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Keeps no state: it reads the picture from the cubit while rendering. A new one appears because
 * setCakeImage emits a state and the parent, which listens to the cubit, renders again.
 */
function PictureBox({ cubit }: { cubit: SpecialCakeCubit }) {
  const pick = async () => {
    const file = await ImageHelper.selectImage();
    // Without a picked file the picture chosen before stays.
    if (!file) return;
    try {
      // The conversion is awaited before the cubit is touched, so if it throws, the old picture
      // and its preview stay together as a pair.
      cubit.setCakeImage(await file.toCustomImg(), file.uri);
    } catch (error) {
      log.error('picked picture unreadable', error);
    }
  };
  const image = cubit.cakeImage;
  const preview = cubit.cakeImageUri;
  // The preview address is optional in setCakeImage, so both values are needed to show the
  // picture; with either missing the empty box is drawn. The box can be pressed in both cases,
  // which lets the user replace a picture.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="إضافة صورة" onPress={() => void pick()} style={styles.picture} testID="cake-picture">
      {image && preview ? (
        <Image source={{ uri: preview }} resizeMode="cover" style={styles.picked} testID="cake-picture-chosen" />
      ) : (
        <View style={styles.pictureEmpty}>
          <CloudIcon />
          <View style={styles.gap8} />
          <Text style={styles.pictureText}>إضافة صورة</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The made-to-order tab of a cake shop. */
export function SpacialCakeWidget({ storeId }: { storeId: number }) {
  const [cubit, state] = useBlocBuilder<SpecialCakeState, SpecialCakeCubit>(SpecialCakeCubit);
  // Only success leaves the screen. After a refusal or a lost answer the form stays with its
  // values, ready to be sent again.
  useBlocListener(cubit, (next) => {
    if (next instanceof CreateSpecialCakeSuccessState) navigatePop();
  });
  // A tap beside the fields closes the keyboard; accessible={false} keeps that wrapper from hiding
  // the fields inside it from screen readers. "handled" lets a button in the list take the first
  // tap while the keyboard is open. The tiers' length comes from the most allowed: "10" gives 2
  // places, so 11 to 99 can still be typed and are left to the validator. The send bar is outside
  // the scroll view, so it doesn't scroll away.
  return (
    <View style={styles.fill} testID="special-cake">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.band}>
            <Text style={styles.bandText}>{orderAheadText}</Text>
          </View>
          <CustomReactiveTextField
            controlName="rolesNo"
            label="عدد الادوار"
            keyboardType="number-pad"
            maxLine={1}
            maxLength={String(cakeTiers.max).length}
            horizontalMargin={20}
          />
          <FillingsField controlName="fillings" cubit={cubit} />
          <PictureBox cubit={cubit} />
          <CustomReactiveTextField controlName="notes" label="ملاحظات" maxLine={5} maxLength={inputLimits.note} horizontalMargin={20} />
        </ScrollView>
      </Pressable>
      <View style={styles.bottom}>
        <TextButtonCustom enabled={!(state instanceof CreateSpecialCakeLoadingState)} text="ارسل" function={() => void cubit.createSpecialCake(storeId)} />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picked picture to the box's rounded corners. The bar's negative
 * shadow offset casts its shadow upwards, over the form; Android draws its shadow from elevation
 * instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingVertical: 30, gap: 30 },
  band: { height: 49, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(218,218,218,0.3)' },
  bandText: { fontFamily: tajawal(500), fontSize: 14, color: '#646464', textAlign: 'center' },
  picture: { marginHorizontal: 20, borderRadius: 15, overflow: 'hidden', backgroundColor: brand },
  pictureEmpty: { paddingVertical: 20, alignItems: 'center' },
  picked: { width: '100%', height: 150 },
  pictureText: { fontFamily: tajawal(700), fontSize: 15, color: AppColors.white },
  gap8: { height: 8 },
  bottom: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
