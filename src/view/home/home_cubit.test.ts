/*
 * Feeds the notification cubit canned replies and checks which pop-up opener was called and,
 * except for the closed cubit, which states were emitted in order. The openers are mocks, so no
 * pop-up is drawn. Each case goes through `run`, which stubs the service before it starts the
 * request, and then awaits `done` before it checks anything.
 */
import { HttpResult } from '../../models/baseResult/http_result';
import { LastNotification } from '../../models/notification/notification_entity_model';
import { BlocContext } from '../../shared/bloc/provider';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { openAdvertisementPopup, openRatePopup } from '../../openers/popups';
import { advertisementEntityType, HomeCubit, ratingEntityType } from './home_cubit';

jest.mock('../../openers/popups', () => ({ openRatePopup: jest.fn(), openAdvertisementPopup: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
/**
 * The same json feeds the result wrapper and its model, so a case writes the body once and varies
 * the status beside it.
 */
const reply = (status: number, json: Json) => HttpResult.fromJson(json, status, LastNotification.fromJson(json));
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);
const context = new BlocContext(undefined);

/**
 * The recorder is attached before the call because the loading state is emitted synchronously,
 * ahead of the first await. `done` is handed back unawaited so that a test can act while the
 * request is still open.
 */
function run(entityType: number, result: Promise<HttpResult<LastNotification>>) {
  const cubit = new HomeCubit();
  jest.spyOn(cubit.sharedServices, 'getLastNotfications').mockReturnValue(result);
  const states = recordStates(cubit);
  return { cubit, states, done: cubit.getLastNotifications(context, entityType) };
}

const rating = { entityId: 71, storeName: 'قاعة الورد', storePhoto: 'stores/rose.png', message: 'قيّم حجزك' };
const offer = { entityId: 9, message: 'خصم العيد', offerPath: 'offers/eid.png', offerName: 'عرض العيد' };

// The check is a closure because the openers order their arguments differently: the context comes
// first for a rating and second for an advertisement.
it.each([
  ['a rating payload opens the rating pop-up', ratingEntityType, 200, { data: rating }, () => expect(openRatePopup).toHaveBeenCalledWith(context, 'stores/rose.png', 'قاعة الورد', 71)],
  ['a rating payload without an id rates reservation 0', ratingEntityType, 200, { data: { storeName: 'قاعة الورد' } }, () => expect(openRatePopup).toHaveBeenCalledWith(context, undefined, 'قاعة الورد', 0)],
  ['an advertisement payload opens the advertisement pop-up', advertisementEntityType, 200, { data: offer }, () => expect(openAdvertisementPopup).toHaveBeenCalledWith('خصم العيد', context, 'offers/eid.png', 9, 'عرض العيد')],
  ['an empty advertisement payload gives empty texts and id 0', advertisementEntityType, 200, { data: {} }, () => expect(openAdvertisementPopup).toHaveBeenCalledWith('', context, '', 0, '')],
  ['a refused reply that still carries a payload opens it', ratingEntityType, 400, { success: false, data: rating }, () => expect(openRatePopup).toHaveBeenCalledTimes(1)],
])('%s', async (_name, entityType, status, json, check) => {
  const { states, done } = run(entityType, Promise.resolve(reply(status, json)));
  await done;
  check();
  // The rows alternate between the two openers, so this holds only if the mocks' calls are cleared
  // between cases.
  expect(entityType === ratingEntityType ? openAdvertisementPopup : openRatePopup).not.toHaveBeenCalled();
  expect(names(states)).toEqual(['GetLastNotifcationsLoadingStates', 'GetLastNotifcationsSuccessStates']);
});

// Neither reply yields a payload, so both branches are skipped and the cubit goes straight to the
// success state.
it.each([
  ['no payload', Promise.resolve(reply(200, { success: true }))],
  ['no reply model (status 900)', Promise.resolve(HttpResult.failed<LastNotification>())],
])('%s: no pop-up, and the load still counts as done', async (_name, result) => {
  const { states, done } = run(ratingEntityType, result);
  await done;
  expect(openRatePopup).not.toHaveBeenCalled();
  expect(openAdvertisementPopup).not.toHaveBeenCalled();
  expect(names(states)).toEqual(['GetLastNotifcationsLoadingStates', 'GetLastNotifcationsSuccessStates']);
});

it('a failure on the way emits the error state and opens nothing', async () => {
  const { states, done } = run(advertisementEntityType, Promise.reject(new Error('socket closed')));
  await done;
  expect(openAdvertisementPopup).not.toHaveBeenCalled();
  expect(names(states)).toEqual(['GetLastNotifcationsLoadingStates', 'GetLastNotifcationsErrorStates']);
});

it('a reply that comes after the tab went opens no pop-up', async () => {
  // The promise's executor runs synchronously, so `answer` is already the real resolver when `run`
  // returns.
  let answer: (r: HttpResult<LastNotification>) => void = () => {};
  const { cubit, done } = run(ratingEntityType, new Promise((r) => (answer = r)));
  // Closing comes before the answer, so the cubit finds itself closed right after its await; this
  // payload would otherwise open the rating pop-up.
  cubit.close();
  answer(reply(200, { data: rating }));
  await done;
  expect(openRatePopup).not.toHaveBeenCalled();
});
