/*
 * Checks when a paged list asks its controller for another page, and how a failed first page
 * recovers. The hook cases feed hand-made layout, scroll and size events to the handlers
 * `usePagingFromPageScroll` returns and count the calls of a stubbed `loadNextPage`. The
 * `PagedPageList` cases use a real controller and fire layout and content size events at the
 * rendered list, whose own end test decides. The last case renders a `PagedColumn` and goes from
 * the error through the retry to the rows.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';

import { PagingController } from '../utility/paging_controller';
import { PagedColumn, PagedPageList, usePagingFromPageScroll } from './paged_list';
import { internalErrorText } from '../shared/ui/request_failed';

function pageScroll() {
  const controller = new PagingController<number>(async () => Array.from({ length: 10 }, (_, i) => i));
  // Stubbed to do nothing, so the count is of requests made and no page load changes the state
  // between events.
  const loadNextPage = jest.spyOn(controller, 'loadNextPage').mockImplementation(() => {});
  // `onContentSizeChange` asks for a page only in the 'ongoing' status, and this controller is
  // never refreshed; without the fixed status the short content case would count no call.
  jest.spyOn(controller, 'status', 'get').mockReturnValue('ongoing');
  const { result } = renderHook(() => usePagingFromPageScroll(() => controller));
  // The content size event carries no screen height, so the hook must have taken 800 from a layout
  // first; at its starting 0 it ignores every content size.
  result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } } as never);
  return { scroll: result.current, loadNextPage };
}

const scrolled = (offset: number, content: number) =>
  ({ nativeEvent: { layoutMeasurement: { height: 800, width: 390 }, contentOffset: { x: 0, y: offset }, contentSize: { height: content, width: 390 } } }) as never;

describe('paging from the page scroll', () => {
  // The hook asks once offset + 800 reaches the content height less 400. With 4000 of content that
  // limit is 3600: offset 0 gives 800, too early, while 2900 gives 3700.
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

describe('paging in a list that is the page\'s scroll', () => {
  /** A page of ten rows in a list that first draws `firstRows` of them, laid out on an 800-high screen. */
  async function tenRowList(firstRows: number) {
    const controller = new PagingController<number>(async ({ pageKey }) => Array.from({ length: 10 }, (_, i) => pageKey + i));
    render(
      <PagedPageList
        controller={controller}
        header={<Text>header</Text>}
        emptyText=""
        gapDivisor={40}
        testID="rows"
        scrollTestID="rows-scroll"
        rowKey={(row) => row}
        renderRow={(row) => <Text>{`row ${row}`}</Text>}
        firstRows={firstRows}
      />,
    );
    await act(async () => controller.refresh());
    await screen.findByText(`row ${firstRows - 1}`);
    // Spied on only after the first page is in, so earlier calls don't count; the real method
    // still runs.
    const loadNextPage = jest.spyOn(controller, 'loadNextPage');
    fireEvent(screen.getByTestId('rows-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    return { loadNextPage, contentIs: (height: number) => fireEvent(screen.getByTestId('rows-scroll'), 'contentSizeChange', 390, height) };
  }

  it('content shorter than the screen while most rows are still to be drawn asks for nothing', async () => {
    // The header, one of the ten rows and the list's end: a page barely drawn, not a short one.
    const { loadNextPage, contentIs } = await tenRowList(1);
    contentIs(700);
    expect(loadNextPage).not.toHaveBeenCalled();
  });

  it('content shorter than the screen with every row drawn asks for the next page, once', async () => {
    const { loadNextPage, contentIs } = await tenRowList(10);
    // The list takes its drawn rows in after the page's answer, in a step of its own.
    await waitFor(() => {
      contentIs(700);
      expect(loadNextPage).toHaveBeenCalled();
    });
    // The same height again must not send a second request, since the list reports its end once
    // per content length.
    contentIs(700);
    expect(loadNextPage).toHaveBeenCalledTimes(1);
  });
});

describe('a paged column whose first page failed', () => {
  it('shows the error with a retry, and the retry fills the list', async () => {
    // Taken one per request: `undefined` makes the first page fail, and the retry receives the
    // row.
    const answers: (string[] | undefined)[] = [undefined, ['first row']];
    const controller = new PagingController<string>(async () => answers.shift());
    render(
      <PagedColumn controller={controller} emptyText="" gapDivisor={40} testID="rows" rowKey={(row) => row} renderRow={(row) => <Text>{row}</Text>} />,
    );
    await act(async () => controller.refresh());
    expect(screen.getByText(internalErrorText)).toBeTruthy();
    // The id is built in two steps: `PagedColumn` adds '-load-error' to its own 'rows', then
    // `LoadError` adds '-retry'.
    await userEvent.setup().press(screen.getByTestId('rows-load-error-retry'));
    expect(await screen.findByText('first row')).toBeTruthy();
    expect(screen.queryByText(internalErrorText)).toBeNull();
  });
});
