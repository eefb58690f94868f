import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { AnyCubit, Cubit } from './cubit';

// React bindings of the state holders: a provider that creates its holder at its first
// lookup and closes it when the screen goes, a hook that rebuilds on states, a listener.

type CubitClass<C> = abstract new (...args: any[]) => C;

/** A place in the screen tree from which holders above it are found. */
export class BlocContext {
  constructor(
    private readonly parent: BlocContext | undefined,
    private readonly entry?: { type: CubitClass<unknown>; get: () => unknown },
  ) {}

  /** The nearest holder of that class above this place. */
  read<C>(type: CubitClass<C>): C {
    for (let node: BlocContext | undefined = this; node; node = node.parent) {
      const entry = node.entry;
      if (entry && (entry.type === type || entry.type.prototype instanceof type)) return entry.get() as C;
    }
    throw new Error(`No ${type.name} above this screen`);
  }
}

const rootContext = new BlocContext(undefined);
const ReactBlocContext = createContext<BlocContext>(rootContext);

export function useBlocContext(): BlocContext {
  return useContext(ReactBlocContext);
}

interface ProviderProps<C extends AnyCubit> {
  type: CubitClass<C>;
  create: () => C;
  /** Its first loads, run once right after `create`; a promise it returns is not awaited. */
  start?: (cubit: C) => unknown;
  /** A holder that lives as long as the app is never closed by its provider. */
  keepOpen?: boolean;
  children: React.ReactNode;
}

/** A lazily made holder: created by its first lookup, closed with its provider. */
class LazyHolder<C extends AnyCubit> {
  private cubit: C | undefined;
  constructor(
    private readonly create: () => C,
    private readonly start?: (cubit: C) => unknown,
  ) {}
  get = (): C => {
    if (this.cubit) return this.cubit;
    // Kept before starting, so a lookup made while starting finds this holder, not a second one.
    const cubit = (this.cubit = this.create());
    void this.start?.(cubit);
    return cubit;
  };
  close() {
    this.cubit?.close();
  }
}

export function BlocProvider<C extends AnyCubit>({ type, create, start, keepOpen, children }: ProviderProps<C>) {
  const parent = useBlocContext();
  const [holder] = useState(() => new LazyHolder(create, start));
  const [context] = useState(() => new BlocContext(parent, { type, get: holder.get }));
  useEffect(() => (keepOpen ? undefined : () => holder.close()), [holder, keepOpen]);
  return <ReactBlocContext.Provider value={context}>{children}</ReactBlocContext.Provider>;
}

/** The holder above, without rebuilding on its states. */
export function useCubit<C>(type: CubitClass<C>): C {
  return useBlocContext().read(type);
}

/** The current state of a holder; the component rebuilds on every state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** The holder above and its state, rebuilding on every state. */
export function useBlocBuilder<S, C extends Cubit<S>>(type: CubitClass<C>): [C, S] {
  const cubit = useCubit(type);
  return [cubit, useCubitState<S>(cubit)];
}

/** Runs a one-off reaction on each new state (navigation, toasts), not on the current one. */
export function useBlocListener<S>(cubit: Cubit<S>, listener: (state: S) => void) {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => cubit.subscribe((s) => ref.current(s)), [cubit]);
}
