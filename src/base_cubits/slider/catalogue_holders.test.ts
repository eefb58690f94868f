/*
 * Runs the slider, stores, tags, areas and cities cubits against mocked service methods and checks
 * the states they emit, the model they keep and the toasts they show. A table of six loads feeds
 * one shared set of tests: an entry builds a fresh cubit with a spy on its service method, and the
 * test sets the spy's answer before it starts the load. The later groups cover what the table does
 * not: empty against missing lists, the arguments passed on, and the choices held in the cubits.
 */
import { showToast } from '../../shared/ui/show_toast';
import { CategoryType, SortType, ToastStates } from '../../enums/enums';
import { HttpResult } from '../../models/baseResult/http_result';
import { GetCitiesModel } from '../../models/city/get_cities_model';
import { GetSliderModel } from '../../models/home/get_slider_model';
import { CategoriesModel } from '../../models/offers/entertainment_model';
import { GetAreasModel } from '../../models/offers/get_areas_model';
import { StoreInfoModel } from '../../models/stores/store_info';
import { StoresModel } from '../../models/stores/stores';
import type { AnyCubit } from '../../shared/bloc/cubit';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { AreasCubit } from '../areas/areas_cubit';
import { CitiesCubit } from '../cities/cities_cubit';
import { GetCitiesErrorState } from '../cities/cities_states';
import { StoresCubit } from '../stores/stores_cubit';
import { TagsCubit } from '../tags/tags_cubit';
import { SliderCubit } from './slider_cubit';

// Jest hoists this call above the imports, so the cubits get the fake showToast as well and its
// calls can be read here.
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
/**
 * Compares as the whole call history, so calls left over from an earlier test would break the
 * checks for an empty list. The optional chaining lets a toast without options show up as
 * undefined instead of throwing.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
/**
 * Only class names are compared, in order and number; what a state carries goes unnoticed here.
 */
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);
/**
 * The same JSON serves as the raw body and as the source of the model, while the status is given
 * apart, so a 200 with success false can be built.
 */
const answered = <T,>(status: number, json: Json, read: (j: Json) => T) => HttpResult.fromJson(json, status, read(json));

interface HolderCase {
  name: string;
  /**
   * A function, so that each test starts with its own cubit and spy. The model is read through a
   * function too: a plain value would be taken before the load and stay undefined.
   */
  make: () => { cubit: AnyCubit; spy: jest.SpyInstance; run: () => Promise<void>; model: () => unknown };
  read: (j: Json) => unknown;
  /**
   * The start of the state class names. The value GetSlider also selects the other name ending and
   * the slider's exception in the test without a reply.
   */
  prefix: string;
  /** The key of a refusal's text, and whether the holder toasts it. */
  refusalKey: 'message' | 'error';
  toasts: boolean;
  /**
   * The body without its success flag, which the tests add. It must lead to exactly Loading and
   * Success, so tags, areas and cities carry one row: an empty list would add their Empty state.
   */
  acceptedJson: Json;
}

const cases: HolderCase[] = [
  {
    name: 'SliderCubit.getSlider',
    // The spy sits on the service this very cubit holds. Until a test gives it an answer,
    // jest.spyOn still calls the real method.
    make: () => {
      const cubit = new SliderCubit();
      return { cubit, spy: jest.spyOn(cubit.sharedServices, 'getSlider'), run: () => cubit.getSlider(), model: () => cubit.sliderModel };
    },
    read: GetSliderModel.fromJson,
    prefix: 'GetSlider',
    refusalKey: 'message',
    toasts: true,
    acceptedJson: { sliderImages: [] },
  },
  {
    name: 'StoresCubit.getStores',
    make: () => {
      const cubit = new StoresCubit();
      return { cubit, spy: jest.spyOn(cubit.storesServices, 'getStores'), run: () => cubit.getStores(3, CategoryType.women), model: () => cubit.storesModel };
    },
    read: StoresModel.fromJson,
    prefix: 'GetStores',
    refusalKey: 'message',
    toasts: true,
    acceptedJson: { stores: [] },
  },
  {
    name: 'StoresCubit.getStore',
    // The single store is kept in storeInfoModel, apart from the list in storesModel, so this
    // entry has to read that field.
    make: () => {
      const cubit = new StoresCubit();
      return { cubit, spy: jest.spyOn(cubit.storesServices, 'getStore'), run: () => cubit.getStore(8), model: () => cubit.storeInfoModel };
    },
    read: StoreInfoModel.fromJson,
    prefix: 'GetStore',
    refusalKey: 'message',
    toasts: true,
    acceptedJson: {},
  },
  {
    name: 'TagsCubit.getTags',
    // Tags are loaded through getCategories and read as a CategoriesModel. The parent id is
    // needed, because getTags(undefined) sends nothing.
    make: () => {
      const cubit = new TagsCubit();
      return { cubit, spy: jest.spyOn(cubit.categoriesServices, 'getCategories'), run: () => cubit.getTags(2), model: () => cubit.tagsModel };
    },
    read: CategoriesModel.fromJson,
    prefix: 'GetTags',
    refusalKey: 'error',
    toasts: true,
    acceptedJson: { categories: [{ id: 1, name: 'كلاسيك' }] },
  },
  {
    name: 'AreasCubit.getAreas',
    make: () => {
      const cubit = new AreasCubit();
      return { cubit, spy: jest.spyOn(cubit.sharedServices, 'getAreas'), run: () => cubit.getAreas(), model: () => cubit.areasModel };
    },
    read: GetAreasModel.fromJson,
    prefix: 'GetAreas',
    refusalKey: 'message',
    toasts: true,
    acceptedJson: { areas: [{ id: 1, name: 'الرياض' }] },
  },
  {
    name: 'CitiesCubit.getCities',
    make: () => {
      const cubit = new CitiesCubit();
      return { cubit, spy: jest.spyOn(cubit.sharedServices, 'getCities'), run: () => cubit.getCities(4), model: () => cubit.citiesModel };
    },
    read: GetCitiesModel.fromJson,
    prefix: 'GetCities',
    refusalKey: 'message',
    toasts: false,
    acceptedJson: { cities: [{ id: 1, name: 'جدة' }] },
  },
];

// The two state families differ only in their ending.
const stateName = (c: HolderCase, outcome: string) => `${c.prefix}${outcome}${c.prefix === 'GetSlider' ? 'States' : 'State'}`;

describe.each(cases)('$name', (c) => {
  it('accepted: keeps the reply', async () => {
    const { cubit, spy, run, model } = c.make();
    const states = recordStates(cubit);
    spy.mockResolvedValue(answered(200, { ...c.acceptedJson, success: true }, c.read));
    await run();
    expect(names(states)).toEqual([stateName(c, 'Loading'), stateName(c, 'Success')]);
    expect(model()).toBeDefined();
    expect(toasts()).toEqual([]);
  });

  // Both roads must end alike: with status 200 it is the success flag alone that makes the reply a
  // refusal.
  it.each([
    ['refused with an error status', 400],
    ['answered with success false', 200],
  ])('%s: the error state, the server text as a red toast unless the holder never toasts', async (_road, status) => {
    const { cubit, spy, run, model } = c.make();
    const states = recordStates(cubit);
    // The computed key puts the text under error for tags and under message for the others, so the
    // expected toast also proves which key is read.
    spy.mockResolvedValue(answered(status, { success: false, [c.refusalKey]: 'تعذر التحميل' }, c.read));
    await run();
    expect(names(states)).toEqual([stateName(c, 'Loading'), stateName(c, 'Error')]);
    expect(toasts()).toEqual(c.toasts ? [['تعذر التحميل', ToastStates.error]] : []);
    expect(model()).toBeUndefined();
  });

  it('without a reply (status 900): the error state alone, and the last accepted reply stays except for the slider', async () => {
    const { cubit, spy, run, model } = c.make();
    spy.mockResolvedValueOnce(answered(200, { ...c.acceptedJson, success: true }, c.read));
    await run();
    const kept = model();
    // Recording starts after the first load, so its Loading and Success are not in the list
    // checked below.
    const states = recordStates(cubit);
    spy.mockResolvedValueOnce(HttpResult.failed());
    await run();
    expect(names(states)).toEqual([stateName(c, 'Loading'), stateName(c, 'Error')]);
    expect(toasts()).toEqual([]);
    // toBe asks for the very object of the first reply, not an equal one.
    expect(model()).toBe(c.prefix === 'GetSlider' ? undefined : kept);
  });
});

describe('the lists behind the states', () => {
  /** The states of one accepted load of that reply. */
  const load = {
    tags: async (json: Json) => {
      const cubit = new TagsCubit();
      const states = recordStates(cubit);
      jest.spyOn(cubit.categoriesServices, 'getCategories').mockResolvedValue(answered(200, { ...json, success: true }, CategoriesModel.fromJson));
      await cubit.getTags(1);
      return names(states);
    },
    areas: async (json: Json) => {
      const cubit = new AreasCubit();
      const states = recordStates(cubit);
      jest.spyOn(cubit.sharedServices, 'getAreas').mockResolvedValue(answered(200, { ...json, success: true }, GetAreasModel.fromJson));
      await cubit.getAreas();
      return names(states);
    },
    cities: async (json: Json) => {
      const cubit = new CitiesCubit();
      const states = recordStates(cubit);
      jest.spyOn(cubit.sharedServices, 'getCities').mockResolvedValue(answered(200, { ...json, success: true }, GetCitiesModel.fromJson));
      await cubit.getCities(1);
      return names(states);
    },
  };

  // An empty list adds Empty after Success for all three holders. A missing list differs: tags
  // stop at Success, while areas and cities go on to Error.
  it.each([
    ['tags', 'an empty list', { categories: [] }, ['GetTagsLoadingState', 'GetTagsSuccessState', 'GetTagsEmptyState']],
    ['tags', 'no list', {}, ['GetTagsLoadingState', 'GetTagsSuccessState']],
    ['areas', 'an empty list', { areas: [] }, ['GetAreasLoadingState', 'GetAreasSuccessState', 'GetAreasEmptyState']],
    ['areas', 'no list', {}, ['GetAreasLoadingState', 'GetAreasSuccessState', 'GetAreasErrorState']],
    ['cities', 'an empty list', { cities: [] }, ['GetCitiesLoadingState', 'GetCitiesSuccessState', 'GetCitiesEmptyState']],
    ['cities', 'no list', {}, ['GetCitiesLoadingState', 'GetCitiesSuccessState', 'GetCitiesErrorState']],
  ] as const)('%s, %s', async (holderName, _reply, json, expected) => {
    expect(await load[holderName](json)).toEqual(expected);
  });

  it('a refused cities list hands its message to the screen in the error state', async () => {
    const cubit = new CitiesCubit();
    const states = recordStates(cubit);
    jest.spyOn(cubit.sharedServices, 'getCities').mockResolvedValue(answered(200, { success: false, message: 'لا توجد مدن' }, GetCitiesModel.fromJson));
    await cubit.getCities(4);
    // Index 1 is the state after Loading. It is compared with a built instance because the message
    // inside it would be lost in a comparison by name.
    expect(states[1]).toEqual(new GetCitiesErrorState('لا توجد مدن'));
    expect(toasts()).toEqual([]);
  });
});

describe('requests', () => {
  it('the home slider asks without an audience, the offers slider with one', async () => {
    const cubit = new SliderCubit();
    // A failed result is enough here, as only the recorded arguments matter.
    const spy = jest.spyOn(cubit.sharedServices, 'getSlider').mockResolvedValue(HttpResult.failed());
    await cubit.getSlider();
    await cubit.getSlider(CategoryType.offers);
    // The first call must have no arguments at all; an explicit undefined would be recorded as a
    // list of one and fail.
    expect(spy.mock.calls).toEqual([[], [CategoryType.offers]]);
  });

  it('getStores passes every narrowing on unchanged', async () => {
    const cubit = new StoresCubit();
    const spy = jest.spyOn(cubit.storesServices, 'getStores').mockResolvedValue(HttpResult.failed());
    await cubit.getStores(7, CategoryType.men, { searchText: 'ورد', sortType: SortType.bestRate, subCategoryId: 9, tags: [1, 2] });
    expect(spy).toHaveBeenCalledWith(7, CategoryType.men, { searchText: 'ورد', sortType: SortType.bestRate, subCategoryId: 9, tags: [1, 2] });
  });

  it('getTags without a parent category sends nothing and emits nothing', async () => {
    const cubit = new TagsCubit();
    const states = recordStates(cubit);
    const spy = jest.spyOn(cubit.categoriesServices, 'getCategories');
    await cubit.getTags(undefined);
    expect([spy.mock.calls.length, states.length]).toEqual([0, 0]);
  });
});

describe('choices', () => {
  it('ticking 7, 3, 7 leaves [3], each change a new list', () => {
    const cubit = new TagsCubit();
    const states = recordStates(cubit);
    // Collects the list itself after each tick: 7 gives [7], 3 is appended for [7, 3], and the
    // second 7 is taken out, leaving [3]. Had one array been changed in place, all three entries
    // would read [3].
    const seen = [7, 3, 7].map((id) => {
      cubit.changeSelectedFilterTags(id);
      return cubit.selectedTags;
    });
    expect(seen).toEqual([[7], [7, 3], [3]]);
    // A Set tells arrays apart by identity, so size 3 means three separate lists.
    expect(new Set(seen).size).toBe(3);
    expect(names(states)).toEqual(Array(3).fill('ChangeSelectedFilterTagsState'));
  });

  it('the store chip and the chosen area', () => {
    const tags = new TagsCubit();
    const areas = new AreasCubit();
    // The starting values differ: -1 for the tag, undefined for the area.
    expect([tags.selectedTag, areas.selectedAreaId]).toEqual([-1, undefined]);
    tags.changeSelectedTag(5);
    areas.changeSelectedAreaId(2);
    expect([tags.selectedTag, areas.selectedAreaId]).toEqual([5, 2]);
    // The state property holds the latest emitted state, so nothing needs recording here.
    expect([tags.state.constructor.name, areas.state.constructor.name]).toEqual(['ChangeSelectedTagState', 'ChangeSelectedAreaIdState']);
  });
});
