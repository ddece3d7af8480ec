import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import {
  authGetUserDataByToken,
  authLogOut,
  deleteAddress,
  deleteCardToken,
  deleteUser,
  getAddresses,
  modifyUserData,
  screenStartLoading,
  screenStopLoading,
} from '@/actions';
import {
  deleteSavedCard,
  deleteSuperShopDetails,
  getBalance,
  getSavedCard,
  updateIsSavedOptionInStore,
  updateIsUsingOptionInStore,
} from '@/actions/superShop';
import { forSameCustomer } from '@/actions/customerGuard';
import type { ServerAddress } from '@/api/wire/address';
import type { AccountNavigation } from '@/app/navigation/accountNavigation';
import { showAlert } from '@/platform/alert';
import type { AppState, AppThunk } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameId } from '@/store/ids';

import {
  ADDRESSES_FAILED,
  addressQuestionText,
  DELETE_FAILED,
  isSubscribed,
  SAVE_FAILED,
  type ShownCard,
  SUSPENDED_CARD,
} from './profileTexts';
import { editAddressParams, type ProfileEdit, settingParamsFor } from './settingParams';

const CANCEL = { text: 'Mégse', style: 'cancel' as const };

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

export function useProfileScreen(navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const user = useAppSelector((state) => state.auth.user);
  const cardTokens = useAppSelector((state) => state.auth.cardTokens);
  const addresses = useAppSelector((state) => state.address.addresses);
  const superShop = useAppSelector((state) => state.superShop);
  const screenLoading = useAppSelector((state) => state.device.screenLoading);
  const [newsletter, setNewsletter] = useState(() =>
    String(store.getState().auth.user?.newsletter ?? '0'),
  );

  useEffect(() => {
    const state = store.getState();
    if (!state.auth.user) {
      navigation.navigate('Login');
      return;
    }
    if (!state.device.screenLoading) {
      dispatch(screenStartLoading());
    }
    // Failures here are silent: the screen shows what the store holds.
    void dispatch(authGetUserDataByToken());
    void dispatch(checkSavedLoyaltyCard()).catch(() => undefined);
    if (state.address.addresses.length === 0) {
      void dispatch(getAddresses()).then((result) => {
        dispatch(screenStopLoading());
        if (!result || !result.success) {
          showAlert(ADDRESSES_FAILED);
        }
      });
    } else {
      dispatch(screenStopLoading());
    }
    // Runs at every visit: the screen is built anew each time it is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSetting = useCallback(
    (edit: ProfileEdit) => navigation.navigate('Setting', settingParamsFor(edit, user)),
    [navigation, user],
  );

  const editAddress = (address: ServerAddress) =>
    navigation.navigate('Setting', editAddressParams(address, user));

  const _deleteAddress = (id: ServerAddress['id']) => {
    const address = addresses.find((held) => sameId(held.id, id));
    if (!address) {
      return;
    }
    showAlert('Biztos törlöd ezt a címet?', addressQuestionText(address), [
      CANCEL,
      {
        text: 'Törlés',
        style: 'destructive',
        onPress: async () => {
          if (!(await dispatch(deleteAddress(id)))) {
            showAlert(DELETE_FAILED);
          }
        },
      },
    ]);
  };

  const _deleteBankCard = (groupName: string, card: ShownCard) => {
    const group = cardTokens.find((held) => held.name === groupName);
    const held = group?.tokens.find((token) => sameId(token.id, card.id));
    if (!held) {
      return;
    }
    const question = `Biztos törlöd az alábbi bankkártyát?\n${held.card_mask} (${held.card_exp_date})`;
    showAlert('', question, [
      CANCEL,
      {
        text: 'Törlés',
        style: 'destructive',
        onPress: async () => {
          if (!(await dispatch(deleteCardToken(groupName, held.id)))) {
            showAlert(DELETE_FAILED);
          }
        },
      },
    ]);
  };

  const _deleteSuperShopCard = () => {
    showAlert('', 'Biztos törlöd a SuperShop kártyát?', [
      CANCEL,
      {
        text: 'Törlés',
        style: 'destructive',
        onPress: async () => {
          const result = await dispatch(deleteSavedCard());
          if (!result.success) {
            showAlert(DELETE_FAILED);
            return;
          }
          await dispatch(deleteSuperShopDetails());
          await dispatch(updateIsSavedOptionInStore(false));
          await dispatch(updateIsUsingOptionInStore(false));
        },
      },
    ]);
  };

  const _deleteCard = (groupName: string, card: ShownCard) =>
    card.kind === 'superShop' ? _deleteSuperShopCard() : _deleteBankCard(groupName, card);

  const _toggleNewsletter = async () => {
    const next = isSubscribed(store.getState().auth.user?.newsletter) ? '0' : '1';
    setNewsletter(next);
    const result = await dispatch(modifyUserData('newsletter', next));
    const stored = store.getState().auth.user?.newsletter;
    if (String(stored) !== next) {
      setNewsletter(String(stored ?? '0'));
    }
    if (!result.success) {
      showAlert(SAVE_FAILED);
    }
  };

  const _logOut = async () => {
    await dispatch(authLogOut());
    navigation.navigate('Login');
  };

  const _deleteProfile = () => {
    showAlert('', 'Biztos, hogy itt hagysz minket?', [
      { text: 'Nem', style: 'cancel' },
      {
        text: 'Igen',
        style: 'destructive',
        onPress: async () => {
          const result = await dispatch(deleteUser());
          if (result.success) {
            await _logOut();
          } else {
            showAlert('Hiba!', DELETE_FAILED);
          }
        },
      },
    ]);
  };

  return {
    user,
    cardTokens,
    addresses,
    superShop,
    screenLoading,
    newsletter,
    openSetting,
    editAddress,
    _deleteAddress,
    _deleteCard,
    _toggleNewsletter,
    _logOut,
    _deleteProfile,
  };
}
