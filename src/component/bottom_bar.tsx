/*
 * Draws a white bar at the foot of a screen with one wide button, either plain with the caller's
 * title and action or tied to the cart. Both forms share one frame, which owns the layout and the
 * room for the bottom inset. In the cart form a tap starts the add, and the holder's states come
 * back by two ways: the builder picks spinner or caption, and the listener moves on after a
 * success.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import { AddToCartLoadingState, AddToCartSuccessState, type CartState } from '../base_cubits/cart/cart_states';
import { session } from '../const/globals';
import { openLoginScreen, openMainTabs } from '../openers';
import { useBlocBuilder, useBlocListener } from '../shared/bloc/provider';
import { AppColors } from '../utility/styles/colors';
import { CustomText } from './custom_text';
import { defaultCircularProgressIndicator } from '../shared/ui/progress';

/** The white foot bar with rounded top corners and one brand button across it. */
function BottomBarFrame({ height, onTap, testID, children }: { height: number; onTap: () => void; testID: string; children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  // The inset is added to the bar's own 12 points: an inset of 34 gives 46 points below the
  // button, and an inset of 0 leaves 12.
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <Pressable accessibilityRole="button" onPress={onTap} style={[styles.button, { height }]} testID={testID}>
        {children}
      </Pressable>
    </View>
  );
}

const caption = (text: string) => <CustomText text={text} color={AppColors.white} fontWeight={700} fontSize={14} />;

export interface CustomAppBottomBtnProps {
  title: string;
  height?: number;
  onTap: () => void;
}

/** One wide button at the foot of a screen. */
export function CustomAppBottomBtn({ title, height = 50, onTap }: CustomAppBottomBtnProps) {
  return (
    <BottomBarFrame height={height} onTap={onTap} testID="bottom-button">
      {caption(title)}
    </BottomBarFrame>
  );
}

export interface CartBtnProps {
  itemId: number;
  storeId: number;
}

/** The add-to-cart bar of a details screen: the sign-in gate, the booking road, then home. */
export function CartBtn({ itemId, storeId }: CartBtnProps) {
  const [cart, state] = useBlocBuilder<CartState, CartCubit>(CartCubit);
  // The navigation sits in a listener because a render can run again without a new state and would
  // then open the tabs a second time.
  useBlocListener(cart, (s) => {
    if (s instanceof AddToCartSuccessState) void openMainTabs();
  });
  const onTap = () => {
    // The session is read at the tap, not at render, so a user who signed in meanwhile gets
    // through without a redraw. Signed out, the handler ends after asking for the login screen.
    if (!session.currentUser) {
      void openLoginScreen();
      return;
    }
    // Both ids are plain numbers, so the type checker cannot catch a swap: the item comes first,
    // then the store.
    void cart.addToCart(itemId, storeId);
  };
  return (
    <BottomBarFrame height={60} onTap={onTap} testID="cart-button">
      {state instanceof AddToCartLoadingState
        ? defaultCircularProgressIndicator({ color: AppColors.white, size: 25 })
        : caption('إضافة إلي السلة')}
    </BottomBarFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  button: { backgroundColor: AppColors.primary, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
