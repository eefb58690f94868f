import { locator, setupLocator } from '../service_locator/service_locator';
import type { Cubit } from '../shared/bloc/cubit';

/** Every state the holder emits from now on. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/** New service instances and cleared mocks before each test of the file. */
export function withFreshServices() {
  beforeEach(() => {
    locator.reset();
    setupLocator();
    jest.clearAllMocks();
  });
}
