/*
 * Renders UserAvatar and tells its outcomes apart by test id: the remote picture, the placeholder,
 * or the image component's own error box, which must stay absent.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { session } from '../const/globals';
import { UserAvatar } from './user_avatar';

// The spinner pulses on timers; held still, it stays out of the way of the assertions.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, string | null | undefined]>([
  ['no path at all', undefined],
  ['a null path', null],
  ['an empty path', ''],
  ['a blank path', '  '],
])('%s: the placeholder, and no picture asked of the site root', (_, path) => {
  // The two-space path is not nullish, so UserAvatar's `??` hands it on unchanged and the image
  // component itself has to treat it as no path.
  render(<UserAvatar path={path} style={{ width: 48, height: 48 }} />);
  expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('network-image')).toBeNull();
  expect(screen.queryByTestId('network-image-error')).toBeNull();
});

it('a path loads the picture; one that cannot load gives the placeholder, not the error box', () => {
  render(<UserAvatar path="images/avatars/user-1.png" />);
  expect(screen.getByTestId('network-image').props.source).toEqual({ uri: `${session.imageBaseUrl}images/avatars/user-1.png` });
  expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  // No download runs here: the error event is fired by hand, and act flushes the resulting state
  // change before the next queries.
  act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: {} }));
  expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('network-image-error')).toBeNull();
});
