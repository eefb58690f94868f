/*
 * Drives lazyTab through its two paths: a load that fails and is retried, and a load whose result
 * outlives the mounted tab. The load function is a mock, so the number of calls shows whether a
 * showing asked again.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lazyTab } from './lazy_tab';
import { internalErrorText, retryText } from '../shared/ui/request_failed';

// The spinner's endless pulse would tick outside act between steps; a still stand-in keeps its test id.
jest.mock('../shared/ui/progress', () => jest.requireActual('../test_support/spinner_stand_in'));

const Content = () => <Text>المحتوى</Text>;

it('a failed load shows the error with a retry in the tab, and the retry loads the content', async () => {
  // The first call rejects and every later one resolves, so the content can appear only through a
  // second call.
  const load = jest.fn<Promise<React.ComponentType>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Content);
  const Tab = lazyTab(load, 'tab-x');
  render(<Tab />);
  expect(screen.getByTestId('circular-progress')).toBeTruthy();

  await screen.findByText(internalErrorText);
  // The tab's own box stays around the error.
  expect(screen.getByTestId('tab-x')).toBeTruthy();
  expect(screen.queryByText('المحتوى')).toBeNull();
  fireEvent.press(screen.getByText(retryText));
  await screen.findByText('المحتوى');
  expect(screen.queryByText(internalErrorText)).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});

it('keeps what it loaded: a later showing draws the content at once', async () => {
  const load = jest.fn(async () => Content);
  const Tab = lazyTab(load, 'tab-x');
  const first = render(<Tab />);
  await screen.findByText('المحتوى');
  first.unmount();

  render(<Tab />);
  // Read without waiting: the content must be there in the very first render of the new mount.
  expect(screen.getByText('المحتوى')).toBeTruthy();
  expect(screen.queryByTestId('circular-progress')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});
