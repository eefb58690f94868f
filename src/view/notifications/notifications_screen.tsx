/*
 * Shows the stored notifications as a paged list and turns a tap on a card into a read mark plus
 * an action chosen by the notification's entity type. The screen provides one cubit, and Body
 * chooses between spinner, empty text, error with retry and the list by the class of the cubit's
 * last state. The rows themselves come from the cubit's paging controller, so for the list a new
 * state is only a signal to redraw. Pull to refresh and retry both replace that controller, so it
 * must be read from the cubit on each render and not kept.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomAppBar } from '../../component/app_bar';
import { EmptyPlaceHolder } from '../../component/empty_place_holder';
import { FadeIn, PagedListEnd } from '../../component/paged_list';
import { defaultCircularProgressIndicator } from '../../shared/ui/progress';
import { retryText } from '../../shared/ui/request_failed';
import type { Notifications } from '../../models/notification/notification_entity_model';
import { openChatLink } from '../../notifications_helper/notification_dispatch';
import { BlocProvider, useBlocBuilder, useBlocContext, type BlocContext } from '../../shared/bloc/provider';
import { usePagingState } from '../../utility/paging_controller';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../utility/styles/theme';
import { advertisementEntityType, ratingEntityType } from '../home/home_cubit';
import { NotificationCard } from './notification_card';
import { NotificationsCubit } from './notifications_cubit';
import * as S from './notifications_states';
import { openAdvertisementPopup, openRatePopup } from '../../openers/popups';

export const chatEntityType = 7;
export const noNotificationsText = 'لا يوجد إشعارات حالياً';
export const notificationsFailedText = 'اعادة تسجيل الدخول';

/** A tap on a card: a read mark for one not read yet, then the action of its kind. */
export function actOnNotification(cubit: NotificationsCubit, context: BlocContext, row: Notifications, index: number): Promise<void> {
  // The action goes in as a callback so that the cubit runs it under its guard for this row. A row
  // with state 0 starts its mark and then the action without waiting for the server; a row with
  // state 1 runs the action alone.
  return cubit.onRowTapped(row, index, () => openNotification(context, row));
}

/**
 * Only the chat link is awaited, so the row stays held against further taps until that call
 * settles. The pop-up calls are not awaited, and the row is then held only by its read mark.
 */
async function openNotification(context: BlocContext, row: Notifications): Promise<void> {
  const data = row.data;
  // A row without data, or of another kind, falls to the default: the tap can still mark it read
  // but opens nothing.
  switch (data?.entityType) {
    case chatEntityType:
      await openChatLink(data.properties?.whatsabLink);
      break;
    case ratingEntityType:
      openRatePopup(context, data.storePhoto, data.storeName, data.entityId ?? 0);
      break;
    case advertisementEntityType:
      openAdvertisementPopup(data.message ?? '', context, data.offerPath ?? '', data.entityId ?? 0, data.offerName ?? '');
      break;
    default:
  }
}

/** Slides the list in from half its width once it first shows. */
function SlideIn({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  // The state initialiser keeps one animated value for the life of the component. On a window 400
  // wide it starts at 200 and ends at 0; a later width change does not move it.
  const [offset] = useState(() => new Animated.Value(width / 2));
  useEffect(() => {
    // Runs once per mount, since the offset never changes identity. A reload unmounts the list
    // behind the spinner, so the slide plays again afterwards; the cleanup stops one cut short.
    const slide = Animated.timing(offset, { toValue: 0, delay: 300, duration: 800, easing: Easing.out(Easing.sin), useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}

function Separator() {
  return <View style={styles.separator} />;
}

function NotificationsList({ cubit, state }: { cubit: NotificationsCubit; state: S.NotificationsState }) {
  const context = useBlocContext();
  const controller = cubit.pagingController;
  const paging = usePagingState(controller);
  // Covers a render where the controller is on its first page but the cubit's state is not the
  // loading one; without it an empty list would be drawn.
  if (controller.status === 'loadingFirstPage') return <FadeIn key="indicator">{defaultCircularProgressIndicator({ size: 35 })}</FadeIn>;
  // A row without an id is keyed by its position, such as "row-3". The refresh control can stay at
  // false because a reload emits the loading state, and Body then swaps the whole list for its own
  // spinner.
  return (
    <SlideIn>
      <FadeIn key="rows" style={styles.fill}>
        <FlatList
          testID="notifications-list"
          style={styles.fill}
          contentContainerStyle={styles.content}
          data={paging.items ?? []}
          // The read marks change rows in place: every state of the holder redraws them.
          extraData={[paging, state]}
          keyExtractor={(row, index) => row.id ?? `row-${index}`}
          renderItem={({ item, index }) => <NotificationCard row={item} onPress={() => void actOnNotification(cubit, context, item, index)} />}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<ListEnd cubit={cubit} />}
          onEndReached={() => controller.loadNextPage()}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => cubit.initNotificationsPaged()} colors={[AppColors.primary]} />}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
        />
      </FadeIn>
    </SlideIn>
  );
}

/**
 * A later page that fails emits no error state, so Body keeps the rows on screen and this footer
 * is where its retry appears.
 */
function ListEnd({ cubit }: { cubit: NotificationsCubit }) {
  const controller = cubit.pagingController;
  if (controller.status === 'loadingNextPage') return <View style={styles.end}>{defaultCircularProgressIndicator({ size: 35 })}</View>;
  return <PagedListEnd controller={controller} errorTestID="notifications-list-end-error" />;
}

function Body() {
  const [cubit, state] = useBlocBuilder<S.NotificationsState, NotificationsCubit>(NotificationsCubit);
  if (state instanceof S.GetNotificationsLoadingState) return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  // An empty first page emits success and then empty, so the empty state is the last one seen
  // here. A first reply whose list is undefined stops at success and shows a list with no rows.
  if (state instanceof S.GetNotificationsEmptyState) return <EmptyPlaceHolder showLogo text={noNotificationsText} />;
  if (state instanceof S.GetNotificationsErrorState) {
    // Not a dead end: the first page can be asked for again from here.
    return (
      <View style={styles.fill} testID="notifications-error">
        <EmptyPlaceHolder showLogo text={notificationsFailedText} />
        <Pressable accessibilityRole="button" style={styles.retry} testID="notifications-retry" onPress={() => cubit.initNotificationsPaged()}>
          <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.primary })}>{retryText}</Text>
        </Pressable>
      </View>
    );
  }
  // Every other state lands here, including those of a read mark, so marking a row never takes the
  // list off the screen.
  return <NotificationsList cubit={cubit} state={state} />;
}

/** The signed-in user's stored notifications, newest first, in pages of 20. */
export function NotificationsScreen() {
  // The cubit is built with its default options, so creating it already requests the first page.
  return (
    <View style={styles.page} testID="notifications-screen">
      <CustomAppBar title="الإشعارات" showBack />
      <BlocProvider type={NotificationsCubit} create={() => new NotificationsCubit()}>
        <Body />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  separator: { height: 10 },
  end: { paddingVertical: 16 },
  retry: {
    alignSelf: 'center',
    marginBottom: 48,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
});
