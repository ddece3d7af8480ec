/*
 * Tracks two loading indicators, whether the device is online and whether the connection failed,
 * as four independent booleans. Each action sets one of them to a fixed value and copies the rest.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import type { AppState, DeviceState } from '@/store/stateTypes';

export function createInitialDeviceState(): DeviceState {
  // Until an action says otherwise, the device counts as online and the connection as failed.
  return { uiLoading: false, screenLoading: false, isOnline: true, connectionFailed: true };
}

export const initialDeviceState: DeviceState = createInitialDeviceState();

export function deviceReducer(
  state: DeviceState = initialDeviceState,
  incoming: UnknownAction,
): DeviceState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.SCREEN_START_LOADING:
      // This is a flag, not a counter: after two starts, a single stop turns it off. The same goes
      // for uiLoading.
      return { ...state, screenLoading: true };
    case T.SCREEN_STOP_LOADING:
      return { ...state, screenLoading: false };
    case T.UI_START_LOADING:
      return { ...state, uiLoading: true };
    case T.UI_STOP_LOADING:
      return { ...state, uiLoading: false };
    case T.SET_DEVICE_ONLINE:
      return { ...state, isOnline: true };
    case T.SET_DEVICE_OFFLINE:
      // Leaves connectionFailed alone; the two are set by separate actions.
      return { ...state, isOnline: false };
    case T.SET_CONNECTION_FAILED:
      return { ...state, connectionFailed: true };
    case T.SET_CONNECTION_SUCCED:
      return { ...state, connectionFailed: false };
    default:
      return state;
  }
}

// How screens read this slice.
export const selectScreenLoading = (state: AppState) => state.device.screenLoading;
/**
 * Gives a plain boolean, so changes to the other flags do not affect its readers.
 */
export const selectUiLoading = (state: AppState) => state.device.uiLoading;
