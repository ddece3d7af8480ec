import { ApiResult, ApiRoutes, REQUEST_FAILED_MESSAGE } from '@/api';
import { City, CityWithZip, Street, type CitiesBody, type StreetsBody } from '@/api/wire/address';
import type { AppGetState, AppThunk } from '@/store';
import type { Id } from '@/store/ids';

import {
  dataOf,
  messageOf,
  postOrReport,
  entriesOf,
  postReportingFailure,
  succeeded,
} from '../readAnswer';
import { setCities, setCitiesWithZip, setStreets } from './addressActionBuilders';

/**
 * Loads both city catalogues and empties the streets of an earlier city. Streets that arrived
 * while the cities were on the way stay: they were asked for the city being edited now (an
 * address form asks for both when it opens). Resolves with nothing when the request failed
 * (already reported).
 */
export const getCities =
  (): AppThunk<Promise<ApiResult | undefined>> => async (dispatch, getState) => {
    const body: CitiesBody = { withZip: true };
    const streetsBefore = getState().address.streets;
    const answer = await postOrReport(ApiRoutes.getCities(), body);
    if (answer === undefined) {
      return undefined;
    }
    const { cities, citiesWithZip } = dataOf(answer);
    if (!succeeded(answer) || !Array.isArray(cities) || !Array.isArray(citiesWithZip)) {
      return new ApiResult(false, REQUEST_FAILED_MESSAGE);
    }
    const streetsNow = getState().address.streets;
    dispatch(setCities(entriesOf(City, cities)));
    dispatch(setCitiesWithZip(entriesOf(CityWithZip, citiesWithZip)));
    dispatch(setStreets(streetsNow !== streetsBefore ? streetsNow : []));
    return new ApiResult(true);
  };

// The city whose streets each store asked for last. A form asks again whenever another city is
// picked, and the answers may come back in any order: only the city picked now fills the list.
const streetsAskedFor = new WeakMap<AppGetState, string>();

/**
 * Loads the streets of one city. The list shows the streets of the city asked for last: asking
 * for another city empties it at once, and an answer for a city asked for before that (success
 * or failure) changes nothing and resolves with nothing, since that city is no longer the one
 * picked. Of two answers for the same city, the one that arrives last sets the list.
 */
export const getStreets =
  (cityId: Id): AppThunk<Promise<ApiResult | undefined>> =>
  async (dispatch, getState) => {
    const asked = String(cityId);
    const before = streetsAskedFor.get(getState);
    streetsAskedFor.set(getState, asked);
    if (before !== undefined && before !== asked) {
      dispatch(setStreets([]));
    }
    const body: StreetsBody = { cityId };
    const answer = await postReportingFailure(ApiRoutes.getStreets(), body);
    if (streetsAskedFor.get(getState) !== asked) {
      return undefined;
    }
    if (!succeeded(answer)) {
      return new ApiResult(false, messageOf(answer));
    }
    const { streets } = dataOf(answer);
    if (!Array.isArray(streets)) {
      return new ApiResult(false, REQUEST_FAILED_MESSAGE);
    }
    dispatch(setStreets(entriesOf(Street, streets)));
    return new ApiResult(true);
  };
