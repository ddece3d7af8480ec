import { useEffect, useState } from 'react';

import { ErrorHandler } from '@/api';
import type { RootStackParamList } from '@/app/navigation/routes';
import { SITE_BASE_URL } from '@/config/serverConstants';
import type { WebViewLoadError } from '@/platform/AppWebView';
import { showAlert } from '@/platform/alert';
import { useHardwareBack } from '@/platform/hardwareBack';

import { paymentMessageAction } from './paymentMessage';
import {
  LEAVE_CANCEL,
  LEAVE_CONFIRM,
  LEAVE_MESSAGE,
  LEAVE_TITLE,
  LOAD_FAILED,
} from './paymentTexts';

export interface PaymentNavigation {
  goBack: () => void;
  navigate: {
    (name: 'Final', params: undefined, options: { pop: boolean }): void;
    (name: 'Finish', params: RootStackParamList['Finish']): void;
  };
  /** Keeps the stack's back gesture from leaving the page without the confirmation. */
  setOptions?: (options: { gestureEnabled: boolean }) => void;
  isFocused?: () => boolean;
}

export function usePaymentScreen(
  params: RootStackParamList['Payment'],
  navigation: PaymentNavigation,
) {
  const [url] = useState(() => params?.url ?? SITE_BASE_URL);
  const [displayErrorAlert, setDisplayErrorAlert] = useState(false);
  const [errorMessages, setErrorMessages] = useState<string[]>([]);

  useEffect(() => {
    navigation.setOptions?.({ gestureEnabled: false });
  }, [navigation]);

  const confirmLeave = () => {
    showAlert(LEAVE_TITLE, LEAVE_MESSAGE, [
      { text: LEAVE_CANCEL, style: 'cancel' },
      { text: LEAVE_CONFIRM, style: 'destructive', onPress: () => navigation.goBack() },
    ]);
  };

  // The screen stays mounted under the order result; there the button belongs to that screen,
  // not to a payment page that has already ended.
  useHardwareBack(() => {
    if (navigation.isFocused?.() === false) {
      return false;
    }
    confirmLeave();
    return true;
  });

  const onMessage = (text: string) => {
    // Under the order result the page has had its say; what it still posts leads nowhere.
    if (navigation.isFocused?.() === false) {
      return;
    }
    const action = paymentMessageAction(text);
    if (action === undefined) {
      return;
    }
    if (action.kind === 'back') {
      navigation.goBack();
    } else if (action.kind === 'refused') {
      setErrorMessages([action.message]);
      setDisplayErrorAlert(true);
    } else if (action.transData !== undefined) {
      navigation.navigate('Finish', { success: action.success, transData: action.transData });
    } else {
      navigation.navigate('Finish', { success: action.success });
    }
  };

  const onLoadFailure = (error: WebViewLoadError) => {
    showAlert('', LOAD_FAILED);
    // The page's address carries the payment session's secret; the description is enough.
    new ErrorHandler({ description: error.description, code: error.code });
  };

  const closeDialog = () => {
    setDisplayErrorAlert(false);
    // The checkout is still on the stack, with its choices.
    navigation.navigate('Final', undefined, { pop: true });
  };

  return {
    url,
    displayErrorAlert,
    errorMessages,
    confirmLeave,
    onMessage,
    onLoadFailure,
    closeDialog,
  };
}
