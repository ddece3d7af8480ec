import { ApiResult, ApiRoutes, REQUEST_FAILED_MESSAGE } from '@/api';
import { City, CityWithZip, Street, type CitiesBody, type StreetsBody } from '@/api/wire/address';
import type { AppThunk } from '@/store';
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

/** Loads the streets of one city; the answer that arrives last sets the list. */
export const getStreets =
  (cityId: Id): AppThunk<Promise<ApiResult>> =>
  async (dispatch) => {
    const body: StreetsBody = { cityId };
    const answer = await postReportingFailure(ApiRoutes.getStreets(), body);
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
