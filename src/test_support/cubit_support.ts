import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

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

/** A stand-in for one DioHelper call. */
export type Reply = () => Promise<AxiosResponse>;

/** What axios throws for a refused request: the status and the body the server sent. */
export function refusedWith(status: number, data: Record<string, unknown>): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, { status, data, statusText: '', headers: {}, config } as AxiosResponse);
}

export const answered = (data: unknown): Reply => () => Promise.resolve({ status: 200, data } as AxiosResponse);
export const refused = (message: string): Reply => () => Promise.reject(refusedWith(400, { success: false, message }));
export const noReply: Reply = () => Promise.reject(new AxiosError('offline', 'ERR_NETWORK'));
