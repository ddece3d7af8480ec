import { useCallback, useEffect, useState } from 'react';

import {
  connectionTypeNow,
  fetchConnectionType,
  subscribeConnectionType,
} from '@/platform/connectivity';
import { logDiagnostic } from '@/platform/diagnostics';

import { nextOnline } from './connectivityRule';

function startingOnline(): boolean {
  const type = connectionTypeNow();
  return type === undefined ? true : nextOnline(true, type);
}

/** The root's online flag, kept by the device's connectivity reports; `refresh` asks once. */
export function useOnline(): { isOnline: boolean; refresh: () => void } {
  // An app started offline (a browser reloading the page without a network) shows the
  // no-internet screen from its first frame, not the home screen's start-up first.
  const [isOnline, setOnline] = useState(startingOnline);

  useEffect(() => {
    let heardChange = false;
    const unsubscribe = subscribeConnectionType((type) => {
      heardChange = true;
      setOnline((online) => nextOnline(online, type));
    });
    // Change reports tell nothing about the state the app started in, so it is asked for once;
    // a change heard before the answer arrives is newer than the answer.
    fetchConnectionType()
      .then((type) => {
        if (!heardChange) {
          setOnline((online) => nextOnline(online, type));
        }
      })
      .catch((error: unknown) => logDiagnostic('Connectivity check failed:', error));
    return unsubscribe;
  }, []);

  const refresh = useCallback(() => {
    fetchConnectionType()
      .then((type) => setOnline((online) => nextOnline(online, type)))
      .catch((error: unknown) => logDiagnostic('Connectivity check failed:', error));
  }, []);

  return { isOnline, refresh };
}
