/*
 * Draws the checkout page from a CheckoutCubit that lives as long as the page, and turns taps into
 * calls on it. CheckoutScreen seeds the cubit with the cart's websiteAmount. CheckoutBody listens
 * to both the cart and the cubit, and hands the cubit to sections that read its fields while
 * rendering, so a changed field shows only once a state is emitted. Where a section also takes the
 * state, it uses it to tell which request is under way. The order of use is typed code, coupon
 * check, then pay, which leads to the login page or to checkout.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import type { CartState } from '../../base_cubits/cart/cart_states';
import { CustomAppBar } from '../../component/app_bar';
import { TextButtonCustom } from '../../component/buttons';
import { EmptyItem } from '../../component/empty_item';
import { showModalBottomSheet } from '../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../shared/ui/progress';
import { LoadError } from '../../component/load_error';
import { session } from '../../const/globals';
import { BlocProvider, useBlocBuilder, useBlocContext } from '../../shared/bloc/provider';
import { inputLimits } from '../../utility/input_limits';
import { formatReal } from '../../utility/real';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import { openLoginScreen } from '../../openers';
import { CancelPolicy } from './cancel_policy';
import { CheckoutCubit } from './checkout_cubit';
import { ApplePayLogo, CancelPolicyIcon, CheckBadge, CouponIcon, MadaLogo, SadadLogo, VisaCardLogo } from './checkout_pictures';
import * as S from './checkout_states';

const riyal = (value: number) => `${formatReal(value)} ريال`;
const tint = 'rgba(240,129,111,0.08)';

/**
 * One label and value line; bold enlarges both texts and gives the primary colour to the value
 * alone, which sets the total apart.
 */
function Row({ label, value, bold = false, testID }: { label: string; value: string; bold?: boolean; testID?: string }) {
  const style = bold ? defaultBoldTextStyle({ size: 16 }) : defaultRegularTextStyle({ size: 15 });
  return (
    <View style={styles.row}>
      <Text style={style}>{label}</Text>
      <Text style={bold ? defaultBoldTextStyle({ size: 16, textColor: AppColors.primary }) : style} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The price follows the live cart, while discount and total come from the cubit, whose base was
 * taken when it was created. With a base of 200 and a value coupon of 30 the rows read 200, 30 and
 * 170; a coupon of 250 is held to 200, leaving a total of 0. A discount of 0 still gets its row,
 * since only undefined hides it.
 */
function Summary({ cubit, cartAmount }: { cubit: CheckoutCubit; cartAmount: number }) {
  // Asked of the running operation and not of the last state, because a coupon or policy state
  // emitted meanwhile would otherwise end the spinner early.
  if (cubit.loadingSettings) {
    return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  }
  // Settings serve here as a gate: none of their fields is shown, but without them the summary
  // gives way to a retry that loads only the settings and leaves the amount alone.
  if (!cubit.settings) {
    return <LoadError testID="checkout-settings-error" onRetry={() => void cubit.retrySettings()} />;
  }
  return (
    <View style={styles.dashed} testID="checkout-summary">
      <Text style={defaultBoldTextStyle({ size: 17 })}>تفاصيل رسوم الخدمة</Text>
      <Row label="السعر" value={riyal(cartAmount)} testID="checkout-price" />
      {cubit.discount !== undefined && <Row label="الخصم" value={riyal(cubit.discount)} testID="checkout-discount" />}
      <View style={styles.dashedRule} />
      <Row label="الاجمالي" value={riyal(cubit.amount)} bold testID="checkout-total" />
    </View>
  );
}

function CouponField({ cubit, state }: { cubit: CheckoutCubit; state: S.CheckoutState }) {
  // Only the setter is kept. The text itself lives in couponController, and setCouponText emits
  // nothing, so this call is what renders the field again while typing. The hook has to stay above
  // the early return, as React needs the same hooks on each render.
  const [, setText] = useState('');
  // Once an order is placed, its amount is settled.
  if (cubit.couponApplied || cubit.acceptedOrder) return null;
  // Takes no argument, since checkCoupon reads and trims the stored text itself. A field of blanks
  // trims to nothing and sends no request.
  const apply = () => {
    if (cubit.couponController.text.trim() !== '') void cubit.checkCoupon();
  };
  return (
    <View style={styles.coupon}>
      <View style={styles.divider} />
      <View style={styles.couponRow}>
        <CouponIcon />
        <TextInput
          style={[defaultRegularTextStyle({ size: 15 }), styles.couponInput]}
          placeholder="أضف كود الخصم"
          placeholderTextColor="#9E9E9E"
          defaultValue={cubit.couponController.text}
          onChangeText={(t) => {
            // Stored on each keystroke, so a tap on the plus checks what is in the field at that
            // moment.
            cubit.setCouponText(t);
            setText(t);
          }}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={inputLimits.coupon}
          testID="coupon-field"
        />
        {state instanceof S.CheckCouponLoadingState ? (
          <ActivityIndicator size={20} color={AppColors.primary} testID="coupon-spinner" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="تطبيق كود الخصم" hitSlop={8} onPress={apply} testID="coupon-apply">
            <Text style={defaultBoldTextStyle({ size: 26, textColor: AppColors.primary })}>+</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * A tile's position is its identity: it becomes selectedPayment, the key and the test id. The
 * first tile starts selected because selectedPayment begins at 0, so reordering the list changes
 * the default.
 */
const tiles: { label: string; content: () => React.ReactNode }[] = [
  { label: 'Apple Pay', content: () => <ApplePayLogo /> },
  {
    label: 'بطاقة إئتمانية',
    content: () => (
      <View style={styles.tileRow}>
        <Text style={[defaultBoldTextStyle({ size: 13 }), styles.centreText]}>{'بطاقة\nإئتمانية'}</Text>
        <VisaCardLogo />
      </View>
    ),
  },
  { label: 'سداد', content: () => <SadadLogo /> },
  { label: 'مدى', content: () => <MadaLogo /> },
];

/**
 * Called as a plain function from the map, not rendered as a component, so it must not use hooks.
 * A tap stores the index and emits a state, which redraws the tiles with the new selection.
 */
function paymentItem(cubit: CheckoutCubit, index: number) {
  const selected = cubit.selectedPayment === index;
  const tile = tiles[index];
  return (
    <Pressable
      key={index}
      accessibilityRole="radio"
      accessibilityLabel={tile.label}
      accessibilityState={{ selected }}
      style={styles.tile}
      onPress={() => cubit.changeChoseItem(index)}
      testID={`payment-tile-${index}`}
    >
      <EmptyItem
        child={<View style={styles.tileContent}>{tile.content()}</View>}
        paddingH={8}
        paddingV={8}
        radius={12}
        isBorder
        isShadow={selected}
        color={selected ? tint : AppColors.white}
        borderColor={selected ? AppColors.primary : '#D9D9D9'}
      />
      {selected && (
        <View style={styles.badge}>
          <CheckBadge />
        </View>
      )}
    </Pressable>
  );
}

function PolicyLink({ cubit, state }: { cubit: CheckoutCubit; state: S.CheckoutState }) {
  // The second half covers the time before the policies are first asked for, which is after the
  // settings load ends: nothing has arrived and nothing has failed, so it still counts as loading.
  // A retry clears policiesFailed and brings the spinner back.
  if (state instanceof S.GetCancellationAndRefundPoliciesLoadingState || (!cubit.policies && !cubit.policiesFailed)) {
    return <View style={styles.centre}>{defaultCircularProgressIndicator({ size: 30 })}</View>;
  }
  if (!cubit.policies) {
    return <LoadError testID="checkout-policy-error" onRetry={() => void cubit.getCancellationAndRefundPolicies()} />;
  }
  // A policy reply without terms opens the sheet with an empty list.
  const terms = cubit.policies.terms ?? [];
  return (
    <Pressable accessibilityRole="button" onPress={() => void showModalBottomSheet(<CancelPolicy terms={terms} />)} testID="policy-link">
      <EmptyItem
        child={
          <View style={styles.policyRow}>
            <CancelPolicyIcon />
            <Text style={defaultBoldTextStyle({ size: 15 })}>سياسة الإلغاء و الاسترداد</Text>
          </View>
        }
        paddingH={16}
        paddingV={14}
        radius={12}
        isBorder
        isShadow={false}
        color="#FFF1EF"
        borderColor={AppColors.primary}
      />
    </Pressable>
  );
}

/**
 * Must be rendered under the CheckoutCubit provider. CreateNewOrderSuccessState counts as busy
 * because checkout goes straight on to the payment request in the same run, so the button stays
 * disabled between the two steps.
 */
function CheckoutBody() {
  const context = useBlocContext();
  const insets = useSafeAreaInsets();
  const [cart] = useBlocBuilder<CartState, CartCubit>(CartCubit);
  const [cubit, state] = useBlocBuilder<S.CheckoutState, CheckoutCubit>(CheckoutCubit);
  // A coupon check, the order and its payment step run one at a time.
  const busy = [S.CheckCouponLoadingState, S.CreateNewOrderLoadingState, S.CreateNewOrderSuccessState, S.PayOrderLoadingState].some((busyState) => state instanceof busyState);
  // A guest is sent to login and nothing is ordered; paying takes another tap afterwards. The
  // context goes along because placing the order looks up the CartCubit through it.
  const pay = () => {
    if (!session.currentUser) void openLoginScreen();
    else void cubit.checkout(context);
  };
  return (
    <View style={styles.screen} testID="checkout-screen">
      <CustomAppBar title="الدفع" showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Summary cubit={cubit} cartAmount={cart.userCart?.websiteAmount ?? 0} />
        <CouponField cubit={cubit} state={state} />
        <View style={styles.dashed}>
          <Text style={defaultBoldTextStyle({ size: 17 })}>اختيار عملية الدفع</Text>
          <View style={styles.grid}>{tiles.map((_, i) => paymentItem(cubit, i))}</View>
        </View>
        <PolicyLink cubit={cubit} state={state} />
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 16 + insets.bottom }]}>
        {/* Not enabled until the amount is known, and while a coupon, an order or its payment page is on its way. */}
        <TextButtonCustom enabled={cubit.initFinished && !busy} text="ادفع الآن" function={pay} />
      </View>
    </View>
  );
}

/** Checkout: the fee summary, a coupon, the payment choice, the policy, and the order. */
export function CheckoutScreen() {
  const context = useBlocContext();
  // The outer arrow is React's one-time initialiser and the inner one is the factory it stores.
  // With a single arrow, React would run the factory itself and keep a cubit where the provider
  // expects a function. A cart not yet loaded gives an amount of 0, and later cart changes don't
  // reach the cubit's base.
  const [create] = useState(() => () => new CheckoutCubit(CartCubit.get(context).userCart?.websiteAmount ?? 0));
  return (
    <BlocProvider type={CheckoutCubit} create={create}>
      <CheckoutBody />
    </BlocProvider>
  );
}

/**
 * Tiles of 48% sit two to a row, with the remaining 4% as the gap, so four tiles make two rows.
 * The badge's negative offsets hang it over the tile's corner, and end follows the layout
 * direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { textAlign: 'center' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#BDBDBD', borderRadius: 12, padding: 16, gap: 12 },
  dashedRule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#BDBDBD' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coupon: { gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  couponInput: { flex: 1, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48%' },
  tileContent: { height: 56, alignItems: 'center', justifyContent: 'center' },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { position: 'absolute', top: -8, end: -8 },
  policyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bottomBar: {
    paddingHorizontal: 20,
    paddingTop: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.1)',
  },
});
