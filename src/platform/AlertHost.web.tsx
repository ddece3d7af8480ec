/**
 * Mount `<AlertHost />` once near the app root: it shows the alerts of `showAlert` as an in-app
 * dialog, the oldest first, the next one as soon as the shown one closes.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlert, subscribeAlerts } from './alertQueue';

export function AlertHost() {
  const request = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!request) {
    return null;
  }
  return (
    <>
      {/*
       * The dialog's own layer covers the window only once it has been placed, a few frames
       * after the alert was raised; until then this takes every tap over the app, so that none
       * meant for the dialog reaches the screen below it (a page in a frame included).
       */}
      <View style={styles.tapGuard} testID="alert.tapGuard" aria-hidden />
      <AlertDialog key={request.id} request={request} onClose={() => closeAlert(request.id)} />
    </>
  );
}

const styles = StyleSheet.create({
  tapGuard: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9998,
    backgroundColor: 'rgba(0, 0, 0, 0.01)',
  },
});
