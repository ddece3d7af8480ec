import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { endPayment } from '@/actions';
import { ErrorHandler } from '@/api';
import type { RootStackParamList } from '@/app/navigation/routes';
import { SITE_BASE_URL } from '@/config/serverConstants';
import type { WebViewLoadError } from '@/platform/AppWebView';
import { showAlert } from '@/platform/alert';
import { useHardwareBack } from '@/platform/hardwareBack';
import { subscribePageExit } from '@/platform/pageExit';
import { useAppDispatch } from '@/store/hooks';

import { paymentMessageAction } from './paymentMessage';
import {
  LEAVE_CANCEL,
  LEAVE_CONFIRM,
  LEAVE_MESSAGE,
  LEAVE_TITLE,
  LOAD_FAILED,
} from './paymentTexts';

interface BeforeRemoveEvent {
  readonly defaultPrevented?: boolean;
  preventDefault: () => void;
  data: { action: NavigationAction };
}

export interface PaymentNavigation {
  goBack: () => void;
  navigate: {
    (name: 'Final', params: undefined, options: { pop: boolean }): void;
    (name: 'Finish', params: RootStackParamList['Finish']): void;
  };
  /** Keeps the stack's back gesture from leaving the page without the confirmation. */
  setOptions?: (options: { gestureEnabled: boolean }) => void;
  isFocused?: () => boolean;
  /** Every way off the screen passes here, so none of them skips ending the payment. */
  addListener?: (event: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void) => () => void;
  dispatch?: (action: NavigationAction) => void;
}

/**
 * Leaving the payment page: every way off it (the back button, the header, a gesture, a closed
 * tab) ends the payment on the platform first, asking the customer unless it has ended already.
 */
function usePaymentLeaving(url: string, navigation: PaymentNavigation) {
  const dispatch = useAppDispatch();
  // Set once the payment has ended, by the page's message or by the customer leaving; from
  // then on the screen may go without asking.
  const ended = useRef(false);
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    navigation.setOptions?.({ gestureEnabled: false });
  }, [navigation]);

  /** Ends the payment on the platform, then leaves the way the customer asked. */
  const leave = async (action?: NavigationAction) => {
    if (ended.current) {
      return;
    }
    ended.current = true;
    const end = await dispatch(endPayment(url));
    const nav = latestNavigation.current;
    if (end.kind === 'paid') {
      // The page finished just before the customer left: the order is paid.
      nav.navigate(
        'Finish',
        end.transData === undefined
          ? { success: true }
          : { success: true, transData: end.transData },
      );
    } else if (action && nav.dispatch) {
      nav.dispatch(action);
    } else {
      nav.goBack();
    }
  };

  const confirmLeave = (action?: NavigationAction) => {
    showAlert(LEAVE_TITLE, LEAVE_MESSAGE, [
      { text: LEAVE_CANCEL, style: 'cancel' },
      { text: LEAVE_CONFIRM, style: 'destructive', onPress: () => void leave(action) },
    ]);
  };

  // A closed browser tab, or the screen taken down under the customer (the app going offline
  // rebuilds every screen), ends the payment without a word.
  useEffect(() => {
    const endQuietly = () => {
      if (!ended.current) {
        ended.current = true;
        void dispatch(endPayment(url, { keepalive: true }));
      }
    };
    const unsubscribe = subscribePageExit(endQuietly);
    return () => {
      unsubscribe();
      endQuietly();
    };
  }, [dispatch, url]);

  // The screen stays mounted under the order result; there the button belongs to that screen,
  // not to a payment page that has already ended.
  // Once the payment has ended there is nothing to confirm: the button goes back.
  useHardwareBack(() => {
    if (navigation.isFocused?.() === false || ended.current) {
      return false;
    }
    confirmLeave();
    return true;
  });

  // Whatever else takes the screen away before the payment ended asks first. Registered after
  // the back button's handler: a press that handler has answered already is not asked twice.
  useEffect(() => {
    return navigation.addListener?.('beforeRemove', (event) => {
      if (ended.current || event.defaultPrevented) {
        return;
      }
      event.preventDefault();
      confirmLeave(event.data.action);
    });
    // The listener reads the rest through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  return {
    confirmLeave,
    /** The page has ended the payment itself: the screen may go without asking. */
    markEnded: () => {
      ended.current = true;
    },
  };
}

export function usePaymentScreen(
  params: RootStackParamList['Payment'],
  navigation: PaymentNavigation,
) {
  const [url] = useState(() => params?.url ?? SITE_BASE_URL);
  const [displayErrorAlert, setDisplayErrorAlert] = useState(false);
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  const { confirmLeave, markEnded } = usePaymentLeaving(url, navigation);

  const onMessage = (text: string) => {
    // Under the order result the page has had its say; what it still posts leads nowhere.
    if (navigation.isFocused?.() === false) {
      return;
    }
    const action = paymentMessageAction(text);
    if (action === undefined) {
      return;
    }
    markEnded();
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
    confirmLeave: () => confirmLeave(),
    onMessage,
    onLoadFailure,
    closeDialog,
  };
}
