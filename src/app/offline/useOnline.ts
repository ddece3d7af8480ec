import { useCallback, useEffect, useState } from 'react';

import { fetchConnectionType, subscribeConnectionType } from '@/platform/connectivity';
import { logDiagnostic } from '@/platform/diagnostics';

import { nextOnline } from './connectivityRule';

/** The root's online flag, kept by the device's connectivity reports; `refresh` asks once. */
export function useOnline(): { isOnline: boolean; refresh: () => void } {
  const [isOnline, setOnline] = useState(true);

  useEffect(
    () => subscribeConnectionType((type) => setOnline((online) => nextOnline(online, type))),
    [],
  );

  const refresh = useCallback(() => {
    fetchConnectionType()
      .then((type) => setOnline((online) => nextOnline(online, type)))
      .catch((error: unknown) => logDiagnostic('Connectivity check failed:', error));
  }, []);

  return { isOnline, refresh };
}
