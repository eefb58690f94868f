/*
 * Shows the rating form of one reservation and sends it through a RatePopupCubit. RatePopup
 * creates the cubit in a provider; Content, below it, looks the cubit up and feeds it the stars
 * and the notes. RatePublishRow finds the same cubit by itself and so needs no props. The send
 * button calls rateReservation, and the states that call emits swap the button for a spinner and
 * back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DefaultBtn } from '../../../component/buttons';
import { NetworkImageWithLoading } from '../../../component/network_image_with_loading';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { defaultTextForm } from '../../../component/text_form_fields';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { log } from '../../../shared/config/log';
import { inputLimits } from '../../../utility/input_limits';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../../utility/styles/theme';
import { PopupFrame } from '../popup_frame';
import { RateItem } from './rate_item';
import { RatePopupCubit } from './rate_popup_cubit';
import { RateReservationLoadingState, type RatePopupState } from './rate_popup_states';
import { RatePublishRow } from './rate_publish_row';

export interface RatePopupProps {
  storePhoto?: string;
  storeName?: string;
  reservationId: number;
  /** Closes this pop-up, and nothing above or below it. */
  close?: () => void;
}

/**
 * Has to stay below the provider that RatePopup sets up, since the hook looks the cubit up by its
 * class. The photo and the name are tested for truthiness, so an empty string leaves them out just
 * as undefined does.
 */
function Content({ storePhoto, storeName, reservationId }: RatePopupProps) {
  // The state only chooses between spinner and button. After an error state the button is back, so
  // the rating can be sent again with what the cubit still holds.
  const [cubit, state] = useBlocBuilder<RatePopupState, RatePopupCubit>(RatePopupCubit);
  // Wraps a cubit update so that the value is logged before it is stored: a press on 4.5 logs
  // "rating: 4.5" and then hands 4.5 to the update.
  const rated = (update: (rate: number) => void) => (rate: number) => {
    log.info(`rating: ${rate}`);
    update(rate);
  };
  return (
    <PopupFrame testID="rate-popup">
      <Text style={[defaultBoldTextStyle({ textColor: AppColors.primary }), styles.centred]}>من فضلك قم بتقييم الخدمة</Text>
      {storePhoto ? (
        <View style={styles.photo}>
          <NetworkImageWithLoading path={storePhoto} style={styles.fill} />
        </View>
      ) : null}
      {storeName ? <Text style={[defaultBoldTextStyle(), styles.centred]}>{storeName}</Text> : null}
      <RateItem title="جودة الخدمة" testID="rate-service" onRatingUpdate={rated((r) => cubit.updateServiceRate(r))} />
      <View style={styles.divider} />
      <RateItem title="دقة المعلومات المعلنة من الضيوف" testID="rate-accuracy" onRatingUpdate={rated((r) => cubit.updateAccuracyRate(r))} />
      <View style={styles.divider} />
      <RateItem title="خطوات الحجز" testID="rate-booking-steps" onRatingUpdate={rated((r) => cubit.updateBookingStepsRate(r))} />
      {defaultTextForm(cubit.commentController, {
        label: 'الملاحظات (اختياري)',
        hint: 'اكتب ملاحظاتك',
        type: 'default',
        maxLines: 4,
        maxLength: inputLimits.note,
        textInputAction: 'newline',
      })}
      <RatePublishRow />
      {state instanceof RateReservationLoadingState ? (
        defaultCircularProgressIndicator()
      ) : (
        <DefaultBtn
          text="إرسال"
          function={() => void cubit.rateReservation(reservationId)}
          height={50}
          radius={10}
          color={AppColors.primary}
          textColor={AppColors.white}
          fontSize={16}
        />
      )}
    </PopupFrame>
  );
}

/** Asks the customer to rate a reservation on three points, with notes, and sends it. */
export function RatePopup(props: RatePopupProps) {
  // The cubit gets close once, when it is created. Without a close it falls back to a function
  // that does nothing, so a sent rating does not close the pop-up by itself.
  return (
    <BlocProvider type={RatePopupCubit} create={() => new RatePopupCubit(props.close)}>
      <Content {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  photo: { alignSelf: 'center', width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.secondaryText },
});
