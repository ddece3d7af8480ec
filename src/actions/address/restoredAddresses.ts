/*
 * Checks untyped login data and, if it holds an address list and a usable last id, replaces the
 * held list in one dispatch.
 */
import { ServerAddress } from '@/api/wire/address';
import { Id as IdValue } from '@/api/wire/fields';
import { conforms } from '@/api/wire/schema';
import type { AppThunk } from '@/store';

import { entriesOf, isRecord } from '../readAnswer';
import { setAddresses } from './addressActionBuilders';

/** Puts the addresses a restored login brought into the list; false when there were none. */
export const setAddressFromState =
  (data: unknown): AppThunk<boolean> =>
  (dispatch) => {
    if (!isRecord(data) || !Array.isArray(data.addresses)) {
      return false;
    }
    const { lastAddressId } = data;
    // An empty text, 0 or "0" names no address; `String` covers both forms of zero.
    if (
      !conforms(IdValue, lastAddressId) ||
      lastAddressId === '' ||
      String(lastAddressId) === '0'
    ) {
      return false;
    }
    dispatch(setAddresses(entriesOf(ServerAddress, data.addresses)));
    return true;
  };
