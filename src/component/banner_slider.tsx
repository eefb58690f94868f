import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  LayoutChangeEvent,
  Platform,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { session } from '../const/globals';
import type { SliderImages } from '../models/home/get_slider_model';
import { LeftToRight } from '../platform/direction_root';
import { AppColors } from '../utility/styles/colors';
import { openFullScreenPhoto } from './open_full_screen_photo';
import { IconButton } from './icon_button';
import { tr } from '../const/lang/translate';

/** How long a page stays before the next one comes. */
export const bannerTurnMs = 8000;

export interface BannerSliderProps {
  /** Asked-for height; the 2:1 page area wins over it. */
  height?: number;
  /** Share of the width one page takes; below 1 the neighbours peek in at the sides. */
  viewportFraction?: number;
  rounded?: boolean;
  /** Paths below the site root, each opening full screen on a tap; without it, full addresses. */
  openFullScreen?: boolean;
  images?: string[];
  /** The server's banners; when there are any they take the place of `images`. */
  sliderImages?: SliderImages[];
}

interface Page {
  uri?: string;
  fullScreenPath?: string;
}

function pagesOf(images: string[], sliderImages: SliderImages[] | undefined, openFullScreen: boolean): Page[] {
  if (sliderImages && sliderImages.length > 0) {
    return sliderImages.map((s) => ({ uri: s.value == null ? undefined : session.imageBaseUrl + s.value }));
  }
  if (openFullScreen) return images.map((path) => ({ uri: session.imageBaseUrl + path, fullScreenPath: path }));
  return images.map((uri) => ({ uri }));
}

/** Pictures as pages that turn by themselves, with a dot per page below. */
export function BannerSlider({ viewportFraction = 1, rounded = false, openFullScreen = false, images = [], sliderImages }: BannerSliderProps) {
  const pages = pagesOf(images, sliderImages, openFullScreen);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [currentPage, setCurrentPage] = useState(0);
  const list = useRef<FlatList<Page>>(null);
  // The timer reads these at each tick rather than being restarted on every change.
  const live = useRef({ currentPage: 0, count: pages.length, pageWidth: width * viewportFraction });
  const pageWidth = width * viewportFraction;
  useEffect(() => {
    live.current.count = pages.length;
    live.current.pageWidth = pageWidth;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const { currentPage: page, count } = live.current;
      const next = page + 1 < count ? page + 1 : 0;
      live.current.currentPage = next;
      setCurrentPage(next);
      list.current?.scrollToOffset({ offset: next * live.current.pageWidth, animated: true });
    }, bannerTurnMs);
    return () => clearInterval(timer);
  }, []);

  const onSwiped = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { count, pageWidth: w } = live.current;
    if (count === 0 || w <= 0) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / w)));
    live.current.currentPage = page;
    setCurrentPage(page);
  }, []);

  // A browser reports no end of a swipe: the page is read once the scrolling has settled.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onWebScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => onSwiped({ nativeEvent: { contentOffset: { x } } } as NativeSyntheticEvent<NativeScrollEvent>), 150);
    },
    [onSwiped],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  const margin = viewportFraction === 1 ? 0 : 8;
  const side = (width - pageWidth) / 2;

  const renderPage = ({ item }: { item: Page }) => {
    const picture = item.uri ? <Image source={{ uri: item.uri }} resizeMode="cover" style={styles.picture} /> : null;
    const frame = [styles.page, { margin }, rounded && styles.rounded];
    const path = item.fullScreenPath;
    return (
      // Its own height: a browser's paged list wraps each page in a box that does not stretch it.
      <View style={{ width: pageWidth, height: width / 2 }} testID="banner-page">
        {path !== undefined ? (
          <IconButton role="imagebutton" label={tr('openPictureLabel')} style={frame} onPress={() => void openFullScreenPhoto(path)}>
            {picture}
          </IconButton>
        ) : (
          <View style={frame}>{picture}</View>
        )}
      </View>
    );
  };

  return (
    // Pages run left to right in either reading direction: scroll offsets then mean the same everywhere.
    <LeftToRight onLayout={onLayout}>
      <View style={{ height: width / 2 }}>
        <FlatList
          ref={list}
          testID="banner-list"
          data={pages}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderPage}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth > 0 ? pageWidth : undefined}
          decelerationRate="fast"
          disableIntervalMomentum
          contentContainerStyle={{ paddingHorizontal: side }}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          initialNumToRender={3}
          windowSize={3}
          {...(Platform.OS === 'web'
            ? { onScroll: onWebScroll, scrollEventThrottle: 50, pagingEnabled: viewportFraction === 1 }
            : { onMomentumScrollEnd: onSwiped })}
          extraData={pageWidth}
        />
      </View>
      {pages.length > 0 && (
        <View style={styles.dots}>
          {pages.map((_, i) => (
            <View
              key={i}
              testID="banner-dot"
              accessibilityState={{ selected: i === currentPage }}
              style={[styles.dot, i === currentPage && styles.currentDot]}
            />
          ))}
        </View>
      )}
    </LeftToRight>
  );
}

const dotWidth = 8;
const dotHeight = 6;
const dotsGap = 4;

/** The slider's full height at a width (the pages and the dots): a screen can keep that room while the slides load. */
export function bannerSliderHeight(width: number): number {
  return width / 2 + dotsGap + dotHeight;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rounded: { borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: dotsGap, gap: 5 },
  dot: { width: dotWidth, height: dotHeight, borderRadius: 16, backgroundColor: '#DADADA' },
  currentDot: { width: dotWidth * 2.8, backgroundColor: AppColors.primary },
});
