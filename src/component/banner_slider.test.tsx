/*
 * Drives BannerSlider with fake timers and hand-made layout and scroll events. The selected dot
 * tells which page is current, and the page views show which source supplied the pictures.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SliderImages } from '../models/home/get_slider_model';
import { BannerSlider } from './banner_slider';

const pageWidth = 300;

/**
 * Gives -1 when no dot is selected.
 */
function currentDot(): number {
  return screen.getAllByTestId('banner-dot').findIndex((dot) => dot.props.accessibilityState?.selected);
}

function renderSlider(props: React.ComponentProps<typeof BannerSlider>) {
  const view = render(<BannerSlider {...props} />);
  // No real layout happens in the test, so the width is delivered by hand; swipe offsets are then
  // multiples of 300.
  fireEvent(view.root, 'layout', { nativeEvent: { layout: { width: pageWidth, height: 200, x: 0, y: 0 } } });
  return view;
}

/**
 * One full turn; act applies the state update before the dots are read.
 */
const tick = () => act(() => jest.advanceTimersByTime(8000));

describe('BannerSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns a page every 8 seconds and wraps after the last', () => {
    renderSlider({ images: ['https://x/a.png', 'https://x/b.png', 'https://x/c.png'] });
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(7999));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(1);
    tick();
    expect(currentDot()).toBe(2);
    tick();
    expect(currentDot()).toBe(0);
  });

  it('goes on from the page the user swiped to', () => {
    renderSlider({ images: ['https://x/a.png', 'https://x/b.png', 'https://x/c.png'] });
    // Offset 600 over a page width of 300 gives page 2, the last of three, so the next tick wraps
    // to 0.
    fireEvent(screen.getByTestId('banner-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * pageWidth, y: 0 } },
    });
    expect(currentDot()).toBe(2);
    tick();
    expect(currentDot()).toBe(0);
  });

  it('shows the server banners instead of the images, an entry without value as an empty page', () => {
    const withValue = SliderImages.fromJson({ value: 'banners/1.png' });
    const withoutValue = SliderImages.fromJson({});
    renderSlider({ images: ['https://x/a.png'], sliderImages: [withValue, withoutValue] });
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(2);
    const pages = screen.getAllByTestId('banner-page');
    // An entry without a value has no address, so its page holds no image.
    expect(pages[1].findAll((n) => n.props.source !== undefined)).toHaveLength(0);
  });

  it('falls back to the images when the banner list is empty, and shows no dots with nothing', () => {
    renderSlider({ images: ['https://x/a.png'], sliderImages: [] });
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    // Removes the first slider, so its dot cannot be counted below.
    screen.unmount();
    renderSlider({ images: [] });
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(0);
  });
});
