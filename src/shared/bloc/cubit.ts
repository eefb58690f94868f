// A small state holder: a current state, emit, subscribe, close. Emitting after close
// is ignored, so a late reply can never touch a screen that has gone.

export type Listener<S> = (state: S) => void;

export type AnyCubit = Cubit<any>;

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees every holder's life; installed once at start. */
export class BlocObserver {
  onCreate(_cubit: AnyCubit): void {}
  onChange(_cubit: AnyCubit, _change: Change<unknown>): void {}
  onError(_cubit: AnyCubit, _error: unknown): void {}
  onClose(_cubit: AnyCubit): void {}
}

export const Bloc = {
  observer: new BlocObserver(),
};

export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    const change = { currentState: this.current, nextState: state };
    Bloc.observer.onChange(this, change);
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        Bloc.observer.onError(this, error);
      }
    }
  }

  /** Calls the listener on every later state; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Bloc.observer.onClose(this);
  }
}
