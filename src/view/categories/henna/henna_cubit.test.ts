/*
 * Checks what HennaCubit emits, keeps and tells the user for good replies, refusals and
 * overlapping loads. The tests replace getHennas on the cubit's own service, so the cubit's load
 * logic runs for real without a network. Where states are recorded, the recording starts just
 * before the load under test.
 */
import { internalErrorText } from '../../../shared/ui/request_failed';
import { showToast } from '../../../shared/ui/show_toast';
import { SortType } from '../../../enums/enums';
import { HttpResult } from '../../../models/baseResult/http_result';
import { GetHannaModel } from '../../../models/categories/henna/get_hanna_model';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { HennaCubit } from './henna_cubit';

// The toast becomes a bare mock, so that its texts can be read back from the recorded calls.
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
/**
 * The same JSON is passed raw and parsed by the real model, so a field left out here is also
 * missing from the model the cubit keeps.
 */
const reply = (status: number, json: Json) => HttpResult.fromJson(json, status, GetHannaModel.fromJson(json));
const names = (states: object[]) => states.map((s) => s.constructor.name);

// Each row gives the case name, the second reply, the last state, the names listed afterwards and
// the toast texts. `undefined` for the names means that the reply was kept but had no list, which
// differs from an empty one.
it.each<[string, HttpResult<GetHannaModel>, string, string[] | undefined, string[]]>([
  ['accepted', reply(200, { success: true, hennas: [{ name: 'أم ريان' }] }), 'GetHannaSuccessState', ['أم ريان'], []],
  // An answered reply that reads is shown, whatever its "success".
  ['"success" false without artists', reply(200, { success: false }), 'GetHannaSuccessState', undefined, []],
  // A refusal is a failure even with a JSON body: the earlier list stays, and the failed reload is told.
  ['refused with its text', reply(400, { success: false, hennas: [], message: 'طلب غير صالح' }), 'GetHannaErrorState', ['قديمة'], ['طلب غير صالح']],
  ['a server fault', reply(500, { success: false }), 'GetHannaErrorState', ['قديمة'], [internalErrorText]],
  ['status 900', HttpResult.failed(), 'GetHannaErrorState', ['قديمة'], [internalErrorText]],
])('%s', async (_name, answer, last, shown, told) => {
  const cubit = new HennaCubit();
  // The first load succeeds, so the cubit holds a list and the second load is a reload; that makes
  // its feedback 'refusal' instead of 'silent'.
  const get = jest.spyOn(cubit.hennasServices, 'getHennas').mockResolvedValue(reply(200, { success: true, hennas: [{ name: 'قديمة' }] }));
  await cubit.getHenna(2);
  const states = recordStates(cubit);
  get.mockResolvedValue(answer);
  await cubit.getHenna(2, { sortType: SortType.lowestPrice });
  expect(get).toHaveBeenLastCalledWith(2, SortType.lowestPrice);
  expect(names(states)).toEqual(['GetHannaLoadingState', last]);
  expect(cubit.hennaModel?.hennas?.map((h) => h.name)).toEqual(shown);
  expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(told);
});

it('a first load refused with a JSON body is the error for the screen, without a toast', async () => {
  const cubit = new HennaCubit();
  // No list is held yet, so the feedback is 'silent': the message goes to `failure`, where the
  // screen's error view finds it.
  jest.spyOn(cubit.hennasServices, 'getHennas').mockResolvedValue(reply(503, { success: false, message: 'الخدمة متوقفة' }));
  const states = recordStates(cubit);
  await cubit.getHenna(2);
  expect(names(states)).toEqual(['GetHannaLoadingState', 'GetHannaErrorState']);
  expect(cubit.hennaModel).toBeUndefined();
  expect(cubit.failure).toEqual({ message: 'الخدمة متوقفة' });
  expect(showToast).not.toHaveBeenCalled();
});

it('of overlapping loads only the newest reply is shown, and a retry repeats the newest request', async () => {
  const cubit = new HennaCubit();
  // Takes the resolve function of the first request's promise, which leaves that request pending
  // until the test answers it.
  let answerOld: (r: HttpResult<GetHannaModel>) => void = () => {};
  const get = jest
    .spyOn(cubit.hennasServices, 'getHennas')
    .mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
    .mockResolvedValue(reply(200, { success: true, hennas: [{ name: 'الأعلى تقييماً' }] }));
  // Not awaited here, as the test would hang: this load ends only after answerOld is called below.
  const old = cubit.getHenna(2);
  await cubit.getHenna(2, { sortType: SortType.bestRate });
  // The late reply belongs to generation 1 while the cubit is at 2, so isCurrent is false and the
  // newer list stays.
  answerOld(reply(200, { success: true, hennas: [{ name: 'بلا ترتيب' }] }));
  await old;
  expect(cubit.hennaModel?.hennas?.map((h) => h.name)).toEqual(['الأعلى تقييماً']);
  // The retry runs the closure stored by the latest getHenna call, so the sort is repeated along
  // with the category.
  cubit.retry();
  expect(get).toHaveBeenLastCalledWith(2, SortType.bestRate);
});
