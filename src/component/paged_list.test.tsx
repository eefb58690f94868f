/*
 * Tests how a paged list decides to ask for another page and how it recovers from a failed first
 * one. The scroll cases call the hook's handlers by hand with made-up events and a stubbed
 * controller, so only the decision is measured. The last case renders the column with an unstubbed
 * controller and a scripted loader.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';

import { PagingController } from '../utility/paging_controller';
import { PagedColumn, usePagingFromPageScroll } from './paged_list';
import { internalErrorText } from '../shared/ui/request_failed';

/**
 * The stubbed loadNextPage only counts calls. The status is pinned to 'ongoing' because the
 * content size handler asks in no other status, and onLayout runs first because the hook's
 * viewport height starts at 0, which never counts as an end.
 */
function pageScroll() {
  const controller = new PagingController<number>(async () => Array.from({ length: 10 }, (_, i) => i));
  const loadNextPage = jest.spyOn(controller, 'loadNextPage').mockImplementation(() => {});
  jest.spyOn(controller, 'status', 'get').mockReturnValue('ongoing');
  const { result } = renderHook(() => usePagingFromPageScroll(() => controller));
  result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } } as never);
  return { scroll: result.current, loadNextPage };
}

const scrolled = (offset: number, content: number) =>
  ({ nativeEvent: { layoutMeasurement: { height: 800, width: 390 }, contentOffset: { x: 0, y: offset }, contentSize: { height: content, width: 390 } } }) as never;

describe('paging from the page scroll', () => {
  // With 4000 of content the threshold is 4000 - 400 = 3600: offset 0 reaches 800, offset 2900
  // reaches 3700.
  it.each([
    ['far from the end', () => scrolled(0, 4000), 0],
    ['near the end', () => scrolled(2900, 4000), 1],
  ])('a scroll %s', (_name, event, calls) => {
    const { scroll, loadNextPage } = pageScroll();
    scroll.onScroll(event());
    expect(loadNextPage).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['content shorter than the screen asks for more', 600, 1],
    ['content taller than the screen waits for the scroll', 4000, 0],
    // A page covered by another screen is measured at no size: nothing to load for it.
    ['a page measured at no size asks for nothing', 0, 0],
  ])('%s', (_name, content, calls) => {
    const { scroll, loadNextPage } = pageScroll();
    scroll.onContentSizeChange(390, content);
    expect(loadNextPage).toHaveBeenCalledTimes(calls);
  });
});

describe('a paged column whose first page failed', () => {
  it('shows the error with a retry, and the retry fills the list', async () => {
    // Each load takes the next answer: undefined makes the first page fail, and the retry receives
    // the row.
    const answers: (string[] | undefined)[] = [undefined, ['first row']];
    const controller = new PagingController<string>(async () => answers.shift());
    render(
      <PagedColumn controller={controller} emptyText="" gapDivisor={40} testID="rows" rowKey={(row) => row} renderRow={(row) => <Text>{row}</Text>} />,
    );
    await act(async () => controller.refresh());
    expect(screen.getByText(internalErrorText)).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('rows-load-error-retry'));
    expect(await screen.findByText('first row')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText(internalErrorText)).toBeNull();
  });
});
