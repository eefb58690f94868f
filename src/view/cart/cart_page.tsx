/*
 * Draws the basket from one CartCubit subscription: CartPage passes the holder and its latest
 * state to the lines and the pay section. The state tells which phase a load or delete is in,
 * while the lines and the total are read from `cart.userCart`. Presses go back to the holder as
 * calls, with a line's id turned into its current place just before each call.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import * as C from '../../base_cubits/cart/cart_states';
import { CustomAppBar } from '../../component/app_bar';
import { askConfirmation } from '../../component/dialogs';
import { EmptyItem } from '../../component/empty_item';
import { EmptyPlaceHolder } from '../../component/empty_place_holder';
import { defaultCircularProgressIndicator } from '../../shared/ui/progress';
import { LoadError } from '../../component/load_error';
import { useBlocBuilder } from '../../shared/bloc/provider';
import { formatReal } from '../../utility/real';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import { openCheckoutScreen } from '../../openers';
import { CartCard } from './cart_card';
import { PromotionPicture } from './cart_pictures';

/**
 * Shown above the lines whatever the cart holds, also while it loads or is empty.
 */
const promotion = 'مبروك لقد حصلت علي خصم اضافي 50% علي المبلغ الجزئي لاي عرض مضاف بعد العرض الاول';

/** A line's place in the list loaded now: a reload may have moved it since its card was drawn. */
function placeOf(cart: CartCubit, id: number): number {
  return cart.userCart?.list?.findIndex((l) => l.id === id) ?? -1;
}

/**
 * The order of the checks decides what is seen: loading hides lines still held, and an empty list
 * wins over a failed load. Only after these does the error replace the lines.
 */
function Lines({ cart, state }: { cart: CartCubit; state: C.CartState }) {
  if (state instanceof C.GetCartLoadingState) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  const list = cart.userCart?.list;
  if (state instanceof C.GetCartEmptyState || (list && list.length === 0)) {
    return <EmptyPlaceHolder showLogo text={cart.userCart?.message ?? 'السلة فارغة'} />;
  }
  if (state instanceof C.GetCartErrorState) return <LoadError testID="cart-load-error" onRetry={() => void cart.getUserCart()} />;
  // Reached in a state such as the initial one, when no cart is held yet.
  if (!list) return null;

  const remove = async (id: number) => {
    const yes = await askConfirmation({ message: 'هل حقاً تريد الحذف؟', confirmText: 'نعم', cancelText: 'لا' }, { dismissible: false });
    // Looked up after the answer, not before: the list may change while the question is open, and
    // an earlier index could then point at another line.
    const at = placeOf(cart, id);
    if (yes && at !== -1) await cart.deleteCartItem(id, at);
  };
  // Builds the press handler for a line's quantity buttons. The place is found at the press, not
  // at the drawing; a line without an id, or one that has left the list, makes the press do
  // nothing.
  const byId = (id: number | undefined, action: (at: number) => Promise<void>) => () => {
    if (id === undefined) return;
    const at = placeOf(cart, id);
    if (at !== -1) void action(at);
  };
  // The id as key keeps a card with its line when lines above it go; only a line without an id
  // falls back on its place.
  return (
    <ScrollView contentContainerStyle={styles.list} bounces>
      {list.map((line, i) => (
        <CartCard
          key={line.id ?? `at-${i}`}
          index={i}
          onDelete={() => {
            // A line without an id is not even asked about, since it could not be found again
            // after the answer.
            if (line.id !== undefined) void remove(line.id);
          }}
          onIncrease={byId(line.id, (at) => cart.increaseCartItemQuantity(at))}
          onDecrease={byId(line.id, (at) => cart.decreaseBasketProductAmount(at))}
          quantityLoading={line.quantityLoading ?? false}
          deleteLoading={line.deleteLoading ?? false}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Shown only for a cart with lines. While a delete runs, a spinner takes the place of the total,
 * because the held amount may still include the line being removed.
 */
function PaySection({ cart, state }: { cart: CartCubit; state: C.CartState }) {
  const { width } = useWindowDimensions();
  if (state instanceof C.GetCartLoadingState) return <View style={styles.centre}>{defaultCircularProgressIndicator({ size: 30 })}</View>;
  const list = cart.userCart?.list;
  if (!list || list.length === 0) return null;
  // The button is the window's width less 50, which matches the total row's padding of 25 on
  // either side: a window of 390 gives a button of 340.
  return (
    <View style={styles.pay}>
      <View style={styles.totalRow}>
        <Text style={defaultBoldTextStyle({ size: 17 })}>إجمالي</Text>
        {state instanceof C.DeleteCartLoadingState ? (
          defaultCircularProgressIndicator({ size: 20 })
        ) : (
          <Text style={defaultBoldTextStyle({ size: 17, textColor: AppColors.primary })} testID="cart-total">
            {`${formatReal(cart.userCart?.websiteAmount ?? 0)} ريال`}
          </Text>
        )}
      </View>
      <Pressable accessibilityRole="button" style={[styles.payButton, { width: width - 50 }]} onPress={() => void openCheckoutScreen()} testID="cart-pay">
        <Text style={defaultBoldTextStyle({ size: 17, textColor: AppColors.white })}>الدفع</Text>
      </Pressable>
    </View>
  );
}

/** The basket tab's content: everything comes from the app-wide cart holder. */
export function CartPage() {
  const [cart, state] = useBlocBuilder<C.CartState, CartCubit>(CartCubit);
  // Runs after drawing, as changing the holder while rendering would be a side effect of the
  // render. The test for 0 spares a needless update when the count is right already.
  useEffect(() => {
    // An empty cart has no lines to count: the bag shows none.
    if (state instanceof C.GetCartEmptyState && cart.cartCount !== 0) cart.updateCartCount(0);
  }, [cart, state]);
  // The lines take the height left over, so the pay section stays below them and does not scroll
  // away.
  return (
    <View style={styles.page}>
      <CustomAppBar title="السله" />
      <EmptyItem
        child={
          <View style={styles.promotion}>
            <PromotionPicture />
            <Text style={[defaultRegularTextStyle({ size: 13 }), styles.promotionText]}>{promotion}</Text>
          </View>
        }
        paddingH={12}
        paddingV={10}
        radius={12}
        isBorder={false}
        isShadow={false}
        color="#F5F5F5"
        borderColor="transparent"
      />
      <View style={styles.lines}>
        <Lines cart={cart} state={state} />
      </View>
      <PaySection cart={cart} state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  lines: { flex: 1 },
  list: { gap: 10, paddingVertical: 8 },
  promotion: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  promotionText: { flex: 1 },
  pay: { alignItems: 'center', gap: 10, paddingVertical: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 25 },
  payButton: { height: 52, borderRadius: 15, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
