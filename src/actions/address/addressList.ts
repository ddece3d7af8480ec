import { _apiRequest, ApiResult, ApiRoutes, ErrorHandler } from '@/api';
import {
  ServerAddress,
  type AddAddressBody,
  type RemoveAddressBody,
  type TokenBody,
  type UpdateAddressBody,
} from '@/api/wire/address';
import { Id as IdValue } from '@/api/wire/fields';
import { conforms } from '@/api/wire/schema';
import type { AddressModel } from '@/models/AddressModel';
import type { AppThunk } from '@/store';
import { sameId, type Id } from '@/store/ids';

import { forSameCustomer } from '../customerGuard';

import {
  dataOf,
  entriesOf,
  isRecord,
  messageOf,
  postReportingFailure,
  succeeded,
  UnreadableAnswerError,
  valueOr,
} from '../readAnswer';
import {
  addAddress,
  modifyAddress,
  removeAddress,
  setAddresses,
  setLastAddressId,
  setSelectedAddress,
} from './addressActionBuilders';

/** `address` tells the settings screen whether the address list now holds what was saved. */
export type SaveAddressResult = ApiResult<{ address?: boolean }>;

/**
 * Loads the customer's addresses. Resolves with the last used address's id on success, false
 * when the request failed, and nothing for a refusal or an answer without a list.
 */
export const getAddresses = (): AppThunk<
  Promise<ApiResult<{ lastAddressId: Id | null }> | false | undefined>
> =>
  forSameCustomer(async (dispatch, getState) => {
    const body: TokenBody = { token: getState().auth.token };
    let answer: unknown;
    try {
      answer = await _apiRequest(ApiRoutes.getAddresses(), body);
      if (!isRecord(answer)) {
        throw new UnreadableAnswerError();
      }
    } catch (error) {
      new ErrorHandler(error);
      return false;
    }
    const { addresses, lastAddressId } = dataOf(answer);
    if (!succeeded(answer) || !Array.isArray(addresses)) {
      return undefined;
    }
    const lastId = valueOr(IdValue, lastAddressId, null);
    dispatch(setAddresses(entriesOf(ServerAddress, addresses)));
    dispatch(setLastAddressId(lastId));
    return new ApiResult(true, '', { lastAddressId: lastId });
  });

function isNewAddressId(id: unknown): boolean {
  return id === 0 || id === '0' || id === '';
}

const addNewAddress = (
  model: AddressModel,
  selectAfterAdd: boolean,
): AppThunk<Promise<SaveAddressResult>> =>
  forSameCustomer<Promise<SaveAddressResult>>(async (dispatch, getState) => {
    const body: AddAddressBody = { address: model.getObject(), token: getState().auth.token };
    const answer = await postReportingFailure(ApiRoutes.addAddress(), body);
    if (!succeeded(answer)) {
      return new ApiResult(false, messageOf(answer));
    }
    const address = dataOf(answer).address;
    // Without a usable id the record could never be selected, edited or deleted again.
    if (!conforms(ServerAddress, address)) {
      return new ApiResult(true, '', { address: false });
    }
    dispatch(addAddress(address));
    if (selectAfterAdd) {
      dispatch(setSelectedAddress(address.id));
    }
    return new ApiResult(true, '', { address: true });
  });

const updateKnownAddress = (model: AddressModel, id: Id): AppThunk<Promise<SaveAddressResult>> =>
  forSameCustomer<Promise<SaveAddressResult>>(async (dispatch, getState) => {
    const { address: addressState, auth } = getState();
    const held = addressState.addresses.find((candidate) => sameId(candidate.id, id));
    if (held === undefined || model.isEqual(held)) {
      return new ApiResult(true, '', { address: true });
    }
    const body: UpdateAddressBody = { id, address: model.getObject(), token: auth.token };
    const answer = await postReportingFailure(ApiRoutes.modifyAddress(), body);
    if (!succeeded(answer)) {
      return new ApiResult(false, messageOf(answer));
    }
    const saved = dataOf(answer).address;
    // Without the saved record the held one stays, and the screen is told the list is not
    // up to date, as after an add that brings no record.
    if (!conforms(ServerAddress, saved)) {
      return new ApiResult(true, '', { address: false });
    }
    dispatch(modifyAddress(id, saved));
    return new ApiResult(true, '', { address: true });
  });

/**
 * Saves the model as a new address (id 0, "0" or empty) or as a change of the held address
 * with that id. A change that changes nothing, or of an address not held, sends nothing.
 */
export const saveAddress = (
  model: AddressModel,
  id: Id = '0',
  selectAfterAdd: boolean = false,
): AppThunk<Promise<SaveAddressResult>> =>
  isNewAddressId(id) ? addNewAddress(model, selectAfterAdd) : updateKnownAddress(model, id);

/** Deletes a held address; true once it is gone from the server and the list. */
export const deleteAddress = (id: Id): AppThunk<Promise<boolean>> =>
  forSameCustomer(async (dispatch, getState) => {
    const { address: addressState, auth } = getState();
    if (!addressState.addresses.some((held) => sameId(held.id, id))) {
      return false;
    }
    const body: RemoveAddressBody = { id, token: auth.token };
    const answer = await postReportingFailure(ApiRoutes.removeAddress(), body);
    if (!succeeded(answer)) {
      return false;
    }
    // Read after the answer: the selection may have changed while the request was out.
    if (sameId(getState().address.selectedAddressId, id)) {
      dispatch(setSelectedAddress());
    }
    dispatch(removeAddress(id));
    return true;
  });

// Kept apart, so that the start of the app does not load the whole address book's operations.
export { setAddressFromState } from './restoredAddresses';
