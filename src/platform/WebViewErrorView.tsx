import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewLoadError } from './AppWebView.types';

interface WebViewErrorViewProps {
  error: WebViewLoadError;
  onShown?: (error: WebViewLoadError) => void;
}

/** Drawn in place of a page that failed; the screen decides what to tell the customer. */
export function WebViewErrorView({ error, onShown }: WebViewErrorViewProps) {
  useEffect(() => {
    onShown?.(error);
    // Once per failure: the error view is drawn anew for each one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View />;
}
