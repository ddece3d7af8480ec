/**
 * Mount `<AlertHost />` once near the app root: it shows the alerts of `showAlert` as an in-app
 * dialog, the oldest first, the next one as soon as the shown one closes. The dialog's layer
 * covers the window from the frame it is first drawn in, so no tap meant for it reaches the
 * screen below (a page in a frame included).
 */
import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlert, subscribeAlerts } from './alertQueue';

export function AlertHost() {
  const request = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!request) {
    return null;
  }
  return <AlertDialog key={request.id} request={request} onClose={() => closeAlert(request.id)} />;
}
