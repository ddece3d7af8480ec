/*
 * Drives the settings form from route params to a saved value. The params fix a mode, the mode
 * decides which fields are live, and `_save` routes to the matching save routine. Each routine
 * checks its fields first, dispatches the request, and acts on the answer only while the form is
 * still shown. All three form hooks run whatever the mode, since React needs the same hooks in the
 * same order on every render.
 */
import { useCallback, useRef, useState } from 'react';

import { authSaveForgottenPassword, modifyUserData, saveAddress } from '@/actions';
import type { ApiResult } from '@/api';
import { type AccountNavigation, returnToProfile } from '@/app/navigation/accountNavigation';
import type { SettingParams } from '@/app/navigation/routes';
import { useStillShown, useUiLoadingWhileShown } from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

import {
  editedAddress,
  hasHash,
  isAddressMode,
  isSingleFieldMode,
  savedNotice,
  type SettingMode,
  settingModeOf,
  userDataTypeOf,
} from './settingMode';
import { useAddressForm } from './useAddressForm';
import { usePasswordForm, useSingleFieldForm } from './useSettingFields';

const ERROR_TITLE = 'Hiba';
const SAVE_FAILED = 'A mentés közben hiba történt!';
const ADDRESS_CHECK_FAILED = 'Hiba történt a cím mentése közben!';
const ADDRESS_SAVE_FAILED = 'Hiba történt a cím mentése közben itt!';

/**
 * The server's own message wins; the fallback is used only when that message is empty.
 */
const showSaveFailure = (result: ApiResult, fallback: string) =>
  showAlert(ERROR_TITLE, result.message !== '' ? result.message : fallback);

/**
 * Back to the opener: the checkout when it asked for an address (which shows it selected),
 * otherwise the profile, which confirms what was saved when `saved` is set.
 */
function useSettingReturn(
  mode: SettingMode | undefined,
  navigation: AccountNavigation,
  selectAfterAdd: boolean,
) {
  return useCallback(
    (saved = false) => {
      // Tested before the mode, so a checkout opener gets its screen back whatever was edited, and
      // `saved` plays no part.
      if (selectAfterAdd) {
        const stack = navigation.getParent();
        // Going back on the parent leaves the whole nested navigator, not just this screen.
        // Without a parent, or with one that has nowhere to go back to, the screen's own navigator
        // is used.
        if (stack?.canGoBack()) {
          stack.goBack();
        } else {
          navigation.goBack();
        }
        return;
      }
      if (mode === 'forgottenPassword') {
        navigation.navigate('Main');
      } else {
        // A plain back, or a screen without a mode, passes undefined and so brings no notice.
        returnToProfile(navigation, saved && mode ? savedNotice(mode) : undefined);
      }
    },
    [mode, navigation, selectAfterAdd],
  );
}

/**
 * The answer of a save is followed only on the form still shown: one left meanwhile neither goes
 * back nor tells of a failure. The loader is up while the save runs.
 */
function useSavedWhileShown(navigation: AccountNavigation) {
  const uiLoading = useUiLoadingWhileShown(navigation);
  const stillShown = useStillShown(navigation);
  return async <T>(request: () => Promise<T>): Promise<T | undefined> => {
    // Obtained before the request starts and asked only after the answer is in. Callers read an
    // undefined result as "do nothing more".
    const shown = stillShown();
    uiLoading.start();
    try {
      const result = await request();
      return shown() ? result : undefined;
    } finally {
      // In `finally`, so a request that throws also takes the loader down; the error still reaches
      // the caller.
      uiLoading.stop();
    }
  };
}

export function useSettingScreen(params: SettingParams | undefined, navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so later changes of the params switch neither
  // the mode, the hash nor the return target.
  const [mode] = useState(() => settingModeOf(params));
  // 'forgottenPassword' arises only from params that pass hasHash, so in that mode this is the
  // hash from the params.
  const [hash] = useState(() => (hasHash(params?.hash) ? params.hash : ''));
  const [selectAfterAdd] = useState(() => params?.setAddress === true);
  const single = useSingleFieldForm(mode, params?.data);
  const passwords = usePasswordForm();
  const addressForm = useAddressForm(
    isAddressMode(mode),
    mode === 'address' ? editedAddress(params?.data) : undefined,
  );
  const goBack = useSettingReturn(mode, navigation, selectAfterAdd);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const saving = useRef(false);
  const stillShown = useStillShown(navigation);
  const savedWhileShown = useSavedWhileShown(navigation);

  const saveSingleField = async (field: 'name' | 'email' | 'phone') => {
    const value = single.checkedValue();
    // Compared with undefined, because an empty text that passed its check would still be a value
    // to save.
    if (value === undefined) {
      return;
    }
    const result = await savedWhileShown(() =>
      dispatch(modifyUserData(userDataTypeOf(field), value)),
    );
    if (result === undefined) {
      return;
    }
    if (result.success) {
      goBack(true);
    } else {
      showSaveFailure(result, SAVE_FAILED);
    }
  };

  const saveNewPassword = async () => {
    const entries = passwords.checkedPasswords();
    if (!entries) {
      return;
    }
    // A reset sends the hash with both entries; an ordinary change sends only the first, the two
    // having been found equal by the check.
    const result = await savedWhileShown(() =>
      mode === 'forgottenPassword'
        ? dispatch(authSaveForgottenPassword(hash, entries.first, entries.second))
        : dispatch(modifyUserData('new_password', entries.first)),
    );
    if (result === undefined) {
      return;
    }
    if (!result.success) {
      showSaveFailure(result, SAVE_FAILED);
    } else if (mode === 'forgottenPassword') {
      // Goes to the profile directly, because goBack in this mode leads to 'Main' and shows no
      // notice.
      navigation.navigate('Profile', { notice: savedNotice(mode) });
    } else {
      goBack(true);
    }
  };

  const saveTheAddress = async () => {
    const model = addressForm.checkedAddress();
    if (!model) {
      showAlert(ERROR_TITLE, ADDRESS_CHECK_FAILED);
      return;
    }
    // Only null or undefined becomes 0; any other id value goes through as it is.
    const id = addressForm.field('id').value ?? 0;
    const shown = stillShown();
    const result = await dispatch(saveAddress(model, id, selectAfterAdd));
    if (!shown()) {
      return;
    }
    if (!result.success) {
      showSaveFailure(result, ADDRESS_SAVE_FAILED);
    } else if (result.data.address === true) {
      goBack(true);
    }
  };

  // One save at a time, however quickly the button is pressed again.
  const _save = async () => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    try {
      if (isSingleFieldMode(mode)) {
        await saveSingleField(mode);
      } else if (mode === 'password' || mode === 'forgottenPassword') {
        await saveNewPassword();
      } else if (isAddressMode(mode)) {
        await saveTheAddress();
      }
    } finally {
      // Released even when a save throws; otherwise the button would stay dead until the screen is
      // mounted again.
      saving.current = false;
    }
  };

  return {
    mode,
    input: single.input,
    password: passwords.password,
    addressForm,
    _goBack: goBack,
    _save,
    _changeInput: single._changeInput,
    _leaveInput: single._leaveInput,
    _changePassword: passwords._changePassword,
    _leavePassword: passwords._leavePassword,
  };
}
