/*
 * Shows a henna artist's pictures, payment details and contact button, fed by two separate loads
 * of ItemsCubit. The provider starts both loads, and Details draws the page when both models are
 * there, with an error view or a spinner until then. The fee in the details then picks the contact
 * part: at 0 a button sets a local flag that uncovers the phone, and with another value the
 * button's title carries the fee instead.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ItemsCubit } from '../../../base_cubits/items/items_cubit';
import { GetItemLoadingStates, type ItemsState } from '../../../base_cubits/items/items_states';
import { CustomAppBar } from '../../../component/app_bar';
import { BannerSlider } from '../../../component/banner_slider';
import { TextButtonCustom } from '../../../component/buttons';
import { HtmlText } from '../../../component/html_text';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { session } from '../../../const/globals';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { formatReal } from '../../../utility/real';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../utility/styles/theme';

/**
 * Exported together with the text below, so that the tests look for the same words as the screen
 * shows.
 */
export const revealContactText = 'الحصول علي بيانات المحنية اضغط هنا';
export const noContactText = 'لا يوجد بيانات للعرض';

/**
 * A fee of 50 puts "50.0" after the slash; an undefined fee leaves that place blank instead of
 * printing the word "undefined".
 */
const paidContactText = (fee: number | undefined) => `الحصول علي بيانات المحنية/${fee === undefined ? '' : formatReal(fee)} ريال فقط`;

const nothing = () => {};

function Details({ itemId }: { itemId: number }) {
  const [items, state] = useBlocBuilder<ItemsState, ItemsCubit>(ItemsCubit);
  const { width } = useWindowDimensions();
  // Hidden for each new screen; only the reveal button shows it.
  const [showContact, setShowContact] = useState(false);
  // The models are read from the cubit on each render, and the state serves just to recognise
  // loading.
  const details = items.notHallDetailsModel?.notHallDetailsOutDto;
  const media = items.mediaDetailsModel;
  const failed = items.notHallDetailsFailure !== undefined || items.mediaDetailsFailure !== undefined;

  let body: React.ReactNode;
  // A failure takes over the page only while one of the models is missing: pictures without
  // details give the error view, but with both held the page stays. This test has to come before
  // the spinner's, which also matches a missing model and would hide the retry.
  if (failed && !(details && media)) {
    // If both loads failed, the message of the details is the one shown.
    body = <LoadError message={(items.notHallDetailsFailure ?? items.mediaDetailsFailure)?.message} onRetry={() => items.retryItem(itemId)} testID="henna-details-error" />;
  } else if (!details || !media || state instanceof GetItemLoadingStates) {
    // The loading state brings the spinner back even when both models are already held.
    body = <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  } else {
    // The comparison is strict, so an undefined fee is not taken for a free contact: it leads to
    // the paid button, and the phone panel is not rendered.
    const free = details.curvedshowfee === 0;
    // Each path gets the session's image base in front. Without a media list `pictures` is
    // undefined and the slider is left out; an empty list is still truthy, so the slider is then
    // rendered with no images.
    const pictures = media.itemMediasOutDto?.itemMedia?.map((m) => session.imageBaseUrl + (m.fullFilePath ?? ''));
    // The slider's height follows the window at a ratio of 3 to 2: a width of 390 gives 260.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {pictures && <BannerSlider images={pictures} height={(width * 2) / 3} />}
        <View style={styles.gap} />
        <View style={styles.panel} testID="henna-contact">
          <Text style={defaultBoldTextStyle({ size: 16 })}>التواصل مع المحنية</Text>
          <HtmlText html={details.paymentDetails ?? ''} />
        </View>
        <View style={styles.gap} />
        {free ? (
          !showContact && <TextButtonCustom enabled text={revealContactText} function={() => setShowContact(true)} />
        ) : (
          // What a paid reveal does is not settled yet: the button tells the fee and does nothing.
          <TextButtonCustom enabled text={paidContactText(details.curvedshowfee)} function={nothing} />
        )}
        <View style={styles.gap} />
        {free && (
          <View style={styles.panel} testID="henna-phone">
            {showContact && (
              <>
                <Text style={defaultBoldTextStyle({ size: 16 })}>بيانات المحنيه</Text>
                <Text style={defaultRegularTextStyle({ size: 15 })}>
                  {details.phoneNumber !== undefined ? `رقم الهاتف : ${details.phoneNumber}` : noContactText}
                </Text>
              </>
            )}
          </View>
        )}
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen} testID="henna-details">
      <CustomAppBar showBack showCart title="تفاصيل" />
      {body}
    </View>
  );
}

/** A henna artist's pictures and contact; her phone shows on request when the contact is free. */
export function HennaDetails({ itemId }: { itemId: number }) {
  return (
    <BlocProvider
      type={ItemsCubit}
      create={() => new ItemsCubit()}
      start={(items) => {
        // Neither call is awaited, so the second request does not wait for the first. They may
        // finish in either order, because Details needs both models before it draws the page.
        void items.getNotHallDetails(itemId);
        void items.getMediaDetails(itemId);
      }}
    >
      <Details itemId={itemId} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30, paddingHorizontal: 16 },
  gap: { height: 20 },
  panel: { borderRadius: 10, padding: 14, gap: 8, backgroundColor: '#F7F3F2' },
});
