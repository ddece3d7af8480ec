/*
 * Builds the device actions, which carry nothing but their type. Each return type names the same
 * constant as the body, so a mismatched pair fails to compile when the constants have distinct
 * literal types. Calling a creator changes no state; the returned object still has to be
 * dispatched.
 */
import * as T from './actionTypes';
import type { ActionOf } from './actions';

export const screenStartLoading = (): ActionOf<typeof T.SCREEN_START_LOADING> => ({
  type: T.SCREEN_START_LOADING,
});
export const screenStopLoading = (): ActionOf<typeof T.SCREEN_STOP_LOADING> => ({
  type: T.SCREEN_STOP_LOADING,
});
export const uiStartLoading = (): ActionOf<typeof T.UI_START_LOADING> => ({
  type: T.UI_START_LOADING,
});
export const uiStopLoading = (): ActionOf<typeof T.UI_STOP_LOADING> => ({
  type: T.UI_STOP_LOADING,
});
export const setDeviceOnline = (): ActionOf<typeof T.SET_DEVICE_ONLINE> => ({
  type: T.SET_DEVICE_ONLINE,
});
export const setDeviceOffline = (): ActionOf<typeof T.SET_DEVICE_OFFLINE> => ({
  type: T.SET_DEVICE_OFFLINE,
});
export const setConnectionFailed = (): ActionOf<typeof T.SET_CONNECTION_FAILED> => ({
  type: T.SET_CONNECTION_FAILED,
});
export const setConnectionSucced = (): ActionOf<typeof T.SET_CONNECTION_SUCCED> => ({
  type: T.SET_CONNECTION_SUCCED,
});
