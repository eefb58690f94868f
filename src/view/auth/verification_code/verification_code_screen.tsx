/*
 * Shows the screen where a user types the code sent to their phone, with a countdown and a button
 * for sending it again. The exported component creates the cubit that holds the countdown, the
 * typed text and the request state, and the body beneath reads all of these from it. A full pin
 * field and the confirm button both run the cubit's local check first and start the request when
 * no message comes back. The outcome is not awaited: it arrives as a state, and a listener decides
 * there where the user goes next.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartCubit } from '../../../base_cubits/cart/cart_cubit';
import { VerficationCodeCubit } from '../../../base_cubits/verfication_code/verfication_code_cubit';
import {
  ConfirmVerficationCodeLoadingState,
  ConfirmVerficationCodeSuccessState,
  VerficationCodeState,
} from '../../../base_cubits/verfication_code/verfication_code_states';
import { DefaultBtn } from '../../../component/buttons';
import { CircleProgress } from '../../../component/circle_progress';
import { navigatePop, showModalBottomSheet } from '../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { session } from '../../../const/globals';
import { openMainTabs } from '../../../openers';
import { isLayoutRTL } from '../../../platform/layout_direction';
import { BlocProvider, useBlocBuilder, useBlocContext, useBlocListener } from '../../../shared/bloc/provider';
import { Logo } from '../../../utility/assets';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../utility/styles/theme';
import { ResetNewPassBottomSheet } from '../forgot_password/reset_new_pass_bottom_sheet';
import { PinCodeField } from './pin_code_field';
import { IconButton } from '../../../component/icon_button';
import { tr } from '../../../const/lang/translate';

export interface VerificationCodeScreenProps {
  fromLogin: boolean;
  phoneNumber: string;
  /**
   * Passed along unchanged to the confirm call, the resend call and the new-password sheet.
   */
  userId?: number;
  confirmationCode?: string;
  /**
   * Takes effect only together with fromLogin. When it is left out the body uses false, and a
   * confirmed code leads to the main tabs.
   */
  fromForgetPassword?: boolean;
}

function BackCircle() {
  // The path is a chevron pointing right, from (9,5) through (16,12) to (9,19). That is the way
  // back in a right-to-left layout, so it stays as drawn there and is flipped for a left-to-right
  // one.
  return (
    <IconButton role="button" label={tr('backLabel')} onPress={() => navigatePop()} style={styles.back}>
      <Svg style={isLayoutRTL(session.currentLanguage) ? undefined : styles.mirrored} width={20} height={20} viewBox="0 0 24 24" fill="none" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M9 5l7 7-7 7" />
      </Svg>
    </IconButton>
  );
}

function CodeBody({ fromLogin, phoneNumber, userId, confirmationCode, fromForgetPassword = false }: VerificationCodeScreenProps) {
  // Redraws this body when the cubit emits. The countdown is read from the cubit's own field, so a
  // new second becomes visible through such a redraw.
  const [cubit, state] = useBlocBuilder<VerficationCodeState, VerficationCodeCubit>(VerficationCodeCubit);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const context = useBlocContext();

  // Runs after the first draw, and again only if the provider hands over another cubit, so
  // ordinary redraws do not start the set-up over.
  useEffect(() => {
    void cubit.initData();
  }, [cubit]);

  useBlocListener(cubit, (s) => {
    // The other states, such as the loading one, pass through here too, and must not navigate.
    if (!(s instanceof ConfirmVerficationCodeSuccessState)) return;
    if (fromLogin && fromForgetPassword) {
      // The pop is issued before the sheet is shown. In the reverse order it would be aimed at the
      // sheet just opened instead of this screen.
      navigatePop();
      void showModalBottomSheet(<ResetNewPassBottomSheet phoneNumber={phoneNumber} userId={userId} />);
    } else {
      // The cart takes over the signed-in user before the tabs open, so the tab pages are built
      // after that call has been made.
      CartCubit.get(context).startSession(session.currentUser);
      void openMainTabs();
    }
  });

  /** Confirms a code that passes the local check; a refused one gets the field's message. */
  const check = (code: string) => {
    const message = cubit.checkCode(code, confirmationCode);
    // The request is started without waiting, because the field needs its answer at once. Success
    // or failure of the request reaches the screen through the cubit's states.
    if (!message) void cubit.confirmRegisteration(code, userId);
    return message;
  };

  // Sizes follow the window: at a width of 400 the logo is 200 by 100 and the confirm button 240
  // wide. Resending is offered once the countdown stands at exactly 0. During the confirm request
  // a spinner takes the button's place, so the button cannot be pressed a second time. With the
  // "handled" setting, a tap on a button works while the keyboard is open instead of just closing
  // it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
      keyboardShouldPersistTaps="handled"
      testID="verification-code-screen"
    >
      <View style={styles.backRow}>
        <BackCircle />
      </View>
      <Logo width={width / 2} height={width / 4} color={AppColors.primary} />
      <Text style={[defaultBoldTextStyle({ size: 18, textColor: AppColors.secondaryText }), styles.centred]}>لحفظ بياناتك والتمتع بجميع مزايا التطبيق</Text>
      <Text style={[defaultRegularTextStyle({ textColor: AppColors.secondaryText }), styles.centred]}>أدخل كود التفعيل المرسل علي الرقم</Text>
      <Text style={[defaultBoldTextStyle({ size: 16, textColor: AppColors.primary }), styles.phone]}>{phoneNumber}</Text>
      <View style={styles.ring}>
        <CircleProgress value={cubit.seconds} size={150} />
        <Text style={[defaultBoldTextStyle({ size: 28, textColor: AppColors.secondaryText }), styles.seconds]} testID="countdown">
          {String(cubit.seconds)}
        </Text>
      </View>
      {cubit.seconds === 0 ? (
        <Pressable accessibilityRole="button" onPress={() => void cubit.resendconfirmCode(phoneNumber, userId)}>
          <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.primary })}>إعادة ارسال</Text>
        </Pressable>
      ) : null}
      <PinCodeField controller={cubit.codeController} onCompleted={check} />
      <View style={styles.action}>
        {state instanceof ConfirmVerficationCodeLoadingState ? (
          defaultCircularProgressIndicator()
        ) : (
          <DefaultBtn
            text="تأكيد"
            width={width * 0.6}
            height={56}
            color={AppColors.primary}
            textColor={AppColors.white}
            fontSize={18}
            radius={20}
            function={() => {
              // A button press brings no code with it, so the text is read from the controller
              // that the pin field shares. A message from the check stops the request here and is
              // not used further.
              const code = cubit.codeController.text;
              if (!cubit.checkCode(code, confirmationCode)) void cubit.confirmRegisteration(code, userId);
            }}
          />
        )}
      </View>
    </ScrollView>
  );
}

/** Asks for the four-digit code sent to the phone. */
export function VerificationCodeScreen(props: VerificationCodeScreenProps) {
  // The provider has to sit above the body, since a component cannot look up a cubit from a
  // provider that it renders itself.
  return (
    <BlocProvider type={VerficationCodeCubit} create={() => new VerficationCodeCubit()}>
      <CodeBody {...props} />
    </BlocProvider>
  );
}

/**
 * The ring box is 150 square like the progress circle, and the seconds lie over it, centred by the
 * box because they have no offsets of their own. The action row's minimum of 60 exceeds the 56 of
 * the button, so swapping in the spinner does not pull the layout up. The phone number is set left
 * to right to keep its order amid Arabic text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32, gap: 14 },
  backRow: { alignSelf: 'stretch', alignItems: 'flex-start' },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  phone: { writingDirection: 'ltr' },
  ring: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  seconds: { position: 'absolute' },
  action: { minHeight: 60, justifyContent: 'center' },
});
