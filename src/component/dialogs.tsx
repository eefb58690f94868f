/*
 * Builds the app's dialogs and the buttons inside them. None of them keeps an answer: a button
 * passes its value to navigatePop, and the promise from openDialog gives that value to whoever
 * opened the dialog. Closing without a choice gives undefined, which callers have to tell apart
 * from false where the two mean different things.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Camera, Gallery } from '../utility/assets';
import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';
import { BlurLayer } from './blur_layer';
import { CustomText } from './custom_text';
import { navigatePop, openDialog, type DialogOptions } from '../shared/ui/navigator_fun';

/**
 * Frames a form as a centred dialog over a blurred screen; open it with openDialog.
 * A tap on the blur closes the top route, the dialog itself.
 */
export function showWidget(column: React.ReactNode) {
  // Only builds the element; nothing appears until the caller hands it to openDialog.
  return <FramedDialog>{column}</FramedDialog>;
}

function FramedDialog({ children }: { children: React.ReactNode }) {
  // The box is centred, so 48 less than the window leaves at least 24 above and below: a window
  // 800 high allows 752, and longer forms scroll.
  const { height } = useWindowDimensions();
  // The blur layer comes first so that the box lies over it, and taps on the form don't close the
  // dialog. Handled taps persist, so a button in the form works on the first tap while the
  // keyboard is up.
  return (
    <View style={styles.fill}>
      <BlurLayer onPress={() => navigatePop()} />
      <View style={[styles.framed, { maxHeight: height - 48 }]}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <View style={styles.framedBox}>{children}</View>
        </ScrollView>
      </View>
    </View>
  );
}

export interface DialogBtnProps {
  text: string;
  onTap: () => void;
  color: string;
  textColor: string;
}

/** One of a dialog's buttons; it takes an equal share of its row. */
export function DialogBtn({ text, onTap, color, textColor }: DialogBtnProps) {
  // The equal share comes from flex: 1, which needs a row as the parent; in a column it would
  // stretch the height instead.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={[styles.dialogBtn, { backgroundColor: color }]}>
      <CustomText text={text} color={textColor} fontSize={16} fontWeight={500} textAlign="center" />
    </Pressable>
  );
}

export interface ConfirmationDialogProps {
  message: string;
  confirmText: string;
  cancelText: string;
}

/** Asks a yes-or-no question; true only for the yes answer. */
export async function askConfirmation(question: ConfirmationDialogProps, options: DialogOptions = {}): Promise<boolean> {
  // The strict comparison turns both false and undefined into false, so a tap outside or the back
  // key counts as no.
  return (await openDialog<boolean>(<ConfirmationDialog {...question} />, options)) === true;
}

/** A yes-or-no question: closes with true (red) or false (grey); any other close gives nothing. */
export function ConfirmationDialog({ message, confirmText, cancelText }: ConfirmationDialogProps) {
  // The row's side padding is a tenth of the window, not of the box. In a window 360 wide the box
  // is 300, the padding 36 on each side, and with the gap of 8 each button gets 110.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.confirmation, { width: width - 60, maxHeight: height - 48 }]}>
      <ScrollView bounces={false} style={styles.confirmationBox}>
        <View style={styles.gap30} />
        <CustomText text={message} color={AppColors.black} fontSize={16} fontWeight={500} textAlign="center" />
        <View style={styles.gap16} />
        <View style={[styles.confirmationRow, { paddingHorizontal: width / 10 }]}>
          <DialogBtn text={confirmText} color={red} textColor={AppColors.white} onTap={() => navigatePop(true)} />
          <DialogBtn text={cancelText} color="#ECECEC" textColor={AppColors.black} onTap={() => navigatePop(false)} />
        </View>
        <View style={styles.gap30} />
      </ScrollView>
    </View>
  );
}

/**
 * The icon is passed as a component, not an element, so that size and colour are set here alike
 * for both sources.
 */
function ImageSource({ label, Icon, onPress }: { label: string; Icon: typeof Gallery; onPress: () => void }) {
  // The label is held to one line and shrinks to fit, where the platform supports it, instead of
  // wrapping in the low box.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(240,129,111,0.2)', borderless: true }}
      style={({ pressed }) => [styles.source, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Icon width={40} height={40} color={AppColors.primary} />
      <View style={styles.gap8} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.sourceText}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Asks where a picture comes from: closes with true for the gallery, false for the camera. */
export function ChooseImageDialog() {
  // A dismissed chooser gives undefined, so a caller must test for false exactly: a plain falsy
  // check would open the camera after a tap outside. The fixed height of 100 less the 16 gap
  // leaves 84 for the two sources.
  return (
    <View style={styles.chooser}>
      <View style={styles.gap16} />
      <View style={styles.chooserSurface}>
        <ImageSource label="المعرض" Icon={Gallery} onPress={() => navigatePop(true)} />
        <View style={styles.divider} />
        <ImageSource label="كاميرا" Icon={Camera} onPress={() => navigatePop(false)} />
      </View>
    </View>
  );
}

/** The toolkit's plain red. */
const red = '#F44336';

/**
 * The components above read these constants only when they render, after the module has loaded, so
 * declaring them last is fine. In confirmationBox, flexGrow: 0 keeps the scroll view as tall as
 * its content instead of filling the space.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  framed: { borderRadius: 20, overflow: 'hidden', backgroundColor: AppColors.white },
  framedBox: { width: 300, backgroundColor: AppColors.white },
  dialogBtn: { flex: 1, borderRadius: 6, paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  confirmation: { borderRadius: 20, backgroundColor: 'transparent' },
  confirmationBox: { flexGrow: 0, backgroundColor: AppColors.white, borderRadius: 16 },
  confirmationRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  gap30: { height: 30 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  chooser: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    height: 100,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  chooserSurface: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', borderRadius: 15 },
  source: { height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  pressed: { opacity: 0.6 },
  sourceText: { fontFamily: tajawal(700), fontSize: 16, color: AppColors.black },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 12, backgroundColor: AppColors.primary },
});
