/**
 * Modal alerts on the web: React Native's Alert does nothing in a browser, so alerts join a queue
 * that `AlertHost` (mounted once at the app root) shows as an in-app dialog, one at a time.
 */
import type { ShowAlert } from './alert.types';
import { enqueueAlert } from './alertQueue';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};
