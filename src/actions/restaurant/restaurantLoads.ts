import { ApiRoutes, ErrorHandler } from '@/api';
import {
  BasicActionsData,
  ContactsData,
  DayHours,
  DeliveryDistrict,
  IntroductionData,
  LegalsData,
  PaymentCategory,
  RestaurantIconData,
} from '@/api/wire/restaurant';
import { anyOf, conforms } from '@/api/wire/schema';
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import type { AppThunk } from '@/store';
import type * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/actions';
import { createInitialRestaurantState } from '@/store/reducers/restaurant';

import {
  dataOf,
  entriesOf,
  isRecord,
  postForAnswer,
  postOrReport,
  postReportingFailure,
  succeeded,
  valueOr,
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

const CONTACT = ContactsData.properties;

/** The entries of a list, which the server may also send keyed by position, as a record. */
function listedEntries<T>(
  entry: Parameters<typeof entriesOf<T>>[0],
  value: unknown,
): T[] | undefined {
  if (Array.isArray(value)) {
    return entriesOf(entry, value);
  }
  return isRecord(value) ? entriesOf(entry, Object.values(value)) : undefined;
}

// Screens index into these fields without further checks, so a field of the wrong kind is
// stored as its empty starting value instead.
function contactsFrom(data: AnyRecord): Parameters<typeof setContacts> {
  const empty = createInitialRestaurantState();
  const coords = isRecord(data.coords)
    ? {
        map: valueOr(CONTACT.coords.properties.map, data.coords.map, empty.coords.map),
        districts: listedEntries(DeliveryDistrict, data.coords.districts) ?? empty.coords.districts,
      }
    : empty.coords;
  return [
    valueOr(CONTACT.name, data.name, empty.name),
    valueOr(CONTACT.address, data.address, empty.address),
    valueOr(CONTACT.phone, data.phone, empty.phone),
    valueOr(CONTACT.minOrderAmount, data.minOrderAmount, empty.minOrderAmount),
    listedEntries(DayHours, data.openings) ?? empty.openings,
    listedEntries(DayHours, data.onlineOpenings) ?? empty.onlineOpenings,
    Array.isArray(data.online) ? entriesOf(CONTACT.online.items, data.online) : empty.online,
    Array.isArray(data.vouchers)
      ? entriesOf(CONTACT.vouchers.items, data.vouchers)
      : empty.vouchers,
    coords,
    valueOr(CONTACT.customOpening, data.customOpening, empty.customOpening),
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
    const icon = dataOf(answer).restaurantIcon;
    return dispatch(setIcon(valueOr(RestaurantIconData.properties.restaurantIcon, icon, null)));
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
      valueOr(BasicActionsData.properties.akciok_header, actionsHeader, ''),
      valueOr(BasicActionsData.properties.discounts_header, discountsHeader, ''),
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
        setLegals({
          aszf: valueOr(LegalsData.properties.aszf, aszf, null),
          adatvedelem: valueOr(LegalsData.properties.adatvedelem, adatvedelem, null),
        }),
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
      return dispatch(setPaymentMethods(entriesOf(PaymentCategory, paymentMethods)));
    });

/** The introduction's record, or its text alone. */
const ABOUT_US = anyOf(IntroductionData, IntroductionData.properties.introduction);

export const getAboutUs =
  (): AppThunk<Promise<ActionOf<typeof T.SET_ABOUT_US> | undefined>> => (dispatch) =>
    chainedLoad(ApiRoutes.getAboutUs(), (answer) => {
      const aboutUs = answer.data;
      if (!succeeded(answer) || !conforms(ABOUT_US, aboutUs)) {
        return undefined;
      }
      return dispatch(setAboutUs(aboutUs));
    });

/**
 * The restaurant information for the checkout, which calls this directly and catches a failed
 * request itself; nothing is stored here. Dispatching it works as well.
 */
export async function getRestaurantInfo(): Promise<AnyRecord | undefined> {
  let answer;
  try {
    answer = await postForAnswer(ApiRoutes.getRestaurantInfo(), {});
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  // The checkout reads its address and take-away terms itself, with checks of its own.
  return succeeded(answer) && isRecord(answer.data) ? answer.data : undefined;
}
