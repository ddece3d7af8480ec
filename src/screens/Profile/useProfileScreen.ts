/*
 * Gathers what the profile screen shows and does into one object. Selectors supply the user,
 * cards, addresses and loader flag, useProfileLoad refreshes them at mount, and the newsletter and
 * deletion handlers come from their own hooks. What is left here is opening the settings screen,
 * logging out and deleting the profile. The last two share logOutAndLeave.
 */
import { useCallback } from 'react';

import { authLogOut, deleteUser } from '@/actions';
import { forgetOrderHistory } from '@/actions/orderHistory/orderHistoryOperations';
import type { ServerAddress } from '@/api/wire/address';
import type { AccountNavigation } from '@/app/navigation/accountNavigation';
import { useStillShown } from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAddresses } from '@/store/reducers/address';
import { selectCardTokens, selectUser } from '@/store/reducers/auth';
import { selectScreenLoading } from '@/store/reducers/device';

import { DELETE_FAILED } from './profileTexts';
import { editAddressParams, type ProfileEdit, settingParamsFor } from './settingParams';
import { useNewsletter } from './useNewsletter';
import { useProfileDeletes } from './useProfileDeletes';
import { useProfileLoad } from './useProfileLoad';

export function useProfileScreen(navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const cardTokens = useAppSelector(selectCardTokens);
  const addresses = useAppSelector(selectAddresses);
  const superShop = useAppSelector((state) => state.superShop);
  const screenLoading = useAppSelector(selectScreenLoading);
  useProfileLoad(navigation);
  const stillShown = useStillShown(navigation);
  const { newsletter, _toggleNewsletter } = useNewsletter();
  const { _deleteAddress, _deleteCard } = useProfileDeletes();

  // Keeps its identity until the navigation or the user changes, so the params are built from the
  // current user.
  const _openSetting = useCallback(
    (edit: ProfileEdit) => navigation.navigate('Setting', settingParamsFor(edit, user)),
    [navigation, user],
  );

  const _editAddress = (address: ServerAddress) =>
    navigation.navigate('Setting', editAddressParams(address, user));

  // Takes the check as an argument because it has to be obtained before the first request of the
  // flow, which for a deletion lies well before the logout.
  const logOutAndLeave = async (shown: () => boolean) => {
    await dispatch(authLogOut());
    // A deletion answered after the customer left the profile logs out without taking them along.
    if (shown()) {
      navigation.navigate('Login');
    }
  };

  // `stillShown()` is called at the press and gives a function that is asked later, once the
  // logout has finished.
  const _logOut = () => logOutAndLeave(stillShown());

  const _deleteProfile = () => {
    showAlert('', 'Biztos, hogy itt hagysz minket?', [
      { text: 'Nem', style: 'cancel' },
      {
        text: 'Igen',
        style: 'destructive',
        onPress: async () => {
          // Taken before the request is sent, and used for both outcomes: it decides whether a
          // success navigates to the login and whether a failure is announced.
          const shown = stillShown();
          const result = await dispatch(deleteUser());
          // On failure the customer stays logged in and the order history is kept.
          if (result.success) {
            // The profile is gone: so are its past orders on this device.
            await dispatch(forgetOrderHistory());
            await logOutAndLeave(shown);
          } else if (shown()) {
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
    _openSetting,
    _editAddress,
    _deleteAddress,
    _deleteCard,
    _toggleNewsletter,
    _logOut,
    _deleteProfile,
  };
}
