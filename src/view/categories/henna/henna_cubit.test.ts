import { showToast } from '../../../shared/ui/show_toast';
import { SortType } from '../../../enums/enums';
import { HttpResult } from '../../../models/baseResult/http_result';
import { GetHannaModel } from '../../../models/categories/henna/get_hanna_model';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { HennaCubit } from './henna_cubit';

jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
const reply = (status: number, json: Json) => HttpResult.fromJson(json, status, GetHannaModel.fromJson(json));
const names = (states: object[]) => states.map((s) => s.constructor.name);

it.each<[string, HttpResult<GetHannaModel>, string, string[] | undefined]>([
  ['accepted', reply(200, { success: true, hennas: [{ name: 'أم ريان' }] }), 'GetHannaSuccessState', ['أم ريان']],
  // Any reply that reads is shown, whatever its status or "success".
  ['"success" false without artists', reply(200, { success: false }), 'GetHannaSuccessState', undefined],
  ['refused, yet readable', reply(400, { success: false, hennas: [] }), 'GetHannaSuccessState', []],
  ['status 900', HttpResult.failed(), 'GetHannaErrorState', ['قديمة']],
])('%s', async (_name, answer, last, shown) => {
  const cubit = new HennaCubit();
  const get = jest.spyOn(cubit.hennasServices, 'getHennas').mockResolvedValue(reply(200, { success: true, hennas: [{ name: 'قديمة' }] }));
  await cubit.getHenna(2);
  const states = recordStates(cubit);
  get.mockResolvedValue(answer);
  await cubit.getHenna(2, { sortType: SortType.lowestPrice });
  expect(get).toHaveBeenLastCalledWith(2, SortType.lowestPrice);
  expect(names(states)).toEqual(['GetHannaLoadingState', last]);
  expect(cubit.hennaModel?.hennas?.map((h) => h.name)).toEqual(shown);
  expect(showToast).not.toHaveBeenCalled();
});

it('of overlapping loads only the newest reply is shown, and a retry repeats the newest request', async () => {
  const cubit = new HennaCubit();
  let answerOld: (r: HttpResult<GetHannaModel>) => void = () => {};
  const get = jest
    .spyOn(cubit.hennasServices, 'getHennas')
    .mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
    .mockResolvedValue(reply(200, { success: true, hennas: [{ name: 'الأعلى تقييماً' }] }));
  const old = cubit.getHenna(2);
  await cubit.getHenna(2, { sortType: SortType.bestRate });
  answerOld(reply(200, { success: true, hennas: [{ name: 'بلا ترتيب' }] }));
  await old;
  expect(cubit.hennaModel?.hennas?.map((h) => h.name)).toEqual(['الأعلى تقييماً']);
  cubit.retry();
  expect(get).toHaveBeenLastCalledWith(2, SortType.bestRate);
});
