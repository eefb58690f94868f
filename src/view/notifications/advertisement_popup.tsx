/*
 * Shows one advertised offer in a pop-up frame, with a button that closes the pop-up and goes on
 * to the offer's details. An offer id of 0 leads to a toast instead, since there is nothing to
 * open.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DefaultBtn } from '../../component/buttons';
import { navigatePop } from '../../shared/ui/navigator_fun';
import { NetworkImageWithLoading } from '../../component/network_image_with_loading';
import { showToast } from '../../shared/ui/show_toast';
import { ToastStates } from '../../enums/enums';
import { openOfferDetails } from '../../openers';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import { PopupFrame } from './popup_frame';

export interface AdvertisementPopupProps {
  message: string;
  offerPath: string;
  /** 0 when the message named no offer. */
  offerId: number;
  offerName: string;
}

export const offerMissingText = 'حدث خطأ أثناء تحميل العرض';

/** An advertised offer: its picture, title and text, and the way to its details. Texts are shown as they are, never as markup. */
export function AdvertisementPopup({ message, offerPath, offerId, offerName }: AdvertisementPopupProps) {
  // The picture's box follows the window: at a width of 400 it is 160 high. The picture is fitted
  // inside it whole, whatever its proportions.
  const { width } = useWindowDimensions();
  const onPress = () => {
    // The pop-up is closed before anything else opens. The other way round, the pop could take
    // away the details just opened instead of the pop-up.
    navigatePop();
    // The id is tested against 0 exactly, so any other number is passed on. The opening is not
    // awaited, as nothing here depends on its end.
    if (offerId !== 0) void openOfferDetails(offerId);
    else showToast(offerMissingText, { state: ToastStates.normal });
  };
  return (
    <PopupFrame testID="advertisement-popup">
      <View style={{ height: width * 0.4 }}>
        <NetworkImageWithLoading path={offerPath} fit="contain" style={styles.fill} />
      </View>
      <Text style={defaultBoldTextStyle()}>{offerName}</Text>
      <Text style={[defaultRegularTextStyle(), styles.centred]}>{message}</Text>
      <DefaultBtn text="اضغط هنا" function={onPress} height={50} radius={10} color={AppColors.primary} textColor={AppColors.white} fontSize={16} />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
});
