import { ApiRoutes, ErrorHandler } from '@/api';
import type { RestaurantInfoData } from '@/api/wire/restaurant';
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import type { AppThunk } from '@/store';
import type * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/actions';
import { createInitialRestaurantState } from '@/store/reducers/restaurant';
import type { RestaurantState } from '@/store/stateTypes';

import {
  dataOf,
  isRecord,
  listOr,
  postForAnswer,
  postOrReport,
  postReportingFailure,
  recordOr,
  succeeded,
  textOr,
  type AnyRecord,
} from '../readAnswer';
import {
  setAboutUs,
  setBasicActions,
  setContacts,
  setIcon,
  setLegals,
  setPaymentMethods,
} from './restaurantActionBuilders';

export const PAYMENT_METHODS_FAILED_TITLE = 'Hiba történt';
export const PAYMENT_METHODS_FAILED_MESSAGE = 'Hiba a fizetési módok betöltésekor!';

// Screens index into these fields without further checks, so a field of the wrong kind is
// stored as its empty starting value instead.
function contactsFrom(data: AnyRecord): Parameters<typeof setContacts> {
  const empty = createInitialRestaurantState();
  const listOrRecord = (value: unknown, fallback: unknown) =>
    Array.isArray(value) || isRecord(value) ? value : fallback;
  const coords = isRecord(data.coords)
    ? {
        map: recordOr(data.coords.map, empty.coords.map),
        districts: listOrRecord(data.coords.districts, empty.coords.districts),
      }
    : empty.coords;
  const customOpening =
    typeof data.customOpening === 'number' || typeof data.customOpening === 'string'
      ? data.customOpening
      : empty.customOpening;
  return [
    textOr(data.name, empty.name),
    textOr(data.address, empty.address),
    textOr(data.phone, empty.phone),
    recordOr(data.minOrderAmount, empty.minOrderAmount) as RestaurantState['minOrderAmount'],
    listOrRecord(data.openings, empty.openings) as RestaurantState['openings'],
    listOrRecord(data.onlineOpenings, empty.onlineOpenings) as RestaurantState['onlineOpenings'],
    listOr(data.online, empty.online) as RestaurantState['online'],
    listOr(data.vouchers, empty.vouchers) as RestaurantState['vouchers'],
    coords as RestaurantState['coords'],
    customOpening,
  ];
}

/** Contacts, opening hours and delivery districts; resolves with the stored action. */
export const getContacts =
  (): AppThunk<Promise<ActionOf<typeof T.SET_CONTACTS> | undefined>> => async (dispatch) => {
    const answer = await postOrReport(ApiRoutes.getContacts(), {});
    if (!succeeded(answer) || !isRecord(answer?.data)) {
      return undefined;
    }
    return dispatch(setContacts(...contactsFrom(answer.data)));
  };

/**
 * The contacts once more, for their opening hours: the closed-restaurant notice asks for them
 * on its own, so a failure stays in the diagnostic output rather than adding an alert.
 */
export const getOpeningHours = (): AppThunk<Promise<void>> => async (dispatch) => {
  let answer;
  try {
    answer = await postForAnswer(ApiRoutes.getContacts(), {});
  } catch (error) {
    logDiagnostic(error);
    return;
  }
  if (succeeded(answer) && isRecord(answer.data)) {
    dispatch(setContacts(...contactsFrom(answer.data)));
  }
};

/** The header icon is decoration: a failed load is not worth a word to anyone. */
export const getRestaurantIcon =
  (): AppThunk<Promise<ActionOf<typeof T.SET_ICON> | undefined>> => async (dispatch) => {
    let answer;
    try {
      answer = await postForAnswer(ApiRoutes.getRestaurantIcon(), {});
    } catch {
      return undefined;
    }
    if (!succeeded(answer)) {
      return undefined;
    }
    return dispatch(setIcon(textOr(dataOf(answer).restaurantIcon, null)));
  };

function isFilled(value: unknown): boolean {
  return (typeof value === 'string' || Array.isArray(value)) && value.length > 0;
}

/**
 * The offers texts. The drawer asks for them at every start, so a failure is kept away from the
 * customer; an answer with nothing to show leaves earlier offers in place.
 */
export const getBasicActions = (): AppThunk<Promise<void>> => async (dispatch) => {
  let answer;
  try {
    answer = await postForAnswer(ApiRoutes.getActions(), {});
  } catch (error) {
    logDiagnostic(error);
    return;
  }
  const data = dataOf(answer);
  const { actions, akciok_header: actionsHeader, discounts_header: discountsHeader } = data;
  if (!succeeded(answer) || ![actions, actionsHeader, discountsHeader].some(isFilled)) {
    return;
  }
  dispatch(
    setBasicActions(
      typeof actions === 'string' || Array.isArray(actions) ? actions : '',
      textOr(actionsHeader, ''),
      textOr(discountsHeader, ''),
    ),
  );
};

/**
 * The chained loads: a failed request is reported and stands in for the answer, and whatever
 * goes wrong while storing the data is reported the same way.
 */
function chainedLoad<R>(
  url: string,
  onAnswer: (answer: Awaited<ReturnType<typeof postReportingFailure>>) => R | undefined,
): Promise<R | undefined> {
  return postReportingFailure(url, {})
    .then(onAnswer)
    .catch((error: unknown) => {
      new ErrorHandler(error);
      return undefined;
    });
}

export const getLegals =
  (): AppThunk<Promise<ActionOf<typeof T.SET_LEGALS> | undefined>> => (dispatch) =>
    chainedLoad(ApiRoutes.getLegals(), (answer) => {
      if (!succeeded(answer) || !isRecord(answer.data)) {
        return undefined;
      }
      const { aszf, adatvedelem } = answer.data;
      return dispatch(
        setLegals({ aszf: textOr(aszf, null), adatvedelem: textOr(adatvedelem, null) }),
      );
    });

export const getPaymentMethods =
  (): AppThunk<Promise<ActionOf<typeof T.SET_PAYMENT_METHODS> | undefined>> => (dispatch) =>
    chainedLoad(ApiRoutes.getPaymentMethods(), (answer) => {
      const paymentMethods = dataOf(answer).paymentMethods;
      // A success without a list is no more usable than a refusal, so it is told the same way.
      if (!succeeded(answer) || !Array.isArray(paymentMethods)) {
        showAlert(PAYMENT_METHODS_FAILED_TITLE, PAYMENT_METHODS_FAILED_MESSAGE);
        return undefined;
      }
      return dispatch(
        setPaymentMethods(
          paymentMethods.filter(isRecord) as unknown as RestaurantState['paymentMethods'],
        ),
      );
    });

export const getAboutUs =
  (): AppThunk<Promise<ActionOf<typeof T.SET_ABOUT_US> | undefined>> => (dispatch) =>
    chainedLoad(ApiRoutes.getAboutUs(), (answer) => {
      const aboutUs = answer.data;
      if (!succeeded(answer) || !(isRecord(aboutUs) || typeof aboutUs === 'string')) {
        return undefined;
      }
      return dispatch(setAboutUs(aboutUs as RestaurantState['aboutUs']));
    });

/**
 * The restaurant information for the checkout, which calls this directly and catches a failed
 * request itself; nothing is stored here. Dispatching it works as well.
 */
export async function getRestaurantInfo(): Promise<RestaurantInfoData | undefined> {
  let answer;
  try {
    answer = await postForAnswer(ApiRoutes.getRestaurantInfo(), {});
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  return succeeded(answer) && isRecord(answer.data)
    ? (answer.data as unknown as RestaurantInfoData)
    : undefined;
}
