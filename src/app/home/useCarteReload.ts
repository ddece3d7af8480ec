import { useCallback, useRef } from 'react';

import { getCarte } from '@/actions/carte';
import { screenStartLoading, screenStopLoading } from '@/store/deviceActions';
import { logDiagnostic } from '@/platform/diagnostics';
import { useAppDispatch } from '@/store/hooks';

/**
 * Asks for the carte again behind the full-screen loader, as at start-up; the loader comes down
 * whatever the answer, and a press while one request runs starts no second one.
 */
export function useCarteReload(): () => void {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) {
      return;
    }
    running.current = true;
    dispatch(screenStartLoading());
    dispatch(getCarte())
      .catch((error: unknown) => logDiagnostic('Carte load failed:', error))
      .finally(() => {
        running.current = false;
        dispatch(screenStopLoading());
      });
  }, [dispatch]);
}
