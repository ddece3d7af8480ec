import { useLayoutEffect, useState } from 'react';

import { setAddressFromState } from '@/actions/address/restoredAddresses';
import { authGetUser } from '@/actions/auth/authLogin';
import { getCarte } from '@/actions/carte';
import { getRestaurantIcon } from '@/actions/restaurant/restaurantLoads';
import { getSupportedVersion } from '@/actions/version';
import { DROPPED_LINES_TITLE, droppedLinesMessage } from '@/actions/cartMemory/droppedLines';
import { hasStoredCart } from '@/actions/cartMemory/storedCart';
import { loadCartRestore } from '@/app/navigation/screenLoaders';
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import { screenStartLoading, screenStopLoading, uiStopLoading } from '@/store/deviceActions';
import { useAppDispatch } from '@/store/hooks';

export type VersionOutcome = 'UNSUPPORTED_VERSION' | 'UPDATE_AVAILABLE';

export interface VersionNotice {
  outcome: VersionOutcome;
  storeUrl: string;
}

function isVersionOutcome(message: unknown): message is VersionOutcome {
  return message === 'UNSUPPORTED_VERSION' || message === 'UPDATE_AVAILABLE';
}

/**
 * The home screen's start: the loader goes up and the icon is asked for before the first
 * paint; then the version check, the stored login and the carte are asked for side by side,
 * and only the carte's end takes the loader down.
 *
 * Both run while the screen is committed, before it is painted: waiting for the paint would
 * only hold the carte request back.
 */
export function useStartup(): { notice: VersionNotice | null; closeNotice: () => void } {
  const dispatch = useAppDispatch();
  const [notice, setNotice] = useState<VersionNotice | null>(null);

  useLayoutEffect(() => {
    dispatch(screenStartLoading());
    void dispatch(getRestaurantIcon());
  }, [dispatch]);

  useLayoutEffect(() => {
    let mounted = true;
    dispatch(uiStopLoading());

    dispatch(getSupportedVersion())
      .then((result) => {
        const url = result?.data?.url;
        if (mounted && result && isVersionOutcome(result.message) && typeof url === 'string') {
          setNotice({ outcome: result.message, storeUrl: url });
        }
      })
      .catch((error: unknown) => logDiagnostic('Version check failed:', error));

    dispatch(authGetUser())
      .then((restored) => {
        if (restored) {
          dispatch(setAddressFromState(restored));
        }
      })
      .catch(() => undefined);

    // What brings a kept cart back is fetched only when there is one, beside the carte.
    const restore = hasStoredCart().then((kept) => (kept ? loadCartRestore() : undefined));
    restore.catch(() => undefined);

    dispatch(getCarte())
      .catch((error: unknown) => logDiagnostic('Carte load failed:', error))
      // The cart kept on the device comes back checked against the carte just loaded.
      .then(() => restore)
      .then((restoreSavedCart) => (restoreSavedCart ? dispatch(restoreSavedCart()) : []))
      .then((dropped) => {
        if (dropped.length > 0) {
          showAlert(DROPPED_LINES_TITLE, droppedLinesMessage(dropped));
        }
      })
      .catch((error: unknown) => logDiagnostic('The kept cart could not be restored:', error))
      .finally(() => dispatch(screenStopLoading()));

    return () => {
      mounted = false;
    };
  }, [dispatch]);

  return { notice, closeNotice: () => setNotice(null) };
}
