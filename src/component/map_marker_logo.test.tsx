/*
 * Runs the useMarkerLogo hook with a faked file cache and a faked Image.getSize, and follows it
 * from loading to an icon or none. Each case picks the size answer first, because the hook asks
 * for it soon after mounting.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { session } from '../const/globals';
import { markerWidth, useMarkerLogo } from './map_marker_logo';

// The local name is made from the address, so the resulting uri shows which address was asked for.
jest.mock('../platform/file_cache', () => ({ cachedFileUri: async (address: string) => `file:///cache/${encodeURIComponent(address)}` }));

// As on the web: only the callback form, which answers later and returns nothing.
type Answer = { width: number; height: number } | 'fails';
function sizesAnswer(answer: Answer) {
  return jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success?: (w: number, h: number) => void, failure?: (e: unknown) => void) => {
    // The delay keeps the answer out of the first render, where the test expects isLoading to be
    // true.
    setTimeout(() => (answer === 'fails' ? failure?.(new Error(`cannot decode ${uri}`)) : success?.(answer.width, answer.height)), 16);
    return undefined;
  }) as unknown as typeof Image.getSize);
}

afterEach(() => jest.restoreAllMocks());

// Height follows the logo's proportions: 150 * 150 / 300 = 75. A zero size would divide by zero,
// so it gives no icon.
it.each<[string, Answer, object | undefined]>([
  ['a logo twice as wide as high makes a marker 150 wide and 75 high', { width: 300, height: 150 }, { width: markerWidth, height: 75 }],
  ['a logo that cannot be decoded leaves the default marker', 'fails', undefined],
  ['a logo without size leaves the default marker', { width: 0, height: 0 }, undefined],
])('%s', async (_name, answer, size) => {
  const getSize = sizesAnswer(answer);
  const { result } = renderHook(() => useMarkerLogo('images/stores/11-logo.png'));
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  const uri = `file:///cache/${encodeURIComponent(`${session.imageBaseUrl}images/stores/11-logo.png`)}`;
  expect(getSize).toHaveBeenCalledWith(uri, expect.any(Function), expect.any(Function));
  // Without an expected size this compares with undefined, which means no icon.
  expect(result.current.icon).toEqual(size && { uri, ...size });
});

it('without a logo the map shows at once with the default marker', () => {
  const getSize = sizesAnswer({ width: 10, height: 10 });
  const { result } = renderHook(() => useMarkerLogo(undefined));
  expect(result.current).toEqual({ isLoading: false, icon: undefined });
  expect(getSize).not.toHaveBeenCalled();
});
