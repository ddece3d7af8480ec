import { ApiResult, ApiRoutes } from '@/api';
import {
  Category,
  Food,
  FreeTopping,
  PlusTopping,
  ReadFoodInfo,
  type FoodInfoBody,
  type FoodInfoData,
} from '@/api/wire/carte';
import { conforms, type Schema } from '@/api/wire/schema';
import { logDiagnostic } from '@/platform/diagnostics';
import type { AppThunk } from '@/store';
import type { ActionOf } from '@/store/actions';
import {
  SET_CARTE,
  SET_EXTRA_FOOD,
  SET_EXTRA_PLUSTOPPING,
  SET_FOOD_INFO,
} from '@/store/actionTypes';
import type { CarteState } from '@/store/stateTypes';

import { setDelayMsg } from './restaurant/restaurantActionBuilders';
import { recordData, delayNotice, expectShape, reportFailure } from './answerShape';
import {
  entriesOf,
  messageOf,
  isRecord,
  succeeded,
  postForAnswer,
  postReportingFailure,
  type AnyRecord,
} from './readAnswer';

/** Carries the food info on success and an empty record otherwise. */
export type FoodInfoResult = ApiResult<Partial<FoodInfoData>>;

type CarteFields = Pick<
  CarteState,
  'foods' | 'categories' | 'toppings' | 'plusToppings' | 'foodMenus'
>;

export function setCarte(
  foods: CarteState['foods'],
  categories: CarteState['categories'],
  toppings: CarteState['toppings'],
  plusToppings: CarteState['plusToppings'],
  foodMenus: CarteState['foodMenus'],
): ActionOf<typeof SET_CARTE> {
  return { type: SET_CARTE, foods, categories, toppings, plusToppings, foodMenus };
}

export function setFoodInfo(foodInfo: FoodInfoData): ActionOf<typeof SET_FOOD_INFO> {
  return { type: SET_FOOD_INFO, foodInfo };
}

export function setExtraFood(
  food: ActionOf<typeof SET_EXTRA_FOOD>['food'],
): ActionOf<typeof SET_EXTRA_FOOD> {
  return { type: SET_EXTRA_FOOD, food };
}

export function setExtraPlusTopping(
  plusTopping: CarteState['plusToppings'],
): ActionOf<typeof SET_EXTRA_PLUSTOPPING> {
  return { type: SET_EXTRA_PLUSTOPPING, plusTopping };
}

/** A record as it came, or an empty one for an empty list (how an empty map is often written). */
function recordOrEmptyList(value: unknown): AnyRecord | undefined {
  if (isRecord(value)) {
    return value;
  }
  return Array.isArray(value) && value.length === 0 ? {} : undefined;
}

/** Each key's list, keeping the entries that fit; a key without a list keeps an empty one. */
function listsOf<T>(entry: Schema<T>, record: AnyRecord): Record<string, T[]> {
  return Object.fromEntries(
    Object.entries(record).map(([key, list]) => [
      key,
      Array.isArray(list) ? entriesOf(entry, list) : [],
    ]),
  );
}

/** The carte's free or paid toppings; without a usable record the carte goes on without them. */
function toppingsOf(value: unknown, what: string): AnyRecord {
  const record = recordOrEmptyList(value);
  if (record === undefined) {
    logDiagnostic(
      `Unexpected answer: carte ${what} are not a record; the carte is kept without them`,
    );
  }
  return record ?? {};
}

// Screens index into these without further checks, so what is stored always has the shape they
// expect. Only a carte without its foods or categories is of no use; anything else it lacks (the
// toppings, the offers no screen reads, a category's list) is stored empty, and an entry that
// is not what its list holds is left out.
function readCarte(data: AnyRecord | undefined): CarteFields {
  expectShape(data !== undefined, 'carte data is not a record');
  const foods = recordOrEmptyList(data.foods);
  expectShape(foods !== undefined, 'carte foods are not lists by category');
  expectShape(Array.isArray(data.categories), 'carte categories are not a list');
  const plusToppings = toppingsOf(data.plusToppings, 'plusToppings');
  return {
    foods: listsOf(Food, foods),
    categories: entriesOf(Category, data.categories),
    toppings: listsOf(FreeTopping, toppingsOf(data.toppings, 'toppings')),
    plusToppings: Object.fromEntries(
      Object.entries(plusToppings).map(([fcid, sizes]) => [
        fcid,
        isRecord(sizes) ? listsOf(PlusTopping, sizes) : {},
      ]),
    ),
    foodMenus: Array.isArray(data.foodMenus) || isRecord(data.foodMenus) ? data.foodMenus : [],
  };
}

/** Loads the whole carte; resolves with nothing, so callers can just end their loader. */
export function getCarte(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await postReportingFailure(ApiRoutes.getCarte(), {});
    if (!succeeded(answer)) {
      return;
    }
    try {
      const data = recordData(answer);
      const carte = readCarte(data);
      dispatch(
        setCarte(
          carte.foods,
          carte.categories,
          carte.toppings,
          carte.plusToppings,
          carte.foodMenus,
        ),
      );
      const delay = data && delayNotice(data);
      if (delay !== undefined) {
        dispatch(setDelayMsg(delay));
      }
    } catch (error) {
      reportFailure(error);
    }
  };
}

function readFoodInfo(data: AnyRecord | undefined): FoodInfoData {
  expectShape(conforms(ReadFoodInfo, data), 'food info is not a food info');
  return { ...data, foodMenus: data.foodMenus ?? {}, delay: data.delay ?? '' };
}

/**
 * The details of one food. A food info once fetched is served from the store for the rest of
 * the run, so a key is asked for only until its first successful answer.
 */
export function getFoodInfo(fcid: string): AppThunk<Promise<FoodInfoResult>> {
  return async (dispatch, getState) => {
    const cached = getState().carte.foodInfos.find((info) => info.fcid === fcid);
    if (cached !== undefined) {
      return new ApiResult<Partial<FoodInfoData>>(true, '', cached);
    }
    try {
      const body: FoodInfoBody = { fcid };
      const answer = await postForAnswer(ApiRoutes.getFoodInfo(), body);
      if (!succeeded(answer)) {
        return new ApiResult<Partial<FoodInfoData>>(false, messageOf(answer));
      }
      const foodInfo = readFoodInfo(recordData(answer));
      dispatch(setFoodInfo(foodInfo));
      const delay = delayNotice(foodInfo);
      if (delay !== undefined) {
        dispatch(setDelayMsg(delay));
      }
      return new ApiResult<Partial<FoodInfoData>>(true, '', foodInfo);
    } catch (error) {
      logDiagnostic(error);
      reportFailure(error);
      return new ApiResult<Partial<FoodInfoData>>(false, '', {});
    }
  };
}
