/**
 * An embedded web page: `<AppWebView source={{ uri, headers }} />` or
 * `source={{ html, baseUrl }}`, with `injectedJavaScript`, `onMessage(text)` for what the page
 * posts through `window.ReactNativeWebView.postMessage`, `onLoadError` and `onErrorView`.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps, WebViewLoadError } from './AppWebView.types';

export type {
  AppWebViewProps,
  WebViewHtmlSource,
  WebViewLoadError,
  WebViewSource,
  WebViewUriSource,
} from './AppWebView.types';

// Pages may lead anywhere: the payment gateways and the legal texts link to other sites.
const ANY_ORIGIN = ['*'];

interface WebViewErrorViewProps {
  error: WebViewLoadError;
  onShown?: (error: WebViewLoadError) => void;
}

// Drawn in place of a page that failed; the screen decides what to tell the customer.
function WebViewErrorView({ error, onShown }: WebViewErrorViewProps) {
  useEffect(() => {
    onShown?.(error);
    // Once per failure: the error view is drawn anew for each one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View />;
}

export function AppWebView({
  source,
  injectedJavaScript,
  onMessage,
  onLoadError,
  onErrorView,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={ANY_ORIGIN}
      javaScriptEnabled
      cacheEnabled
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onError={(event) => {
        const { description, code, url } = event.nativeEvent;
        onLoadError?.({ description, code, url });
      }}
      renderError={(domain, code, description) => (
        <WebViewErrorView
          error={{ description: description || String(domain ?? ''), code }}
          onShown={onErrorView}
        />
      )}
    />
  );
}
