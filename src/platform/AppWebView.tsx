/**
 * An embedded web page: `<AppWebView source={{ uri, headers }} />` or
 * `source={{ html, baseUrl }}`, with `injectedJavaScript`, `onMessage(text)` for what the page
 * posts through `window.ReactNativeWebView.postMessage`, `onLoadError` and `onErrorView`.
 */
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';
import { WebViewErrorView } from './WebViewErrorView';

export type {
  AppWebViewProps,
  WebViewHtmlSource,
  WebViewLoadError,
  WebViewSource,
  WebViewUriSource,
} from './AppWebView.types';

// Pages may lead anywhere: the payment gateways and the legal texts link to other sites.
const ANY_ORIGIN = ['*'];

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
