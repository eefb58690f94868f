import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import type { CartState } from '../../base_cubits/cart/cart_states';
import { LoadingDialog } from '../../shared/ui/loading_dialog';
import { showInternalErrorToast } from '../../shared/ui/request_failed';
import { session } from '../../const/globals';
import type { TypesOfCategory } from '../../enums/enums';
import { cartDayText } from '../../models/cart/cart_info';
import { openBookingCalendar, openGiftScreen, openLoginScreen } from '../../openers';
import { useBlocBuilder, useBlocContext, type BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import { dayOfIso } from '../../utility/calendar_days';

export interface GiftBtnProps {
  itemId: string;
  price: number;
  storeId: number;
  type: TypesOfCategory;
}

function GiftIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={8} width={18} height={13} rx={2} stroke={AppColors.primary} strokeWidth={1.8} />
      <Path d="M3 12h18M12 8v13M12 8c-2-4-6-4-6-1.5S9 8 12 8Zm0 0c2-4 6-4 6-1.5S15 8 12 8Z" stroke={AppColors.primary} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** The gift road: sign-in gate, the item's link, a day from its calendar, then the gift screen. */
export async function sendAsGift(context: BlocContext, { itemId, price, storeId, type }: GiftBtnProps): Promise<void> {
  if (!session.currentUser) {
    void openLoginScreen();
    return;
  }
  const cart = CartCubit.get(context);
  const chosen = await cart.whileChoosingDay(async () => {
    void LoadingDialog.show();
    try {
      const link = await cart.createDynamicLink(type, itemId, { isGift: true });
      cart.unavailableDays = [];
      const entries = await cart.getCalnder(Number.parseInt(itemId, 10), storeId);
      // An unread calendar has shown its error: no calendar without its taken days.
      if (!entries) return undefined;
      for (const entry of entries) {
        const date = dayOfIso(entry.finalDate);
        if (entry.valid !== true && date) cart.unavailableDays.push(date);
      }
      const lastDay = entries.length ? dayOfIso(entries[entries.length - 1].finalDate) : undefined;
      const day = await openBookingCalendar({ unavailableDays: cart.unavailableDays, lastDay });
      return day ? { link, day } : undefined;
    } catch (error) {
      // Without a link there is no gift to send; the blocking dialog must still go.
      log.error('gift road failed', error);
      showInternalErrorToast();
      return undefined;
    } finally {
      LoadingDialog.hide();
    }
  });
  if (chosen) {
    await openGiftScreen({ itemId, link: chosen.link, date: cartDayText(chosen.day), price, storeId });
  }
}

/** "إرسال هدية" on an item card. */
export function GiftBtn(props: GiftBtnProps) {
  const context = useBlocContext();
  // Its look does not change with the cart; it follows the holder as the cards do.
  useBlocBuilder<CartState, CartCubit>(CartCubit);
  return (
    <Pressable accessibilityRole="button" onPress={() => void sendAsGift(context, props)} style={styles.box} testID="gift-button">
      <GiftIcon />
      <Text style={styles.text}>إرسال هدية</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { fontFamily: tajawal(700), fontSize: 12, color: AppColors.primary },
});
