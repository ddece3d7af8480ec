/**
 * Modal alerts. `showAlert(title, message?, buttons?, { cancelable })`: buttons carry a text, a
 * style ('default' | 'cancel' | 'destructive') and an onPress; with `cancelable: false` only a
 * button closes the alert. Phones show the system alert; the web build shows an in-app dialog that
 * `AlertHost` draws.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
};
