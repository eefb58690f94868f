import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import * as navigator from '../shared/ui/navigator_fun';
import { Root } from '../main/root';
import { messaging } from '../platform/messaging';
import { DioHelper } from '../shared/config/dio_helper';

/**
 * A phone launched offline, for the Android and the iOS presets alike: the messaging SDK waits for a
 * connection rather than fail, so its topic subscription never settles. The calling file mocks the
 * messaging service and the notifications helper at their boundary.
 */
export function offlineStartCases() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a topic subscription that never settles holds nothing up: the splash shows and leaves on time', async () => {
    const subscribe = jest.spyOn(messaging, 'subscribeToTopic').mockReturnValue(new Promise(() => {}));
    jest.spyOn(DioHelper, 'postData').mockRejectedValue(new Error('offline'));
    const replace = jest.spyOn(navigator, 'navigateReplace').mockImplementation(() => {});
    const view = render(<Root />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(subscribe).toHaveBeenCalledWith('alldevices');
    expect(screen.getByTestId('splash')).toBeTruthy();
    // A second before the refresh, which fails at once offline, and one after it.
    await act(() => jest.advanceTimersByTimeAsync(1_999));
    expect(replace).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    for (let i = 0; i < 20 && replace.mock.calls.length === 0; i++) await act(() => jest.advanceTimersByTimeAsync(0));
    expect(replace).toHaveBeenCalledTimes(1);
    view.unmount();
  });
}
