import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePagingState, type PagingController } from '../utility/paging_controller';
import { AppColors } from '../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../utility/styles/theme';
import { EmptyPlaceHolder } from './empty_place_holder';
import { defaultCircularProgressIndicator } from '../shared/ui/progress';
import { LoadError } from './load_error';

// What every paged list shares: the fade between an indicator and the rows, the end of
// the list (a spinner while a page loads, a retry when one failed), and, for a list laid out
// inside a page's scroll, asking for the next page as that scroll nears its end.

/** How near the end of the page's scroll the next page is asked for. */
const nextPageDistance = 400;

/** Fades its content in when it first shows. */
export function FadeIn({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** The list's end: a spinner while a further page loads; after a failed one the rows stay and a tap asks again. */
export function PagedListEnd<T>({ controller, errorTestID = 'list-end-error' }: { controller: PagingController<T>; errorTestID?: string }) {
  const status = controller.status;
  if (status === 'loadingNextPage') return <View style={styles.endIndicator}>{defaultCircularProgressIndicator()}</View>;
  if (status !== 'nextPageError') return null;
  return (
    <Pressable accessibilityRole="button" style={styles.endError} testID={errorTestID} onPress={() => controller.retry()}>
      <Text style={defaultRegularTextStyle({ size: 14, textColor: AppColors.secondaryText })}>تعذر تحميل المزيد</Text>
      <Text style={defaultBoldTextStyle({ size: 14, textColor: AppColors.primary })}>اضغط لإعادة المحاولة</Text>
    </Pressable>
  );
}

/** The gap between two rows, a share of the screen height. */
function RowGap({ divisor }: { divisor: number }) {
  const { height } = useWindowDimensions();
  return <View style={{ height: height / divisor }} />;
}

/** What a list shows before its first page has rows: a spinner, the error with a retry, or the empty placeholder; null once it has rows. */
function firstPageState<T>(controller: PagingController<T>, emptyText: string, testID: string): React.ReactElement | null {
  switch (controller.status) {
    case 'loadingFirstPage':
      return <FadeIn key="indicator">{defaultCircularProgressIndicator()}</FadeIn>;
    case 'firstPageError':
      return <LoadError onRetry={() => controller.retry()} testID={`${testID}-load-error`} />;
    case 'noItemsFound':
      return (
        <FadeIn key="indicator">
          <EmptyPlaceHolder showLogo text={emptyText} />
        </FadeIn>
      );
    default:
      return null;
  }
}

export interface PagedColumnProps<T> {
  controller: PagingController<T>;
  /** Shown with the logo when the list ended without rows. */
  emptyText: string;
  /** The gap between rows as a share of the screen height (height / gapDivisor). */
  gapDivisor: number;
  testID: string;
  errorTestID?: string;
  rowKey: (row: T, index: number) => string | number;
  renderRow: (row: T, index: number) => React.ReactNode;
  /** Below the list's end, e.g. room under the last row. */
  footer?: React.ReactNode;
}

/**
 * A paged list without a scroll of its own, laid out at full height inside a page's scroll: a spinner
 * for the first page, the empty placeholder, then the rows and the list's end. A failed first page
 * shows the error with a retry.
 */
export function PagedColumn<T>({ controller, emptyText, gapDivisor, testID, errorTestID, rowKey, renderRow, footer }: PagedColumnProps<T>) {
  const paging = usePagingState(controller);
  const state = firstPageState(controller, emptyText, testID);
  if (state) return state;
  return (
    <FadeIn key="rows">
      <View testID={testID}>
        {(paging.items ?? []).map((row, index) => (
          <View key={rowKey(row, index)}>
            {index > 0 && <RowGap divisor={gapDivisor} />}
            {renderRow(row, index)}
          </View>
        ))}
        <PagedListEnd controller={controller} errorTestID={errorTestID} />
        {footer}
      </View>
    </FadeIn>
  );
}

/** Rows kept mounted around the screen, in screen heights (the screen itself and two above and below). */
const rowWindow = 5;

/**
 * Rows added per step as the list scrolls: a page's worth, so that a fast scroll that runs past the
 * drawn rows is filled in one step rather than a row per step, each waiting for the next idle moment.
 */
const rowsPerBatch = 10;

/** The paging distance in screen heights, as the list's own end test counts it. */
const nextPageScreens = (screenHeight: number) => nextPageDistance / Math.max(1, screenHeight);

export interface PagedPageListProps<T> extends PagedColumnProps<T> {
  /** The parts of the page above the list; they scroll with it. */
  header: React.ReactElement;
  /** Shown in place of the list's own states (spinner, placeholder, error), e.g. its holder's. */
  replacement?: React.ReactElement | null;
  /** Rows drawn at first: about one screen's worth, since these stay mounted. */
  firstRows?: number;
  /** Screen heights of rows kept mounted around the shown one (the screen itself counts one). */
  windowScreens?: number;
  scrollTestID: string;
  style?: StyleProp<ViewStyle>;
  /** Around each row and the list's end and footer. */
  rowStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
}

/**
 * A paged list that is the page's own scroll, with the rest of the page as its header: only the rows
 * near the screen stay mounted. Below the header it shows what `PagedColumn` shows.
 */
export function PagedPageList<T>({
  controller,
  emptyText,
  gapDivisor,
  testID,
  errorTestID,
  rowKey,
  renderRow,
  footer,
  header,
  replacement,
  firstRows = 4,
  windowScreens = rowWindow,
  scrollTestID,
  rowStyle,
  ...scroll
}: PagedPageListProps<T>) {
  const paging = usePagingState(controller);
  const { height } = useWindowDimensions();
  // One separator type for the list's life: a new one at each render would remount every separator.
  const Separator = useMemo(
    () =>
      function Separator() {
        return <RowGap divisor={gapDivisor} />;
      },
    [gapDivisor],
  );
  const state = replacement !== undefined ? replacement : firstPageState(controller, emptyText, testID);
  const rows = state ? [] : (paging.items ?? []);
  return (
    <FlatList
      {...scroll}
      // The list's own end test: it counts only once the last row held is drawn and the end of what is
      // drawn comes near, so rows not drawn yet never read as a short page.
      onEndReached={() => controller.loadNextPage()}
      onEndReachedThreshold={nextPageScreens(height)}
      testID={scrollTestID}
      data={rows}
      keyExtractor={(row, index) => String(rowKey(row, index))}
      renderItem={({ item, index }) => <View style={rowStyle}>{renderRow(item, index)}</View>}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <>
          {header}
          {state && <View style={rowStyle}>{state}</View>}
        </>
      }
      // Drawn only with the rows: a room drawn below a spinner would be pushed down when the rows come, and the page would jump.
      ListFooterComponent={
        state ? null : (
          <View style={rowStyle}>
            <PagedListEnd controller={controller} errorTestID={errorTestID} />
            {footer}
          </View>
        )
      }
      initialNumToRender={firstRows}
      maxToRenderPerBatch={rowsPerBatch}
      windowSize={windowScreens}
    />
  );
}

/**
 * Scroll props for a page whose list has no scroll of its own: the next page is asked for near the
 * page's end, and also while the content does not fill the screen yet. The controller is read at
 * each event, since a new list replaces it.
 */
export function usePagingFromPageScroll<T>(controller: () => PagingController<T>) {
  const viewport = useRef(0);
  const nearEnd = (viewportHeight: number, offset: number, contentHeight: number) => {
    // A page covered by another screen can be measured at no size at all: that is no end.
    if (viewportHeight <= 0 || contentHeight <= 0) return;
    if (viewportHeight + offset >= contentHeight - nextPageDistance) controller().loadNextPage();
  };
  return {
    scrollEventThrottle: 100,
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = nativeEvent.layoutMeasurement.height;
      nearEnd(nativeEvent.layoutMeasurement.height, nativeEvent.contentOffset.y, nativeEvent.contentSize.height);
    },
    onLayout: (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, contentHeight: number) => {
      if (controller().status === 'ongoing') nearEnd(viewport.current, 0, contentHeight);
    },
  };
}

const styles = StyleSheet.create({
  endIndicator: { paddingVertical: 16 },
  endError: { alignItems: 'center', paddingVertical: 16, gap: 6 },
});
