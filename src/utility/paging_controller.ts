import { useSyncExternalStore } from 'react';

// The controller of every paged list: page keys are skip counts (0, 10, 20 ...), a page
// shorter than the page size is the last one. It fetches through the list's own loader,
// applies only the reply of the newest request, and keeps the shown rows when a later
// page fails, so that the list can offer a retry at its end.

import { defaultPageSize } from './page_size';

export { defaultPageSize };

/** One page request, as the loader sees it. */
export interface PageRequest {
  /** The rows to skip. */
  readonly pageKey: number;
  readonly pageSize: number;
  /** The first page of the list (key 0). */
  readonly isFirst: boolean;
  /** False once a newer request, a refresh or the end of the controller made this one stale. */
  readonly isCurrent: boolean;
}

/**
 * Loads one page: the rows of the page, or undefined when it failed (the loader shows its
 * own toasts). A thrown error also counts as a failed page.
 */
export type PageLoader<T> = (request: PageRequest) => Promise<T[] | undefined>;

/** Told after a page's rows went into the list, before anything else can change it. */
export type PageApplied<T> = (rows: T[], request: PageRequest) => void;

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'loadingNextPage'
  | 'nextPageError'
  | 'completed';

/** What a list shows; a new object on every change. */
export interface PagingState<T> {
  /** The rows loaded so far; absent before the first page arrived. */
  readonly items: T[] | undefined;
  /** The key of the next page; absent once the list ended. */
  readonly nextPageKey: number | undefined;
  /** Set when the last request failed; the rows above stay. */
  readonly error: unknown;
  readonly isLoading: boolean;
}

class PageFailed extends Error {}

export class PagingController<T> {
  readonly pageSize: number;
  private readonly firstPageKey = 0;
  private current: PagingState<T>;
  private readonly listeners = new Set<() => void>();
  /** Bumped by every request, refresh and dispose: a reply applies only if its number is still the latest. */
  private generation = 0;
  private disposed = false;

  private readonly onPage: PageApplied<T> | undefined;

  constructor(
    private readonly loadPage: PageLoader<T>,
    { pageSize = defaultPageSize, onPage }: { pageSize?: number; onPage?: PageApplied<T> } = {},
  ) {
    this.pageSize = pageSize;
    this.onPage = onPage;
    this.current = { items: undefined, nextPageKey: this.firstPageKey, error: undefined, isLoading: false };
  }

  get value(): PagingState<T> {
    return this.current;
  }

  get items(): T[] | undefined {
    return this.current.items;
  }

  get status(): PagingStatus {
    const { items, nextPageKey, error, isLoading } = this.current;
    if (items === undefined) return isLoading || error === undefined ? 'loadingFirstPage' : 'firstPageError';
    if (isLoading) return 'loadingNextPage';
    if (error !== undefined) return 'nextPageError';
    if (nextPageKey === undefined) return items.length === 0 ? 'noItemsFound' : 'completed';
    return 'ongoing';
  }

  /** The entry for a list's end (or the end of the scroll the list lies in). */
  loadNextPage(): void {
    const { nextPageKey, error, isLoading } = this.current;
    if (this.disposed || isLoading || nextPageKey === undefined || error !== undefined) return;
    this.fetch(nextPageKey);
  }

  /** Asks again for the page that failed; the rows already shown stay. */
  retry(): void {
    if (this.disposed || this.current.isLoading || this.current.error === undefined) return;
    const key = this.current.nextPageKey;
    if (key === undefined) return;
    this.fetch(key);
  }

  /** Starts the list again from its first page; a reply still on its way is dropped. */
  refresh(): void {
    if (this.disposed) return;
    this.generation++;
    this.set({ items: undefined, nextPageKey: this.firstPageKey, error: undefined, isLoading: false });
    this.fetch(this.firstPageKey);
  }

  /** The list is gone: later replies change nothing and nobody is told. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.listeners.clear();
  }

  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private fetch(pageKey: number) {
    const generation = ++this.generation;
    const request: PageRequest = {
      pageKey,
      pageSize: this.pageSize,
      isFirst: pageKey === this.firstPageKey,
      get isCurrent() {
        return isLatest();
      },
    };
    const isLatest = () => !this.disposed && generation === this.generation;
    this.set({ ...this.current, error: undefined, isLoading: true });
    void this.run(request).then(
      (rows) => {
        if (!isLatest()) return;
        const items = [...(this.current.items ?? []), ...rows];
        const ended = rows.length < this.pageSize;
        // The next page skips what came, so a longer page than asked for is not shown twice.
        this.set({ items, nextPageKey: ended ? undefined : pageKey + rows.length, error: undefined, isLoading: false });
        this.onPage?.(rows, request);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        this.set({ ...this.current, error, isLoading: false });
      },
    );
  }

  private async run(request: PageRequest): Promise<T[]> {
    const rows = await this.loadPage(request);
    if (rows === undefined) throw new PageFailed(`page ${request.pageKey} failed`);
    return rows;
  }

  private set(next: PagingState<T>) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The list's state; the component rebuilds on every change of the controller. */
export function usePagingState<T>(controller: PagingController<T>): PagingState<T> {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
    () => controller.value,
  );
}
