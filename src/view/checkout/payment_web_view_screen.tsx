import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { navigatePop } from '../../shared/ui/navigator_fun';
import { useCubit } from '../../shared/bloc/provider';
import { Back } from '../../utility/assets';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../utility/styles/theme';
import { isPaymentResultAddress } from './payment_address';
import { PaymentWebView } from './payment_web_view';
import { IconButton } from '../../component/icon_button';
import { tr } from '../../const/lang/translate';

export interface PaymentWebViewScreenProps {
  url: string;
  title?: string;
}

const closeText = 'إغلاق';

/** The marketplace's payment page; its close button shows once the result page has finished loading. */
export function PaymentWebViewScreen({ url, title = '' }: PaymentWebViewScreenProps) {
  const cart = useCubit(CartCubit);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [closeVisible, setCloseVisible] = useState(false);

  const onPageFinished = (address: string) => {
    // Once shown it stays, whatever page follows.
    if (isPaymentResultAddress(address)) setCloseVisible(true);
  };

  const close = () => {
    // The payment page, then the screen it was opened from.
    navigatePop();
    navigatePop();
    void cart.getUserCart();
    setCloseVisible(false);
  };

  return (
    <View style={styles.screen} testID="payment-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton role="button" label={tr('backLabel')} hitSlop={8} style={styles.back} onPress={() => navigatePop()}>
          <Back width={24} height={24} color={AppColors.white} />
        </IconButton>
        <Text style={[defaultBoldTextStyle({ textColor: AppColors.white }), styles.title]}>{title}</Text>
        <View style={styles.back} />
      </View>
      <PaymentWebView url={url} onPageFinished={onPageFinished} />
      {closeVisible && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeText}
          testID="payment-close"
          onPress={close}
          style={[styles.close, { width: width / 2, left: width / 4, bottom: 24 + insets.bottom }]}
        >
          <Text style={defaultBoldTextStyle({ size: 17, textColor: AppColors.white })}>{closeText}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary, minHeight: 56, paddingHorizontal: 12 },
  back: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  close: {
    position: 'absolute',
    height: 50,
    borderRadius: 15,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
