/*
 * Lists the customer's orders under two tabs, current and cancelled, with invoice, cancel and edit
 * actions on the cards. AppointmentsScreen provides one OrdersCubit that Tabs and OrdersList both
 * listen to: a tab press changes the cubit's filter, and the list redraws from the states that
 * follow. Progress of a single order's action is kept in flags on its row, so one card can spin
 * while the others stay usable. Editing leaves for the order's details screen.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../component/app_bar';
import { ConfirmationDialog } from '../../component/dialogs';
import { EmptyPlaceHolder } from '../../component/empty_place_holder';
import { openDialog } from '../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../shared/ui/progress';
import { LoadError } from '../../component/load_error';
import { TabWithTwoWidget } from '../../component/tab_widget';
import { tr } from '../../const/lang/translate';
import { FilterStatus } from '../../enums/enums';
import type { OrderInfo } from '../../models/orders/orders_model';
import { cancelledOrderCode } from '../../services/orders/orders_services';
import { BlocProvider, useBlocBuilder } from '../../shared/bloc/provider';
import { dayWithWeekday } from '../../utility/arabic_dates';
import { Document } from '../../utility/assets';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../utility/styles/theme';
import { CustomRichText, cardFrame, customerName } from './custom_rich_text';
import { OrdersCubit } from './cubit/orders_cubit';
import * as S from './cubit/orders_state';
import { openOrderDetails } from './open_screens';
import { IconButton } from '../../component/icon_button';

const red = '#E53935';

/**
 * Takes the cubit as a prop and has no subscription of its own: it redraws when OrdersList does,
 * which is when changed row flags become visible.
 */
function OrderCard({ row, cubit }: { row: OrderInfo; cubit: OrdersCubit }) {
  const order = row.order;
  const id = order?.id ?? 0;
  // Cancelling runs in a fixed order: check that none is running, ask the customer, then send the
  // change.
  const cancel = async () => {
    // The button stays pressable while it shows its spinner, so this check is what stops a second
    // request for the order.
    if (row.isCancelLoading) return;
    // Not dismissible, so a tap beside the dialog doesn't close it and the customer has to answer.
    const yes = await openDialog<boolean>(<ConfirmationDialog message="هل حقاً تريد إلغاء الطلب ؟" confirmText="حذف" cancelText="الغاء" />, {
      dismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.75)',
    });
    // Compared strictly with true: a refusal, or a dialog closed without a result, leaves the
    // order as it is.
    if (yes === true) await cubit.changeOrderStatus(id);
  };
  // A cancelled order cannot be cancelled again.
  const cancellable = cubit.filterStatus === FilterStatus.current && order?.orderStatus !== cancelledOrderCode;
  // The invoice icon is replaced by its spinner, so it cannot be pressed while loading; the cancel
  // button only swaps its text and keeps its place. The edit button is there for cancelled orders
  // too.
  return (
    <View style={styles.card} testID={`order-card-${id}`}>
      <Text style={defaultBoldTextStyle({ size: 16 })}>{`طلب رقم #${order?.orderNo ?? ''}`}</Text>
      <View style={styles.middle}>
        <View style={styles.lines}>
          <CustomRichText label="باسم" value={customerName()} />
          <CustomRichText label="الموعد" value={dayWithWeekday(order?.orderDate) ?? ''} testID={`order-date-${id}`} />
        </View>
        <View style={styles.invoice}>
          {row.isInvoiceLoading ? (
            <ActivityIndicator color={AppColors.primary} testID={`order-invoice-loading-${id}`} />
          ) : (
            <IconButton role="button" label={tr('invoiceLabel')} hitSlop={8} onPress={() => void cubit.getInvoice(id)} testID={`order-invoice-${id}`}>
              <Document width={30} height={30} color={AppColors.primary} />
            </IconButton>
          )}
        </View>
      </View>
      <View style={styles.buttons}>
        {cancellable && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="الغاء الحجز"
            accessibilityState={{ busy: row.isCancelLoading === true }}
            style={[styles.button, { backgroundColor: red }]}
            onPress={() => void cancel()}
            testID={`order-cancel-${id}`}
          >
            {row.isCancelLoading ? (
              <ActivityIndicator color={AppColors.white} />
            ) : (
              <Text style={defaultBoldTextStyle({ size: 14, textColor: AppColors.white })}>الغاء الحجز</Text>
            )}
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تعديل الحجز"
          style={[styles.button, { backgroundColor: '#EEEEEE' }]}
          onPress={() => void openOrderDetails(id)}
          testID={`order-edit-${id}`}
        >
          <Text style={defaultBoldTextStyle({ size: 14, textColor: '#757575' })}>تعديل الحجز</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The part below the tabs. The loading, error and empty states each take the whole area, and any
 * other state draws the rows the cubit holds, so a state raised by one card's action doesn't hide
 * the list.
 */
function OrdersList() {
  const [cubit, state] = useBlocBuilder<S.OrdersState, OrdersCubit>(OrdersCubit);
  if (state instanceof S.GetOrdersLoadingState) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  // The retry passes no status, which leaves the choice of tab to the cubit.
  if (state instanceof S.GetOrdersErrorState) return <LoadError message={tr('error')} onRetry={() => void cubit.getOrders()} testID="orders-load-error" />;
  // Checked before the list is read, since an empty array would otherwise end as a blank scroll
  // area.
  if (state instanceof S.GetOrdersEmptyState) return <EmptyPlaceHolder showLogo text={tr('noAppointments')} />;
  const list = cubit.ordersModel?.list;
  // Nothing has been loaded yet, or the reply had no list.
  if (!list) return null;
  // Rows are keyed by order id, with the position as fallback: a second row without an order gets
  // at-1.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {list.map((row, i) => (
        <OrderCard key={row.order?.id ?? `at-${i}`} row={row} cubit={cubit} />
      ))}
    </ScrollView>
  );
}

/**
 * Subscribes separately from OrdersList, so the highlighted tab follows the cubit's filter, which
 * OrderCard also reads to decide about its cancel button. The second tab is titled cancelled but
 * selects FilterStatus.old.
 */
function Tabs() {
  const [cubit] = useBlocBuilder<S.OrdersState, OrdersCubit>(OrdersCubit);
  return (
    <TabWithTwoWidget
      isFilterStatus
      filterStatus={cubit.filterStatus}
      firstTitle={tr('current')}
      secondTitle={tr('cancelled')}
      selectedColor={AppColors.primary}
      onFirst={() => cubit.changeFilterStatus(FilterStatus.current)}
      onSecond={() => cubit.changeFilterStatus(FilterStatus.old)}
    />
  );
}

/** The appointments tab: the customer's current and cancelled orders. */
export function AppointmentsScreen() {
  // Tabs and OrdersList must both sit inside this provider to share one cubit; with one each, a
  // tab press would not reach the list. The app bar and the tabs stay outside the list's area, so
  // they remain while it loads or fails.
  return (
    <BlocProvider type={OrdersCubit} create={() => new OrdersCubit()}>
      <View style={styles.page} testID="orders-screen">
        <CustomAppBar title={tr('myAppointments')} showCart />
        <View style={styles.tabs}>
          <Tabs />
        </View>
        <View style={styles.body}>
          <OrdersList />
        </View>
      </View>
    </BlocProvider>
  );
}

/**
 * In a card, lines and invoice split the width 4 to 2, so the text gets two thirds. The invoice
 * cell's minimum height of 36 exceeds the 30 of its icon, which steadies the row when the spinner
 * takes over. Buttons share their row equally, and a lone edit button fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: { paddingVertical: 12 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 16, padding: 16 },
  card: cardFrame,
  middle: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 4, gap: 6 },
  invoice: { flex: 2, alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
