/*
 * Follows a network picture through loading, success and failure by firing the image's own events,
 * and checks when the spinner, the picture or the error box is on screen. The second group covers
 * pictures known to be loaded already, through a prefetch or an earlier drawing. That knowledge
 * outlives a single component, so it is reset before each of those tests.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { session } from '../const/globals';
import { prefetchPictures, resetPrefetchedPictures } from '../utility/picture_prefetch';
import { NetworkImageWithLoading } from './network_image_with_loading';

describe('NetworkImageWithLoading', () => {
  // The spinner pulses on timers; held still, it stays out of the way of the assertions.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the held clock does not spread further.
  afterEach(() => jest.useRealTimers());

  it('loads the site root plus the path, with a spinner until it is in', () => {
    render(<NetworkImageWithLoading path="stores/logo.png" style={{ width: 50, height: 50 }} />);
    expect(screen.getByTestId('network-image').props.source).toEqual({ uri: `${session.imageBaseUrl}stores/logo.png` });
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    // No picture is really fetched; the load event is fired by hand to end the loading state.
    act(() => fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('circular-progress')).toBeNull();
  });

  it('shows the grey error box in place of a picture that fails', () => {
    render(<NetworkImageWithLoading path="missing.png" fit="contain" />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } }));
    // The failed image leaves the tree entirely, and the spinner goes with it.
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(screen.getByTestId('network-image-error')).toHaveStyle({ backgroundColor: '#E0E0E0' });
    expect(screen.getByTestId('error-outline-icon')).toBeTruthy();
  });

  it('tries again when given another path after a failure', () => {
    render(<NetworkImageWithLoading path="missing.png" />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: {} }));
    // Rerendering keeps the same component mounted, so the earlier failure must be cleared by the
    // change of path, not by a fresh start.
    screen.rerender(<NetworkImageWithLoading path="other.png" />);
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
  });

  describe('a picture already in', () => {
    // Without the reset, a path loaded in one case would still count as loaded in the next, and
    // the cases that expect a spinner would fail.
    beforeEach(() => resetPrefetchedPictures());
    afterEach(() => jest.restoreAllMocks());

    // What the prefetch answers: the web resolves with nothing, a phone with whether it loaded.
    it.each<[string, () => Promise<boolean>, boolean]>([
      ['prefetched on the web shows no spinner', async () => undefined as unknown as boolean, false],
      ['prefetched on a phone shows no spinner', async () => true, false],
      ['whose prefetch failed on a phone keeps its spinner', async () => false, true],
      ['whose prefetch was refused keeps its spinner', async () => Promise.reject(new Error('offline')), true],
    ])('%s', async (_name, answer, spinner) => {
      // Put in place before prefetchPictures runs, since that call starts the fetching.
      jest.spyOn(Image, 'prefetch').mockImplementation(answer);
      prefetchPictures(['items/one.png']);
      // An empty async act lets the prefetch promise settle, so its outcome is known before the
      // component first renders.
      await act(async () => {});
      render(<NetworkImageWithLoading path="items/one.png" />);
      expect(screen.queryByTestId('circular-progress') !== null).toBe(spinner);
      // The picture is drawn in every case; a failed prefetch costs the spinner's absence, not the
      // attempt to load.
      expect(screen.getByTestId('network-image')).toBeTruthy();
    });

    it('drawn once shows without a spinner when drawn again', () => {
      const first = render(<NetworkImageWithLoading path="items/two.png" />);
      act(() => fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: {} }));
      // Unmounting first makes the next render a new component, so the missing spinner cannot come
      // from state kept inside the old one.
      first.unmount();
      render(<NetworkImageWithLoading path="items/two.png" />);
      expect(screen.queryByTestId('circular-progress')).toBeNull();
    });
  });
});
