import { SortType } from '../../enums/enums';

/** The last sort tapped; every set tells the listeners, also when the value is the same. */
export class SortNotifier {
  private current: SortType = SortType.none;
  private readonly listeners = new Set<() => void>();

  get value(): SortType {
    return this.current;
  }

  set value(sort: SortType) {
    this.current = sort;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
