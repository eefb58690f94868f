/**
 * @jest-environment node
 */
import { showToast } from '../../../shared/ui/show_toast';
import { internalErrorText, unconfirmedText } from '../../../shared/ui/request_failed';
import { RatePublishType, ToastStates } from '../../../enums/enums';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { withPeer } from '../../../test_support/http_peer';
import { missingRatesText, ratedText, RatePopupCubit } from './rate_popup_cubit';

// Replacing showToast lets the tests read the text and state of each toast. Jest hoists this call
// above the imports, so the cubit gets the mock too.
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

const peer = withPeer();
withFreshServices();

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
/**
 * The states carry no data, so their class names in order tell all there is to compare.
 */
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

/**
 * Builds a cubit with a mock for closing. With rates undefined no update runs, and the three
 * ratings stay at their initial -1.
 */
function holder(rates: [number, number, number] | undefined, { comment = '', publish = RatePublishType.publish } = {}) {
  const close = jest.fn();
  const cubit = new RatePopupCubit(close);
  if (rates) {
    cubit.updateServiceRate(rates[0]);
    cubit.updateAccuracyRate(rates[1]);
    cubit.updateBookingStepsRate(rates[2]);
  }
  cubit.commentController.text = comment;
  cubit.changePublishType(publish);
  // The recording starts here, after the set-up calls have emitted their change states. Started
  // earlier, it would add those to the lists the tests compare exactly.
  return { cubit, close, states: recordStates(cubit) };
}

describe('the "RateReservation" body', () => {
  // The bodies pin down the wire format: a whole rating goes out as 3.0, a half as 4.5, and the id
  // as a plain 5012. An empty note becomes null in the cubit and leaves a bare "Comment" key. In
  // the second case encodeURIComponent writes a space as %20 where the form body has a plus sign,
  // hence the replace.
  it.each<[string, [number, number, number], string, RatePublishType, string]>([
    [
      'half stars, whole ones as reals, no notes, to be published',
      [4.5, 3, 5],
      '',
      RatePublishType.publish,
      'ReservationId=5012&Rate=4.5&Comment&AccuracyOfInformationRate=3.0&BookingStepsRate=5.0&Privacy=1',
    ],
    [
      'notes as typed, for quality checks only',
      [0.5, 2.5, 1],
      'الخدمة ممتازة\nشكراً',
      RatePublishType.noPublish,
      `ReservationId=5012&Rate=0.5&Comment=${encodeURIComponent('الخدمة ممتازة\nشكراً').replace(/%20/g, '+')}&AccuracyOfInformationRate=2.5&BookingStepsRate=1.0&Privacy=0`,
    ],
  ])('%s', async (_name, rates, comment, publish, body) => {
    peer.current.reply({ body: '{"success":true,"message":"شكراً لك، تم إرسال تقييمك"}' });
    const { cubit, close, states } = holder(rates, { comment, publish });
    await cubit.rateReservation(5012);
    // Comparing the whole list also proves that just one request went out.
    expect(peer.current.requests.map((r) => [r.path, r.body])).toEqual([['/api/mobile/RateReservation', body]]);
    expect(toasts()).toEqual([['شكراً لك، تم إرسال تقييمك', ToastStates.success]]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(names(states)).toEqual(['RateReservationLoadingState', 'RateReservationSuccessState']);
  });
});

// The cubit wants each rating above 0, so the initial -1 and a 0 fail alike, and one bad point out
// of three is enough.
it.each<[string, [number, number, number] | undefined]>([
  ['nothing rated', undefined],
  ['the booking steps left unrated', [4, 4, -1]],
  ['a point rated 0', [4, 0, 4]],
])('%s: the reminder toast, nothing sent, no state', async (_name, rates) => {
  const { cubit, close, states } = holder(rates);
  await cubit.rateReservation(5012);
  // The check returns before runOperation is reached, which is why there is neither a request nor
  // a loading state.
  expect(peer.current.requests).toHaveLength(0);
  expect(toasts()).toEqual([[missingRatesText, ToastStates.normal]]);
  expect(states).toHaveLength(0);
  expect(close).not.toHaveBeenCalled();
});

// The status of 201 changes nothing, because the cubit's accept looks only at the success flag.
// The missing message makes the success handler fall back to ratedText.
it('an accepted reply without a message says the fixed thanks, whatever its status', async () => {
  peer.current.reply({ status: 201, body: '{"success":true}' });
  const { cubit, close } = holder([5, 5, 5]);
  await cubit.rateReservation(5012);
  expect(toasts()).toEqual([[ratedText, ToastStates.success]]);
  expect(close).toHaveBeenCalled();
});

// Both replies are readable answers with success false, so the failure does not count as
// unanswered and the pop-up is not closed. The status, 409 or 200, makes no difference.
it.each([
  ['a refusal with its message tells that message', { status: 409, body: '{"success":false,"message":"تم تقييم هذا الحجز من قبل"}' }, 'تم تقييم هذا الحجز من قبل'],
  ['a refusal without a message tells the fixed text', { status: 200, body: '{"success":false}' }, internalErrorText],
])('%s; the pop-up stays with its ratings and notes', async (_name, reply, text) => {
  peer.current.reply(reply);
  const { cubit, close, states } = holder([4, 3, 2], { comment: 'ملاحظة' });
  await cubit.rateReservation(5012);
  expect(toasts()).toEqual([[text, ToastStates.error]]);
  expect(close).not.toHaveBeenCalled();
  expect(names(states)).toEqual(['RateReservationLoadingState', 'RateReservationErrorState']);
  // The error path resets nothing on the cubit, so the customer can send again without rating
  // anew.
  expect([cubit.serviceRate, cubit.accuracyRate, cubit.bookingStepsRate, cubit.commentController.text]).toEqual([4, 3, 2, 'ملاحظة']);
  // After a failure the button sends again.
  peer.current.reply({ body: '{"success":true}' });
  await cubit.rateReservation(5012);
  // The count of two shows that exclusively lets go of the cubit once a run has ended, even in a
  // failure.
  expect(peer.current.requests).toHaveLength(2);
});

// The rating may have gone through: a second send would be refused as rated already.
it.each([
  ['a reply that cannot be read', { status: 200, body: '{"success":"yes","message":3}' }],
  ['no JSON at all', { status: 502, contentType: 'text/html', body: '<html>bad gateway</html>' }],
  ['a reply cut short', { status: 200, body: '{"success":true,"message":"' }],
])('%s: the result is told as not confirmed and the pop-up closes', async (_name, reply) => {
  // None of the three replies yields a usable flag: one has a string for success, one is HTML and
  // one is broken JSON. The failure then counts as unanswered.
  peer.current.reply(reply);
  const { cubit, close, states } = holder([4, 3, 2], { comment: 'ملاحظة' });
  await cubit.rateReservation(5012);
  expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
  expect(close).toHaveBeenCalledTimes(1);
  // The states are the same as for a refusal; only the toast and the closing tell the two apart.
  expect(names(states)).toEqual(['RateReservationLoadingState', 'RateReservationErrorState']);
  expect(peer.current.requests).toHaveLength(1);
});

it('a second press while the request runs sends nothing more', async () => {
  peer.current.reply({ body: '{"success":true}' });
  const { cubit } = holder([4, 4, 4]);
  // Neither call is awaited before the other is made, so the second meets the first still running.
  // Awaiting the first here would test two separate sends instead.
  const first = cubit.rateReservation(5012);
  const second = cubit.rateReservation(5012);
  await Promise.all([first, second]);
  expect(peer.current.requests).toHaveLength(1);
});
