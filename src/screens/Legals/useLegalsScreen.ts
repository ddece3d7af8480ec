import { useCallback, useEffect, useMemo, useState } from 'react';

import { getLegals } from '@/actions';
import {
  type ScreenPresence,
  useScreenLoadingWhileShown,
} from '@/app/navigation/useScreenPresence';
import type { WebViewHtmlSource } from '@/platform/AppWebView';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectScreenLoading } from '@/store/reducers/device';

import { FIRST_LEGAL_TEXT, type LegalText, legalTextOfMessage, otherLegalText } from './legalTexts';

export function useLegalsScreen(navigation: ScreenPresence) {
  const dispatch = useAppDispatch();
  const loading = useScreenLoadingWhileShown(navigation);
  const legals = useAppSelector((state) => state.restaurant.legals);
  const screenLoading = useAppSelector(selectScreenLoading);
  const [shown, setShown] = useState<LegalText>(FIRST_LEGAL_TEXT);

  // The screen counts as loading from its first paint, before the store has taken the flag, so
  // that no empty page flashes up ahead of the placeholder.
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);

  // The drawer keeps the screen, so the texts are asked for on the first visit only.
  useEffect(() => {
    loading.start();
    void dispatch(getLegals()).finally(() => {
      loading.stop();
      setFirstLoadEnded(true);
    });
  }, [dispatch, loading]);

  const html = legals[shown] ?? '';
  const source = useMemo<WebViewHtmlSource>(() => ({ html }), [html]);

  const _switchText = useCallback(() => setShown(otherLegalText), []);

  const _onMessage = useCallback((message: string) => {
    const asked = legalTextOfMessage(message);
    if (asked !== null) {
      setShown(asked);
    }
  }, []);

  return {
    shown,
    source,
    screenLoading: screenLoading || !firstLoadEnded,
    _switchText,
    _onMessage,
  };
}
