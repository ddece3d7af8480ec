import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { authGetUserDataByToken, getAddresses } from '@/actions';
import { forSameCustomer } from '@/actions/customerGuard';
import {
  deleteSavedCard,
  getBalance,
  getSavedCard,
  updateIsSavedOptionInStore,
} from '@/actions/superShop';
import type { AccountNavigation } from '@/app/navigation/accountNavigation';
import { useScreenLoadingWhileShown, useStillShown } from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import type { AppState, AppThunk } from '@/store';
import { useAppDispatch } from '@/store/hooks';

import { ADDRESSES_FAILED, SUSPENDED_CARD } from './profileTexts';

function filledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The loyalty card kept on the server: checked again, dropped when it has been suspended. Held to
 * the customer the profile was opened for, who may log out before the answers arrive.
 */
const checkSavedLoyaltyCard = (): AppThunk<Promise<void>> =>
  forSameCustomer(async (dispatch) => {
    const saved = await dispatch(getSavedCard());
    const { cardNumber, name, birthDate } = saved.data;
    if (!saved.success || !filledText(cardNumber) || !filledText(name) || !filledText(birthDate)) {
      return;
    }
    const balance = await dispatch(getBalance(cardNumber, name, birthDate));
    if (balance.success) {
      await dispatch(updateIsSavedOptionInStore(true));
    } else if (balance.message === SUSPENDED_CARD) {
      await dispatch(deleteSavedCard());
    }
  });

/**
 * At every visit (the screen is built anew each time it is opened): a customer who is not logged
 * in goes to the login; otherwise the customer's data, loyalty card and addresses are asked for
 * again, with the loader up until the addresses are there (or the customer has left).
 */
export function useProfileLoad(navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const loading = useScreenLoadingWhileShown(navigation);
  const stillShown = useStillShown(navigation);

  useEffect(() => {
    const state = store.getState();
    if (!state.auth.user) {
      navigation.navigate('Login');
      return;
    }
    loading.start();
    // Failures here are silent: the screen shows what the store holds.
    void dispatch(authGetUserDataByToken());
    void dispatch(checkSavedLoyaltyCard()).catch(() => undefined);
    if (state.address.addresses.length === 0) {
      const shown = stillShown();
      void dispatch(getAddresses()).then((result) => {
        loading.stop();
        if ((!result || !result.success) && shown()) {
          showAlert(ADDRESSES_FAILED);
        }
      });
    } else {
      loading.stop();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
