/*
 * Checks the zoom arithmetic through its pure functions, without simulating touches, and then
 * renders the page once to see which address the picture is loaded from.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { session } from '../const/globals';
import { doubleTap, drag, FullScreenPhotoView, pinchScale, settle } from './full_screen_photo_view';

// The app bar is left out, so the page renders without whatever the bar needs around it.
jest.mock('./app_bar', () => ({ appBarCustom: () => null }));

describe('the zoom of a full-screen photo', () => {
  // The products before clamping are 1 × 3 = 3, 2 × 4 = 8, cut to 5, and 1 × 0.1 = 0.1, raised to
  // 0.8.
  it.each([
    ['a pinch out from full size', 1, 3, 3],
    ['past the largest scale it stops there', 2, 4, 5],
    ['a pinch in undershoots a little, no further', 1, 0.1, 0.8],
  ])('%s', (_name, start, ratio, scale) => {
    expect(pinchScale(start, ratio)).toBe(scale);
  });

  it.each([
    ['undershot: back to full size and centred', { scale: 0.85, x: 30, y: -20 }, { scale: 1, x: 0, y: 0 }],
    ['zoomed in: stays where it was moved', { scale: 2, x: 30, y: -20 }, { scale: 2, x: 30, y: -20 }],
  ])('comes to rest %s', (_name, zoom, rest) => {
    expect(settle(zoom)).toEqual(rest);
  });

  it('a double tap zooms in, a second one back out, both centred', () => {
    const zoomed = doubleTap({ scale: 1, x: 0, y: 0 });
    expect(zoomed).toEqual({ scale: 2.5, x: 0, y: 0 });
    // The sideways shift of 40 is dropped on the way back to full size.
    expect(doubleTap({ ...zoomed, x: 40 })).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a drag moves only a zoomed-in picture', () => {
    expect(drag({ scale: 1, x: 0, y: 0 }, 50, 10)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(drag({ scale: 2, x: 5, y: 5 }, 50, 10)).toEqual({ scale: 2, x: 55, y: 15 });
  });

  it('shows the server picture under the image address', () => {
    // The address is the base joined directly to the path, so the slash between them has to come
    // from one of the two.
    session.imageBaseUrl = 'https://images.example/';
    render(<FullScreenPhotoView imagePath="items/1.jpg" />);
    expect(screen.getByTestId('full-screen-photo').props.source).toEqual({ uri: 'https://images.example/items/1.jpg' });
  });
});
