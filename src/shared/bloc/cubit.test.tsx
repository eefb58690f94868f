/*
 * Checks the state holder first by hand, then as React screens reach it through BlocProvider and
 * the hooks. CounterCubit is the probe for both: its static count shows how many holders were
 * built, while the seen list records what a listener was told. Both outlive a single render, so
 * they are reset before each provider test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Bloc, BlocObserver, Cubit } from './cubit';
import { BlocProvider, useBlocBuilder, useBlocListener, useCubit } from './provider';

class CounterCubit extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    CounterCubit.made++;
  }
  increment() {
    this.emit(this.state + 1);
  }
}

describe('Cubit', () => {
  it('emits to subscribers and ignores emits after close', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.increment();
    cubit.close();
    cubit.increment();
    // Subscribing does not replay the starting 0, and the increment after close stops at the
    // closed check, so neither the list nor the state moves past 1.
    expect(seen).toEqual([1]);
    expect(cubit.state).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });

  it('tells the global observer of every change and close', () => {
    const events: string[] = [];
    // The observer is one slot for the whole module, so the old one goes back in a finally;
    // otherwise a failed run would leave this recorder in place for later tests.
    const previous = Bloc.observer;
    Bloc.observer = new (class extends BlocObserver {
      onChange(_c: unknown, change: { currentState: unknown; nextState: unknown }) {
        events.push(`${change.currentState}->${change.nextState}`);
      }
      onClose() {
        events.push('close');
      }
    })();
    try {
      const cubit = new CounterCubit();
      cubit.increment();
      cubit.close();
    } finally {
      Bloc.observer = previous;
    }
    expect(events).toEqual(['0->1', 'close']);
  });
});

describe('BlocProvider', () => {
  function Count() {
    const [cubit, state] = useBlocBuilder<number, CounterCubit>(CounterCubit);
    // Pushes at state 2 alone, so a listener run twice for that state would show as a second
    // 'two'.
    useBlocListener(cubit, (s) => s === 2 && seen.push('two'));
    return <Text onPress={() => cubit.increment()}>{`count ${state}`}</Text>;
  }
  function Nothing() {
    return <Text>nothing</Text>;
  }
  const seen: string[] = [];

  beforeEach(() => {
    CounterCubit.made = 0;
    seen.length = 0;
  });

  it('creates its holder only at the first lookup', () => {
    render(
      <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
        <Nothing />
      </BlocProvider>,
    );
    expect(CounterCubit.made).toBe(0);
  });

  it('rebuilds on states, runs the listener once per state, and closes the holder when the screen goes', () => {
    // Filled while Grab renders, which lets the test drive the holder from outside and still read
    // it after the unmount.
    let held: CounterCubit | undefined;
    function Grab() {
      held = useCubit(CounterCubit);
      return null;
    }
    const view = render(
      <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
        <Count />
        <Grab />
      </BlocProvider>,
    );
    act(() => held!.increment());
    act(() => held!.increment());
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(seen).toEqual(['two']);
    expect(CounterCubit.made).toBe(1);
    view.unmount();
    expect(held!.isClosed).toBe(true);
  });

  it('starts each holder it creates once, at the first lookup, and not again on re-render', () => {
    const start = jest.fn((cubit: CounterCubit) => cubit.increment());
    // The label decides whether Count, the part that looks the holder up, is mounted: 'before'
    // leaves it out, other labels bring it in.
    const tree = (label: string) => (
      <BlocProvider type={CounterCubit} create={() => new CounterCubit()} start={start}>
        <Text>{label}</Text>
        {label !== 'before' && <Count />}
      </BlocProvider>
    );
    const view = render(tree('before'));
    expect(start).not.toHaveBeenCalled();
    view.rerender(tree('first'));
    view.rerender(tree('again'));
    // The start raised 0 to 1 at the first lookup; a second start on the 'again' render would show
    // count 2.
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0]![0]).toBeInstanceOf(CounterCubit);
    view.unmount();
    render(tree('fresh'));
    expect(CounterCubit.made).toBe(2);
    expect(start).toHaveBeenCalledTimes(2);
    expect(start.mock.calls[1]![0]).not.toBe(start.mock.calls[0]![0]);
  });

  it('keeps an app-wide holder open', () => {
    let held: CounterCubit | undefined;
    function Grab() {
      held = useCubit(CounterCubit);
      return null;
    }
    const view = render(
      <BlocProvider type={CounterCubit} create={() => new CounterCubit()} keepOpen>
        <Grab />
      </BlocProvider>,
    );
    view.unmount();
    expect(held!.isClosed).toBe(false);
  });
});
