/*
 * Drives the occasion kinds, areas, halls list and single hall cubits, and the static search form,
 * against stubbed service methods. A test spies on a service from the locator, builds a cubit,
 * then compares the names of the emitted states, the model that was kept and the toasts. Stubs
 * come before construction, because a cubit such as the halls list sends its first request from
 * its constructor. The form entries are static and shared by the tests, so they are emptied before
 * each one. Toasts are compared as a complete list, which needs the mock to hold no calls from an
 * earlier test.
 */
import { showToast } from '../../../shared/ui/show_toast';
import { internalErrorText } from '../../../shared/ui/request_failed';
import { SortType, ToastStates } from '../../../enums/enums';
import { BaseResult } from '../../../models/baseResult/base_result';
import { HttpResult } from '../../../models/baseResult/http_result';
import { GetAllHallsModels } from '../../../models/halls/get_all_halls_model';
import { GetAllOccasionKindsModel } from '../../../models/halls/get_all_occasion_kinds_model';
import { GetHallDetailsModel } from '../../../models/halls/get_halls_details_model';
import { HallsInfo } from '../../../models/halls/halls_info';
import { GetAreasModel } from '../../../models/offers/get_areas_model';
import { locator } from '../../../service_locator/service_locator';
import { CartServices } from '../../../services/cart/cart_services';
import { HallsServices } from '../../../services/halls/halls_services';
import { SharedServices } from '../../../services/shared_services/shared_services';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { HallCubit } from './hall/hall_cubit';
import { HallsCubit as HallsListCubit } from './halls_main/halls_cubit';
import { HallsCubit as HallsFormCubit } from './halls_cubit';
import { HallsLogicSearchConst } from './halls_logic_search_const';
import { OccasionCubit } from './occasion_kind/occasion_cubit';

// Jest hoists this above the imports, so the cubits loaded below receive the mock in place of the
// real toast.
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();
// The form lives in static fields, so a kind or date chosen in one test would otherwise reach the
// next one's criteria.
beforeEach(() => HallsLogicSearchConst.clear());

type Json = Record<string, unknown>;
/**
 * States are compared by class name. Names alone don't tell the list's states from the search
 * form's, so a test must know which cubit it recorded.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);
/**
 * Takes the parser first and the status and body later. The result carries both the raw JSON and
 * the model parsed from it, so a stub answers with the same pair for a refusal as for a success.
 */
const reply = <T>(fromJson: (j: Json) => T) => (status: number, json: Json) => HttpResult.fromJson(json, status, fromJson(json));
const kindsReply = reply(GetAllOccasionKindsModel.fromJson);
const hallsReply = reply(GetAllHallsModels.fromJson);
const hallReply = reply(GetHallDetailsModel.fromJson);
const addReply = reply(BaseResult.fromJson);
const toasts = () => (showToast as jest.Mock).mock.calls;
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved replies
 * has finished by then. It serves loads started from a constructor or a void method, which hand
 * back no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A promise and its resolver, for replies that come when a test says so. */
function later<T>() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so the
  // real resolver has replaced it before the return.
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}


const kinds = [
  { name: 'زواج', desc: 'حفل زفاف', id: 1 },
  { name: 'ملكة', id: 2 },
  { name: 'خطوبة', id: 3 },
];

describe('the occasion kinds', () => {
  // The load starts with the constructor, so the stub must be set before it. Recording begins just
  // after, and settle lets the reply arrive before the states are read.
  const loaded = async (answer: HttpResult<GetAllOccasionKindsModel>) => {
    jest.spyOn(locator.get(HallsServices), 'getOccasionKinds').mockResolvedValue(answer);
    const cubit = new OccasionCubit();
    const states = recordStates(cubit);
    await settle();
    return { cubit, states };
  };

  // Choosing the first kind takes a positive totalCount as well as a list. Three kinds with a
  // count of 0 end in success with an empty field, while the same three without a count end in the
  // error state.
  it.each<[string, Json, string, string | undefined, number | undefined]>([
    ['a positive count chooses the first kind', { success: true, totalCount: 3, occasionKinds: kinds }, 'GetOccasionSuccessState', 'زواج', 0],
    ['a count of 0 chooses nothing', { success: true, totalCount: 0, occasionKinds: kinds }, 'GetOccasionSuccessState', '', undefined],
    ['no count: the list shows, nothing is chosen, an error', { success: true, occasionKinds: kinds }, 'GetOccasionErrorState', '', undefined],
    ['a count without kinds: an error, nothing chosen', { success: true, totalCount: 2, occasionKinds: [] }, 'GetOccasionErrorState', '', undefined],
  ])('%s', async (_name, json, last, field, index) => {
    const { cubit, states } = await loaded(kindsReply(200, json));
    // Only the last state matters here; the ones before it are left open.
    expect(names(states).slice(-1)).toEqual([last]);
    expect(HallsLogicSearchConst.occasionController.text).toBe(field);
    expect(HallsLogicSearchConst.selectedOccasionIndex).toBe(index);
    // The model is kept in all four rows, even in the two that end in an error: 3, 3, 3 and 0
    // kinds, read from the row's own JSON.
    expect(cubit.occasionKindsModel?.occasionKinds?.length).toBe((json.occasionKinds as unknown[]).length);
    expect(toasts()).toEqual([]);
  });

  it('a second visit chooses the first kind again, whatever was chosen before', async () => {
    // Index 2 is the kind with id 3, so finding id 1 afterwards proves that the load replaced the
    // choice.
    HallsLogicSearchConst.fillOccasionData(2, GetAllOccasionKindsModel.fromJson({ occasionKinds: kinds }).occasionKinds![2]);
    await loaded(kindsReply(200, { success: true, totalCount: 3, occasionKinds: kinds }));
    expect(HallsLogicSearchConst.selectedOccasionKind?.id).toBe(1);
  });

  // Only a message that is a string reaches the toast. The 400 row carries an object there, and
  // the failed result has no server text, so both stay silent.
  it.each<[string, HttpResult<GetAllOccasionKindsModel>, unknown[][]]>([
    ['a refusal with a text message toasts it', kindsReply(500, { success: false, message: 'الخدمة متوقفة' }), [['الخدمة متوقفة', { state: ToastStates.error }]]],
    ['a refusal whose message is no text stays silent', kindsReply(400, { success: false, message: { code: 3 } }), []],
    ['no reply (900) stays silent', HttpResult.failed(), []],
  ])('%s, keeps the earlier choice and ends in the error', async (_name, answer, shown) => {
    HallsLogicSearchConst.fillOccasionData(1, { name: 'ملكة', id: 2 });
    const { cubit, states } = await loaded(answer);
    // The whole list is compared, so a success state before the error would fail the test. The
    // form still holds id 2 because a failed load leaves the earlier choice alone.
    expect(names(states)).toEqual(['GetOccasionErrorState']);
    expect(cubit.occasionKindsModel).toBeUndefined();
    expect(HallsLogicSearchConst.selectedOccasionKind?.id).toBe(2);
    expect(toasts()).toEqual(shown);
  });
});

describe('the search form\'s areas', () => {
  // Acceptance doesn't depend on the "success" flag here: a 200 with false still ends in the
  // success state. Its model has no areas, so the expected count is undefined, the same as with no
  // reply.
  it.each<[string, HttpResult<GetAreasModel>, string, number | undefined]>([
    ['accepted', reply(GetAreasModel.fromJson)(200, { success: true, areas: [{ name: 'الرياض', id: 1 }] }), 'GetAreasSuccessStates', 1],
    ['answered with "success" false and no areas is kept: no chips', reply(GetAreasModel.fromJson)(200, { success: false }), 'GetAreasSuccessStates', undefined],
    ['no reply', HttpResult.failed(), 'GetAreasErrorStates', undefined],
  ])('%s', async (_name, answer, last, count) => {
    jest.spyOn(locator.get(SharedServices), 'getAreas').mockResolvedValue(answer);
    const cubit = new HallsFormCubit();
    const states = recordStates(cubit);
    await cubit.getAreasFun();
    // The test starts this load itself after recording began, so the loading state is in the list
    // too.
    expect(names(states)).toEqual(['GetAreasLoadingStates', last]);
    expect(cubit.areasModel?.areas?.length).toBe(count);
    // Tells the two rows with an undefined count apart: only the one without a reply sets a
    // failure.
    expect(cubit.areasFailure !== undefined).toBe(last === 'GetAreasErrorStates');
  });
});

describe('the search criteria', () => {
  // Months count from 0, so 2 is March and the date text is 07/03/2025. The time of day plays no
  // part in it.
  const day = new Date(2025, 2, 7, 15, 30);
  it('nothing chosen sends the date of today alone', () => {
    // The category id 1 and the sort "none" are not in the body. toEqual also passes over keys
    // whose value is undefined.
    expect(HallsLogicSearchConst.hallsInfo(1, day).toJson()).toEqual({ StringDate: '07/03/2025' });
  });

  it('a chosen date shows its weekday and is sent', () => {
    HallsLogicSearchConst.fillOccasionDateController(day);
    // 7 March 2025 is a Friday, so getDay gives 5 and picks that entry of the weekday names.
    expect(HallsLogicSearchConst.occasionDateController.text).toBe('الجمعة , 07/03/2025');
    // The date passed as "now" is in 2030 on purpose: the chosen date has to win over it.
    expect(HallsLogicSearchConst.hallsInfo(1, new Date(2030, 0, 1)).stringDate).toBe('07/03/2025');
  });

  // Each row gives the men and women as typed, the summary, and the counts sent. '١٠٠' becomes
  // '100' and then 100; '-5' and '10.5' fail the digits-only pattern, so they drop out of both the
  // summary and the body.
  it.each<[string, string, string, string, Json]>([
    ['both counts', '100', '150', 'عدد الرجال 100 ,عدد النساء 150', { NumberOfWomen: 150, NumberOfMen: 100 }],
    ['Arabic-Indic digits read as digits', '١٠٠', '٢٥', 'عدد الرجال 100 ,عدد النساء 25', { NumberOfWomen: 25, NumberOfMen: 100 }],
    // The field shows only what goes out.
    ['the men alone', '100', '', 'عدد الرجال 100', { NumberOfMen: 100 }],
    ['the women alone', '', '٣٠', 'عدد النساء 30', { NumberOfWomen: 30 }],
    ['a sign is not a count and is not sent', '-5', '150', 'عدد النساء 150', { NumberOfWomen: 150 }],
    ['a fraction is not a count', '10.5', '20', 'عدد النساء 20', { NumberOfWomen: 20 }],
    ['letters are not a count', 'مئة', 'abc', '', {}],
    ['both emptied after an earlier summary', '', '', '', {}],
  ])('%s', (_name, men, women, summary, counts) => {
    // What an earlier choice left in the field.
    HallsLogicSearchConst.attendeesController.text = 'عدد الرجال 7 ,عدد النساء 9';
    HallsLogicSearchConst.menNumController.text = men;
    HallsLogicSearchConst.womensNumController.text = women;
    // Rewrites the summary even when neither count is valid: joining no parts gives '', which
    // removes the text left from before.
    HallsLogicSearchConst.fillAttendeesData();
    expect(HallsLogicSearchConst.attendeesController.text).toBe(summary);
    // hallsInfo parses the two count fields again and doesn't read the summary, so this checks
    // that what is shown and what is sent agree.
    expect(HallsLogicSearchConst.hallsInfo(1, day).toJson()).toEqual({ ...counts, StringDate: '07/03/2025' });
  });

  it('the category picker\'s clear empties every entry', () => {
    HallsLogicSearchConst.fillAreaData(2, { name: 'مكة', id: 3 });
    HallsLogicSearchConst.fillOccasionData(1, { name: 'ملكة', id: 2 });
    HallsLogicSearchConst.fillOccasionDateController(day);
    HallsLogicSearchConst.menNumController.text = '5';
    HallsLogicSearchConst.clear();
    const c = HallsLogicSearchConst;
    // The indexes are checked beside the selected objects, since they are separate fields and one
    // could be left behind when the other is emptied.
    expect([c.selectedArea, c.selectedAreaIndex, c.selectedOccasionKind, c.selectedOccasionIndex, c.selectedDate]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([c.areaController, c.occasionController, c.occasionDateController, c.menNumController].map((x) => x.text)).toEqual(['', '', '', '']);
  });
});

describe('the halls list', () => {
  const halls = (ids: number[]) => hallsReply(200, { success: true, halls: ids.map((id) => ({ id, name: `قاعة ${id}` })) });
  // Builds new criteria for each cubit, because filter and sort write into the very object the
  // cubit was given.
  const search = () => new HallsInfo(1, 4, undefined, undefined, undefined, '07/03/2025', SortType.none);

  // Queues one answer per request, in order: the first goes to the load in the constructor, the
  // rest to later filters and sorts. Recording starts after construction, so the first loading
  // state is missing from the states.
  function listWith(...answers: Promise<HttpResult<GetAllHallsModels>>[]) {
    const get = jest.spyOn(locator.get(HallsServices), 'getHalls');
    for (const a of answers) get.mockImplementationOnce(() => a);
    const cubit = new HallsListCubit(search());
    return { cubit, get, states: recordStates(cubit) };
  }

  it.each<[string, HttpResult<GetAllHallsModels>, unknown[][]]>([
    ['a refusal toasts its message', hallsReply(500, { success: false, message: 'تعذر البحث' }), [['تعذر البحث', { state: ToastStates.error }]]],
    ['no reply (900) is silent', HttpResult.failed(), []],
  ])('%s and keeps the list shown before', async (_name, answer, shown) => {
    const { cubit, states } = listWith(Promise.resolve(halls([101, 103])), Promise.resolve(answer));
    await settle();
    // Takes the second queued answer. The kept model is assigned only from an accepted reply, so
    // halls 101 and 103 outlive the failed reload.
    cubit.sort(SortType.bestRate);
    await settle();
    expect(names(states)).toEqual(['GetHallsSuccessStates', 'GetHallsLoadingStates', 'GetHallsErrorStates']);
    expect(cubit.hallsModel?.halls?.map((h) => h.id)).toEqual([101, 103]);
    expect(cubit.hallsFailure).toBeDefined();
    expect(toasts()).toEqual(shown);
  });

  it('the sort keeps the tags, the filter keeps the sort, and an empty filter clears the tags', async () => {
    const bodies: Json[] = [];
    jest.spyOn(locator.get(HallsServices), 'getHalls').mockImplementation((i) => {
      // The body is copied at the time of the request. The cubit passes the same HallsInfo each
      // time, so reading it from the recorded calls afterwards would show only its final values.
      bodies.push(i.toJson() as Json);
      return Promise.resolve(halls([101]));
    });
    const cubit = new HallsListCubit(search());
    await settle();
    // The three calls follow each other without a wait, so each request has to read the criteria
    // before the next call changes them.
    cubit.filter([51]);
    cubit.sort(SortType.bestRate);
    cubit.filter([]);
    await settle();
    // Follows the criteria step by step: plain, then tag 51, then tag 51 with the order, then the
    // order alone.
    expect(bodies).toEqual([
      { AreaId: 4, StringDate: '07/03/2025' },
      { AreaId: 4, StringDate: '07/03/2025', Tags: [51] },
      { AreaId: 4, StringDate: '07/03/2025', orderby: 3, Tags: [51] },
      { AreaId: 4, StringDate: '07/03/2025', orderby: 3 },
    ]);
  });

  it('a sort without a choice asks for nothing', async () => {
    const { cubit, get } = listWith(Promise.resolve(halls([101])));
    await settle();
    cubit.sort(undefined);
    // The single call is the one from the constructor.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('of overlapping reloads only the newest reply is shown, whichever comes last', async () => {
    const older = later<HttpResult<GetAllHallsModels>>();
    const newer = later<HttpResult<GetAllHallsModels>>();
    const { cubit, states } = listWith(Promise.resolve(halls([101])), older.promise, newer.promise);
    await settle();
    // The constructor's load had generation 1, so these two take 2 and 3, and only a reply to 3
    // counts as current.
    cubit.filter([51]);
    cubit.filter([63]);
    newer.resolve(halls([104]));
    await settle();
    // The outdated reply is a refusal with a message, so letting it through would show up as an
    // error state and a toast.
    older.resolve(hallsReply(500, { success: false, message: 'قديم' }));
    await settle();
    expect(cubit.hallsModel?.halls?.map((h) => h.id)).toEqual([104]);
    expect(names(states).slice(-1)).toEqual(['GetHallsSuccessStates']);
    expect(toasts()).toEqual([]);
  });
});

describe('a hall', () => {
  const hallJson = { success: true, hallsDetails: { id: 101, storeId: 11, name: 'قاعة', features: [{ id: 1011, price: 3500 }, { id: 1012, price: 2500 }] } };

  // Recording starts once the hall is loaded, so the states hold only what an add emits
  // afterwards.
  async function loadedHall() {
    jest.spyOn(locator.get(HallsServices), 'getHall').mockResolvedValue(hallReply(200, hallJson));
    const cubit = new HallCubit();
    await cubit.getHall(101);
    return { cubit, states: recordStates(cubit) };
  }

  // Covers a refused reply, no reply and a rejected promise. All three end in the same states, and
  // getHall itself must not reject, because the test awaits it directly.
  it.each<[string, HttpResult<GetHallDetailsModel> | Error, unknown[][]]>([
    ['a refusal toasts its message', hallReply(404, { success: false, message: 'القاعة غير موجودة' }), [['القاعة غير موجودة', { state: ToastStates.error }]]],
    ['no reply (900) is silent', HttpResult.failed(), []],
    ['a fault on the way is silent', new Error('boom'), []],
  ])('%s; the error block gets its failure', async (_name, answer, shown) => {
    const get = jest.spyOn(locator.get(HallsServices), 'getHall');
    if (answer instanceof Error) get.mockRejectedValue(answer);
    else get.mockResolvedValue(answer);
    const cubit = new HallCubit();
    const states = recordStates(cubit);
    await cubit.getHall(5);
    expect(names(states)).toEqual(['GetHallLoadingStates', 'GetHallErrorStates']);
    expect(cubit.hallDetailsModel).toBeUndefined();
    // The failure is set even where no toast appears, so the error block has something to show
    // after a silent fault.
    expect(cubit.hallFailure).toBeDefined();
    expect(toasts()).toEqual(shown);
  });

  it.each<[string, Json, unknown[][]]>([
    ['toasts its message', { success: true, message: 'تمت إضافة الخدمة' }, [['تمت إضافة الخدمة', { state: ToastStates.success }]]],
    ['without a message shows no empty toast', { success: true }, []],
  ])('an accepted add %s and turns the spinner off', async (_name, json, shown) => {
    const { cubit, states } = await loadedHall();
    const add = jest.spyOn(locator.get(CartServices), 'addFeatureToCart').mockResolvedValue(addReply(200, json));
    // Taken before the add and read again after it, so the loading flag has to change on this same
    // object.
    const feature = cubit.hallDetailsModel!.hallsDetails!.features![1];
    // Not awaited yet: the spinner must be on as soon as the call returns its promise, before any
    // reply.
    const adding = cubit.addFeature(1012, 101, 1);
    expect(feature.isLoading).toBe(true);
    await adding;
    // The third argument, the position in the list, stays in the cubit; the service gets the two
    // ids.
    expect(add).toHaveBeenCalledWith(1012, 101);
    expect(feature.isLoading).toBe(false);
    expect(names(states)).toEqual(['AddFeatureLoadingStates', 'AddFeatureSuccessStates']);
    expect(toasts()).toEqual(shown);
    expect(cubit.hallDetailsModel).toBeDefined();
  });

  // Unlike a load, an add without a reply isn't silent: it toasts the fixed text, as no error
  // block takes its place.
  it.each<[string, HttpResult<BaseResult>, string]>([
    ['a refusal toasts its message', addReply(400, { success: false, message: 'أضف الخدمة إلى السلة قبل إضافاتها' }), 'أضف الخدمة إلى السلة قبل إضافاتها'],
    ['no reply (900) says the request failed', HttpResult.failed(), internalErrorText],
  ])('%s and turns the spinner off', async (_name, answer, text) => {
    const { cubit, states } = await loadedHall();
    jest.spyOn(locator.get(CartServices), 'addFeatureToCart').mockResolvedValue(answer);
    await cubit.addFeature(1011, 101, 0);
    expect(cubit.hallDetailsModel!.hallsDetails!.features![0].isLoading).toBe(false);
    expect(names(states)).toEqual(['AddFeatureLoadingStates', 'AddFeatureErrorStates']);
    expect(toasts()).toEqual([[text, { state: ToastStates.error }]]);
  });

  it('a second tap while the add runs starts nothing; another add-on\'s add still runs', async () => {
    const { cubit } = await loadedHall();
    const first = later<HttpResult<BaseResult>>();
    // Only the first call gets the held promise; later ones are answered at once.
    const add = jest
      .spyOn(locator.get(CartServices), 'addFeatureToCart')
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValue(addReply(200, { success: true, message: 'تمت' }));
    const running = cubit.addFeature(1011, 101, 0);
    // Returns while the first add is still pending. If it waited for that add, the test would hang
    // here, since the reply is released further down.
    await cubit.addFeature(1011, 101, 0);
    expect(cubit.isAdding(1011)).toBe(true);
    // The guard goes by feature id, so 1012 may be added while 1011 is still running.
    await cubit.addFeature(1012, 101, 1);
    first.resolve(addReply(200, { success: true, message: 'تمت' }));
    await running;
    expect(add.mock.calls).toEqual([
      [1011, 101],
      [1012, 101],
    ]);
    expect(cubit.isAdding(1011)).toBe(false);
    // Once the first add has ended its id is free again, which makes this the third request after
    // 1011 and 1012.
    await cubit.addFeature(1011, 101, 0);
    expect(add).toHaveBeenCalledTimes(3);
  });
});
