import type { StyleProp, ViewStyle } from 'react-native';

/** An address to load, with extra request headers (for example an Authorization header). */
export interface WebViewUriSource {
  uri: string;
  headers?: Record<string, string>;
}

/** An HTML text to show; relative links in it resolve against `baseUrl`. */
export interface WebViewHtmlSource {
  html: string;
  baseUrl?: string;
}

export type WebViewSource = WebViewUriSource | WebViewHtmlSource;

export interface WebViewLoadError {
  description: string;
  /** The HTTP status or the system's error code, when there is one. */
  code?: number;
  url?: string;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** Runs inside every page once it has loaded. */
  injectedJavaScript?: string;
  /** A text the page sent with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (text: string) => void;
  /** The page could not be loaded. */
  onLoadError?: (error: WebViewLoadError) => void;
  /** Called when the view draws its (empty) error view in place of a page that failed. */
  onErrorView?: (error: WebViewLoadError) => void;
  /**
   * Hosts besides the page's own that the view may follow links to ("veltanopizzeria.hu");
   * any other address opens in the system browser (in a browser, in a tab of its own, as far as
   * a frame allows: see frameNavigation).
   */
  allowedHosts?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function isUriSource(source: WebViewSource): source is WebViewUriSource {
  return 'uri' in source;
}
