/*
 * Tests the device action creators and deviceReducer together: each creator builds an action, and
 * the reducer must then change one flag and no other.
 */
import * as T from '@/store/actionTypes';
import {
  screenStartLoading,
  screenStopLoading,
  setConnectionFailed,
  setConnectionSucced,
  setDeviceOffline,
  setDeviceOnline,
  uiStartLoading,
  uiStopLoading,
} from '@/store/deviceActions';
import type { DeviceState } from '@/store/stateTypes';

import { deviceReducer, initialDeviceState } from './device';

/**
 * The opposite of the initial state in all four flags. Each row below starts from whichever state
 * has its flag at the other value, so a case that did nothing would fail.
 */
const flipped: DeviceState = {
  uiLoading: true,
  screenLoading: true,
  isOnline: false,
  connectionFailed: false,
};

// These start values are fixed here because the rows below rely on them.
it('starts with both loaders off, online and connection failed', () => {
  expect(initialDeviceState).toEqual({
    uiLoading: false,
    screenLoading: false,
    isOnline: true,
    connectionFailed: true,
  });
});

it.each([
  [screenStartLoading, T.SCREEN_START_LOADING, initialDeviceState, { screenLoading: true }],
  [screenStopLoading, T.SCREEN_STOP_LOADING, flipped, { screenLoading: false }],
  [uiStartLoading, T.UI_START_LOADING, initialDeviceState, { uiLoading: true }],
  [uiStopLoading, T.UI_STOP_LOADING, flipped, { uiLoading: false }],
  [setDeviceOnline, T.SET_DEVICE_ONLINE, flipped, { isOnline: true }],
  [setDeviceOffline, T.SET_DEVICE_OFFLINE, initialDeviceState, { isOnline: false }],
  [setConnectionFailed, T.SET_CONNECTION_FAILED, flipped, { connectionFailed: true }],
  [setConnectionSucced, T.SET_CONNECTION_SUCCED, initialDeviceState, { connectionFailed: false }],
])('%p builds %s, which changes only its flag', (build, type, before, change) => {
  const action = build();
  // The creators take no arguments and add nothing to the type.
  expect(action).toEqual({ type });
  const next = deviceReducer(before, action);
  expect(next).toEqual({ ...before, ...change });
  expect(next).not.toBe(before);
});
