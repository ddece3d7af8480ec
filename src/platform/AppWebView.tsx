/**
 * An embedded web page: `<AppWebView source={{ uri, headers }} />` or
 * `source={{ html, baseUrl }}`, with `injectedJavaScript`, `onMessage(text)` for what the page
 * posts through `window.ReactNativeWebView.postMessage`, `onLoadError` and `onErrorView`.
 *
 * The page may only say something to the app while it is the page shown: a message counts when
 * it comes from the shown page's own origin (the address the message event carries). The view
 * stays on the page's own host (and the `allowedHosts`); a link or redirect elsewhere opens in
 * the system browser instead, so that no other site can stand in the app's frame.
 */
import { useEffect, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { type AppWebViewProps, isUriSource, type WebViewSource } from './AppWebView.types';
import { logDiagnostic } from './diagnostics';
import { isWebAddress, normalHost, type PageOrigin, pageOrigin, sameOrigin } from './pageOrigin';
import { openUrl } from './systemLinks';
import { WebViewErrorView } from './WebViewErrorView';

export type {
  AppWebViewProps,
  WebViewHtmlSource,
  WebViewLoadError,
  WebViewSource,
  WebViewUriSource,
} from './AppWebView.types';

interface PagePolicy {
  /** The origin the page is shown from: its address's, or about:blank for a bare HTML text. */
  origin: PageOrigin | null;
  hosts: Set<string>;
}

function policyOf(source: WebViewSource, allowedHosts: readonly string[]): PagePolicy {
  const address = isUriSource(source) ? source.uri : (source.baseUrl ?? 'about:blank');
  const origin = pageOrigin(address);
  const hosts = new Set(allowedHosts.map(normalHost));
  if (isWebAddress(origin)) {
    hosts.add(origin.host);
  }
  return { origin, hosts };
}

interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/** Whether the view itself may follow a navigation; anything refused goes to the browser. */
function staysInView(policy: PagePolicy, request: LoadRequest): boolean {
  // A frame inside the page does not take the page's place.
  if (request.isTopFrame === false) {
    return true;
  }
  const target = pageOrigin(request.url);
  // The view's own empty document (the stage of an HTML text).
  if (target?.scheme === 'about') {
    return true;
  }
  if (!isWebAddress(target) || !policy.hosts.has(target.host)) {
    return false;
  }
  // No step down from an encrypted page to a plain one on the same host.
  return target.scheme === 'https' || target.scheme === policy.origin?.scheme;
}

export function AppWebView({
  source,
  injectedJavaScript,
  onMessage,
  onLoadError,
  onErrorView,
  allowedHosts,
  style,
  testID,
}: AppWebViewProps) {
  const sourceKey = JSON.stringify(source);
  const hostsKey = (allowedHosts ?? []).join(' ');
  // Screens often build the source record anew on every render; only another page counts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const policy = useMemo(() => policyOf(source, allowedHosts ?? []), [sourceKey, hostsKey]);

  // The address of the page once it has loaded; nothing while a page loads or after it failed
  // (Android reports a failed page as finished too).
  const shownPage = useRef<{ url: string | null; failed: boolean }>({ url: null, failed: false });
  useEffect(() => {
    shownPage.current = { url: null, failed: false };
  }, [sourceKey]);

  const acceptsMessageFrom = (address: string | undefined): boolean => {
    const shown = shownPage.current.url;
    if (shown === null || address === undefined) {
      return false;
    }
    const from = pageOrigin(address);
    return sameOrigin(from, policy.origin) && sameOrigin(pageOrigin(shown), policy.origin);
  };

  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      javaScriptEnabled
      cacheEnabled
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={(request) => {
        if (staysInView(policy, request)) {
          return true;
        }
        void openUrl(request.url).then((opened) => {
          if (!opened) {
            logDiagnostic('The browser could not open a page the web view refused');
          }
        });
        return false;
      }}
      onLoadStart={() => {
        shownPage.current = { url: null, failed: false };
      }}
      onLoad={(event) => {
        if (!shownPage.current.failed) {
          shownPage.current = { url: event.nativeEvent.url, failed: false };
        }
      }}
      onMessage={(event) => {
        if (acceptsMessageFrom(event.nativeEvent.url)) {
          onMessage?.(event.nativeEvent.data);
        }
      }}
      onError={(event) => {
        shownPage.current = { url: null, failed: true };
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
