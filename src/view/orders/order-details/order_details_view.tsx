/*
 * Shows the reservations of one order and lets each be moved to another day. OrderDetailsView
 * creates the cubit, whose constructor starts the load, and Reservationslist redraws on its
 * states. The load states choose between spinner, error and empty text; the date-change states
 * match none of those checks, so the cards stay up while a change runs. A card's button hands its
 * ids to the cubit, which asks for the day, sends it and then loads the order again.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../../component/app_bar';
import { EmptyPlaceHolder } from '../../../component/empty_place_holder';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import type { Reservations } from '../../../models/orders/reservations_model';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { dayWithWeekday } from '../../../utility/arabic_dates';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../../utility/styles/theme';
import { CustomRichText, cardFrame, customerName } from '../custom_rich_text';
import { OrderDetailsCubit } from './cubit/order_details_cubit';
import * as S from './cubit/order_details_state';

const errorText = 'حدث خطأ ما';

/**
 * The card needs orderId besides its own row because the cubit reloads the whole order once a date
 * change succeeds.
 */
function ReservationCard({ row, orderId, cubit }: { row: Reservations; orderId: number; cubit: OrderDetailsCubit }) {
  const id = row.id;
  // Asked of the cubit by id, since the update states carry no reservation id: with reservations 4
  // and 5 listed and 4 being moved, only the card of 4 spins. A row without an id is never busy.
  const busy = id !== undefined && cubit.isUpdating(id);
  return (
    <View style={styles.card} testID={`reservation-card-${id}`}>
      <Text style={defaultBoldTextStyle({ size: 16 })}>{row.item?.name ?? ''}</Text>
      <View style={styles.row}>
        <CustomRichText label="باسم" value={customerName()} />
        <View style={styles.divider} />
        <CustomRichText label="الموعد" value={dayWithWeekday(row.reservationDate) ?? ''} testID={`reservation-date-${id}`} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تعديل الحجز"
        accessibilityState={{ busy }}
        style={styles.button}
        onPress={() => {
          // Without an id there is no reservation to name in the request, so the press does
          // nothing. A press during a running change does reach the cubit, which returns before
          // opening the dialog.
          if (id !== undefined) void cubit.updateReservationDate(orderId, id);
        }}
        testID={`reservation-edit-${id}`}
      >
        {busy ? <ActivityIndicator color={AppColors.white} /> : <Text style={defaultBoldTextStyle({ size: 15, textColor: AppColors.white })}>تعديل الحجز</Text>}
      </Pressable>
    </View>
  );
}

function Reservationslist({ orderId }: { orderId: number }) {
  const [cubit, state] = useBlocBuilder<S.OrderDetailsState, OrderDetailsCubit>(OrderDetailsCubit);
  // Also replaces the cards during the reload that follows a successful date change.
  if (state instanceof S.GetOrderDetailsLoadingState) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  if (state instanceof S.GetOrderDetailsErrorState) {
    return <LoadError message={errorText} onRetry={() => void cubit.getOrderDetails(orderId)} testID="reservations-load-error" />;
  }
  // Has to come before the list is read: the cubit keeps the reply even when its list is empty,
  // and an empty array would pass the check below and draw a blank scroll area.
  if (state instanceof S.GetOrderDetailsEmptyState) return <EmptyPlaceHolder showLogo text="لا يوجد حجوزات" />;
  const list = cubit.reservationsModel?.reservations;
  // Covers the initial state, before any reply has been kept.
  if (!list) return null;
  // Keys follow the reservation id, so a card keeps its identity if a reload reorders the rows; a
  // row without one falls back to its position, such as at-2 for the third.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {list.map((row, i) => (
        <ReservationCard key={row.id ?? `at-${i}`} row={row} orderId={orderId} cubit={cubit} />
      ))}
    </ScrollView>
  );
}

export interface OrderDetailsViewProps {
  orderId: number;
}

/** One order's reservations, each movable to another day. */
export function OrderDetailsView({ orderId }: OrderDetailsViewProps) {
  return (
    <BlocProvider type={OrderDetailsCubit} create={() => new OrderDetailsCubit(orderId)}>
      <View style={styles.page} testID="order-details-screen">
        {/* The web has no system back gesture: the arrow is the way back to the list. */}
        <CustomAppBar title="تفاصيل الطلب" showCart showBack />
        <View style={styles.body}>
          <Reservationslist orderId={orderId} />
        </View>
      </View>
    </BlocProvider>
  );
}

/**
 * The centred spinner needs the flex of both body and centre to get a height to be centred in. The
 * card row may wrap, so a long name pushes the date to a new line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 16, padding: 16 },
  card: cardFrame,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  divider: { width: 1, height: 20, backgroundColor: '#E0E0E0' },
  button: { height: 44, borderRadius: 10, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
