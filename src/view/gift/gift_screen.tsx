/*
 * Lets the user compose a gift and passes it on to payment. The outer component provides a gift
 * cubit and a checkout cubit, and the view beneath them binds its fields to the gift cubit's form
 * by control name. The back of the content card follows what that cubit and form hold, and what a
 * link's card has fetched is kept in the view, so that the card and the full preview share it. A
 * send goes to the gift cubit first, and checkout is called from its callback with the reply.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../component/app_bar';
import { DefaultBtn } from '../../component/buttons';
import { CustomReactiveTextField } from '../../component/custom_reactive_text_field';
import { FormGroupProvider, useFormValue } from '../../shared/ui/form_group';
import { showToast } from '../../shared/ui/show_toast';
import { dialCodeText } from '../../component/text_form_fields';
import { GiftType } from '../../enums/enums';
import { openGiftCardPreview } from '../../openers';
import { BlocProvider, useBlocBuilder, useBlocContext } from '../../shared/bloc/provider';
import { inputLimits } from '../../utility/input_limits';
import type { LinkPreviewData } from '../../utility/link_preview_html';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import { CheckoutCubit } from '../checkout/checkout_cubit';
import type { CheckoutState } from '../checkout/checkout_states';
import { FlipCard } from './flip_card';
import { chooseGiftTypeText, GiftCubit, type GiftOrder } from './gift_cubit';
import { CloseIcon, TickIcon } from './gift_icons';
import * as S from './gift_states';
import { LinkPreviewCard, type LinkPreviews } from './link_preview_card';
import { UploadTypeItem } from './upload_type_item';
import { IconButton } from '../../component/icon_button';
import { tr } from '../../const/lang/translate';

export type GiftScreenProps = GiftOrder;

/** The back of the content card: the video's note, the taken link's card, or the link field. */
function ContentBack({ cubit, previews, onPreview }: { cubit: GiftCubit; previews: LinkPreviews; onPreview: (link: string, data: LinkPreviewData) => void }) {
  // The file comes from the form, but the taken link is read straight off the cubit, with no hook
  // here for its state. Drawing this part again after a link is taken or dropped therefore rests
  // on GiftView, which uses the bloc builder.
  const file = useFormValue(cubit.form, 'filePath');
  // Shared by the field's onSaved and the tick button, so both ways of confirming a link end in
  // the same cubit call.
  const takeLink = () => cubit.takeLink();
  let content: React.ReactNode;
  // The order decides what wins: an attached file hides a taken link, and the field shows only
  // when there is neither.
  if (file) {
    content = <Text style={[defaultBoldTextStyle({ size: 15 }), styles.centred]}>تم إرفاق الفيديو بنجاح</Text>;
  } else if (cubit.urlLink !== '') {
    content = (
      <View style={styles.previewBox}>
        <LinkPreviewCard link={cubit.urlLink} data={previews[cubit.urlLink]} onData={onPreview} />
      </View>
    );
  } else {
    content = (
      // The field and its tick take their own taps; the card does not turn under them.
      <View style={styles.linkRow} onStartShouldSetResponder={() => true}>
        <View style={styles.grow}>
          <CustomReactiveTextField
            controlName="linkPath"
            label="ادخل الرابط هنا"
            horizontalMargin={0}
            maxLine={1}
            maxLength={inputLimits.link}
            keyboardType="url"
            onSaved={takeLink}
          />
        </View>
        <IconButton role="button" label={tr('takeLinkLabel')} hitSlop={8} onPress={takeLink} testID="gift-take-link">
          <TickIcon />
        </IconButton>
      </View>
    );
  }
  // The close mark sits beside whichever content was picked above, so an empty link field can be
  // backed out of just like a video or a link.
  return (
    <View style={styles.back}>
      <View style={styles.grow}>{content}</View>
      <IconButton role="button" label={tr('removeLabel')} hitSlop={8} onPress={() => cubit.removeContent()} testID="gift-remove-content">
        <CloseIcon />
      </IconButton>
    </View>
  );
}

function GiftView(order: GiftOrder) {
  // Taken beneath both providers, because checkout receives this context when the payment starts
  // and may look up cubits through it.
  const context = useBlocContext();
  const [cubit, state] = useBlocBuilder<S.GiftState, GiftCubit>(GiftCubit);
  // Only the cubit is kept; nothing on this screen is drawn from the checkout state.
  const [checkout] = useBlocBuilder<CheckoutState, CheckoutCubit>(CheckoutCubit);
  // Held here and not in the link's card, because the preview button needs the data too. Each
  // fetch replaces the whole record: with data held for link A, taking link B finds no entry, so
  // B's card fetches its own and A's entry is dropped when that arrives.
  const [previews, setPreviews] = useState<LinkPreviews>({});

  const preview = () => {
    // A taken link or a video is enough. The phone number and the message are not checked, so the
    // card can be previewed before they are filled in.
    if (cubit.urlLink === '' && !cubit.videoFile) {
      showToast(chooseGiftTypeText);
      return;
    }
    // An empty link is passed as undefined, so the opener sees either a real link or none. The
    // preview entry is undefined for a gift with only a video, and also while the link's data has
    // not arrived yet.
    void openGiftCardPreview({ link: cubit.urlLink || undefined, preview: previews[cubit.urlLink], message: cubit.getMessage(), videoFile: cubit.videoFile });
  };
  // Nothing is validated here; that is left to the cubit. Payment is asked for only from the
  // callback, since the order id and the amount to pay come from the reply. For a reply with order
  // 7003 and amount 5400, checkout gets 7003 and a giftPrice of 5400, whatever price the order
  // came in with.
  const send = () =>
    void cubit.sendGift(order, (reply) =>
      checkout.updatePaymentOrder(reply.orderId ?? 0, context, { giftPrice: reply.amount, isFromGift: true }),
    );
  // Swaps the send button's word for a spinner; the tick beside it stays.
  const sending = state instanceof S.SendGiftLoadingState;

  // The form provider has to enclose the fields and the flip card, because the link field on the
  // card's back is bound by name to the same form as the phone and the message. With taps set to
  // "handled", a press on the tick or a button works at once while the keyboard is open, instead
  // of only closing it.
  return (
    <View style={styles.screen} testID="gift-screen">
      <CustomAppBar showBack showCart title="إرسال هدية" />
      <FormGroupProvider form={cubit.form}>
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <CustomReactiveTextField
            controlName="PhoneNumber"
            label="رقم جوال المستلم"
            horizontalMargin={20}
            keyboardType="number-pad"
            maxLine={1}
            maxLength={inputLimits.phone}
            suffixIcon={<Text style={defaultBoldTextStyle({ size: 15 })}>{dialCodeText('966')}</Text>}
          />
          <CustomReactiveTextField controlName="message" label="الرسالة" horizontalMargin={20} maxLength={inputLimits.message} />
          <View style={styles.dashed}>
            <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.primary })}>عبر لهم عن الي بقلبك:</Text>
            <Text style={defaultRegularTextStyle({ size: 14 })}>اختر أفضل طريقة لمشاركة مشاعرك</Text>
            <View style={styles.rule} />
            <FlipCard
              controller={cubit.flipController}
              testID="gift-content-card"
              front={
                <View>
                  <UploadTypeItem type={GiftType.Video} />
                  <UploadTypeItem type={GiftType.URL} />
                </View>
              }
              back={<ContentBack cubit={cubit} previews={previews} onPreview={(link, data) => setPreviews({ [link]: data })} />}
            />
            <View style={styles.band}>
              <Text style={[defaultRegularTextStyle({ size: 13 }), styles.centred]}>سيتم طباعة المحتوى على هيئة كود على الكارت</Text>
            </View>
          </View>
          <View style={styles.buttons}>
            <View style={styles.grow}>
              <DefaultBtn text="معاينة البطاقة" function={preview} height={50} radius={12} borderColor={AppColors.primary} textColor={AppColors.primary} fontSize={16} />
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="إرسال" onPress={send} style={[styles.grow, styles.send]} testID="gift-send">
              {sending ? <ActivityIndicator color={AppColors.white} /> : <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.white })}>إرسال</Text>}
              <View style={styles.tickCircle}>
                <TickIcon size={16} />
              </View>
            </Pressable>
          </View>
        </ScrollView>
      </FormGroupProvider>
    </View>
  );
}

/** Sending a service as a gift: the recipient, the message and a video or a link, then payment. */
export function GiftScreen(props: GiftScreenProps) {
  // GiftView is a component of its own because its hooks look for the cubits in providers above
  // it, and these are the providers. It could not find them if its body were written here.
  return (
    <BlocProvider type={GiftCubit} create={() => new GiftCubit()}>
      <BlocProvider type={CheckoutCubit} create={() => new CheckoutCubit(0, true)}>
        <GiftView {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The grow style does two jobs: it gives the two bottom buttons equal halves of the row, and it
 * lets the card's content take the width left by the close mark. The send button's height of 50
 * and radius of 12 match the values passed to the preview button, so change them together. The
 * tick's circle is round because its radius, 11, is half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingVertical: 16, gap: 16 },
  dashed: { marginHorizontal: 20, borderWidth: 1.2, borderStyle: 'dashed', borderColor: AppColors.primary, borderRadius: 12, padding: 14, gap: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 4 },
  band: { backgroundColor: 'rgba(240,129,111,0.08)', borderRadius: 8, padding: 8 },
  back: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, minHeight: 80, paddingVertical: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  previewBox: { backgroundColor: '#EEEEEE', borderRadius: 8, padding: 6 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 20 },
  send: { height: 50, borderRadius: 12, backgroundColor: AppColors.primary, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  tickCircle: { width: 22, height: 22, borderRadius: 11, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
