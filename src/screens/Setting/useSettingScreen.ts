import { useCallback, useRef, useState } from 'react';

import {
  authSaveForgottenPassword,
  modifyUserData,
  saveAddress,
  uiStartLoading,
  uiStopLoading,
} from '@/actions';
import type { ApiResult } from '@/api';
import { type AccountNavigation, returnToProfile } from '@/app/navigation/accountNavigation';
import type { SettingParams } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

import { useRedraw } from '../Login/useRedraw';
import {
  checkNewPassword,
  editedAddress,
  editedField,
  hasHash,
  isAddressMode,
  isSingleFieldMode,
  newPasswordFields,
  savedNotice,
  settingModeOf,
  userDataTypeOf,
} from './settingMode';
import { useAddressForm } from './useAddressForm';

const ERROR_TITLE = 'Hiba';
const SAVE_FAILED = 'A mentés közben hiba történt!';
const ADDRESS_CHECK_FAILED = 'Hiba történt a cím mentése közben!';
const ADDRESS_SAVE_FAILED = 'Hiba történt a cím mentése közben itt!';

export function useSettingScreen(params: SettingParams | undefined, navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  const [mode] = useState(() => settingModeOf(params));
  const [input] = useState(() =>
    isSingleFieldMode(mode) ? editedField(mode, params?.data) : undefined,
  );
  const [password] = useState(newPasswordFields);
  const [hash] = useState(() => (hasHash(params?.hash) ? params.hash : ''));
  const [selectAfterAdd] = useState(() => params?.setAddress === true);
  const addressForm = useAddressForm(
    isAddressMode(mode),
    mode === 'address' ? editedAddress(params?.data) : undefined,
  );
  const redraw = useRedraw();
  const saving = useRef(false);

  /**
   * Back to the opener: the checkout when it asked for an address (which shows it selected),
   * otherwise the profile, which confirms what was saved when `saved` is set.
   */
  const goBack = useCallback(
    (saved = false) => {
      if (selectAfterAdd) {
        const stack = navigation.getParent();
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
        returnToProfile(navigation, saved && mode ? savedNotice(mode) : undefined);
      }
    },
    [mode, navigation, selectAfterAdd],
  );

  const showSaveFailure = (result: ApiResult, fallback: string) =>
    showAlert(ERROR_TITLE, result.message !== '' ? result.message : fallback);

  const busySave = async (save: () => Promise<void>) => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    try {
      await save();
    } finally {
      saving.current = false;
    }
  };

  const withUiLoading = async <T>(request: () => Promise<T>): Promise<T> => {
    dispatch(uiStartLoading());
    try {
      return await request();
    } finally {
      dispatch(uiStopLoading());
    }
  };

  const saveSingleField = async () => {
    if (!input || !isSingleFieldMode(mode)) {
      return;
    }
    const passed = input.finalCheck() === true;
    redraw();
    if (!passed) {
      return;
    }
    const result = await withUiLoading(() =>
      dispatch(modifyUserData(userDataTypeOf(mode), input.value ?? '')),
    );
    if (result.success) {
      goBack(true);
    } else {
      showSaveFailure(result, SAVE_FAILED);
    }
  };

  const saveNewPassword = async () => {
    const passed = checkNewPassword(password);
    redraw();
    if (!passed) {
      return;
    }
    const first = password.val1.value ?? '';
    const second = password.val2.value ?? '';
    if (mode === 'forgottenPassword') {
      const result = await withUiLoading(() =>
        dispatch(authSaveForgottenPassword(hash, first, second)),
      );
      if (result.success) {
        navigation.navigate('Profile', { notice: savedNotice(mode) });
      } else {
        showSaveFailure(result, SAVE_FAILED);
      }
      return;
    }
    const result = await withUiLoading(() => dispatch(modifyUserData('new_password', first)));
    if (result.success) {
      goBack(true);
    } else {
      showSaveFailure(result, SAVE_FAILED);
    }
  };

  const saveTheAddress = async () => {
    if (!addressForm.check()) {
      showAlert(ERROR_TITLE, ADDRESS_CHECK_FAILED);
      return;
    }
    const model = addressForm.address;
    const id = addressForm.field('id').value ?? 0;
    const result = await dispatch(saveAddress(model, id, selectAfterAdd));
    if (!result.success) {
      showSaveFailure(result, ADDRESS_SAVE_FAILED);
    } else if (result.data.address === true) {
      goBack(true);
    }
  };

  const _save = () =>
    busySave(async () => {
      if (isSingleFieldMode(mode)) {
        await saveSingleField();
      } else if (mode === 'password' || mode === 'forgottenPassword') {
        await saveNewPassword();
      } else if (isAddressMode(mode)) {
        await saveTheAddress();
      }
    });

  const changePassword = (name: 'val1' | 'val2') => (text: string) => {
    password[name].setValue(text);
    redraw();
  };

  const leavePassword = (name: 'val1' | 'val2') => () => {
    password[name].finalCheck(name === 'val2' ? (password.val1.value ?? '') : undefined);
    redraw();
  };

  const changeInput = (text: string) => {
    input?.setValue(text);
    redraw();
  };

  const leaveInput = () => {
    input?.finalCheck();
    redraw();
  };

  return {
    mode,
    input,
    password,
    addressForm,
    goBack,
    _save,
    changeInput,
    leaveInput,
    changePassword,
    leavePassword,
  };
}
