import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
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
import { defaultCircularProgressIndicator } from './progress';
import { LoadError } from './request_failed';

// The pieces every paged list shares: the fade between an indicator and the rows, the end of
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
  const { height } = useWindowDimensions();
  const status = controller.status;
  if (status === 'loadingFirstPage') return <FadeIn key="indicator">{defaultCircularProgressIndicator()}</FadeIn>;
  if (status === 'firstPageError') {
    return <LoadError onRetry={() => controller.retry()} testID={`${testID}-load-error`} />;
  }
  if (status === 'noItemsFound') {
    return (
      <FadeIn key="indicator">
        <EmptyPlaceHolder showLogo text={emptyText} />
      </FadeIn>
    );
  }
  return (
    <FadeIn key="rows">
      <View testID={testID}>
        {(paging.items ?? []).map((row, index) => (
          <View key={rowKey(row, index)}>
            {index > 0 && <View style={{ height: height / gapDivisor }} />}
            {renderRow(row, index)}
          </View>
        ))}
        <PagedListEnd controller={controller} errorTestID={errorTestID} />
        {footer}
      </View>
    </FadeIn>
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
