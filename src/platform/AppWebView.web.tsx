/**
 * The web view in a browser: an iframe. Frames cannot send request headers, so an address is
 * fetched here (with its headers) and its text shown through `srcdoc` with a `<base>` for its
 * relative links; an HTML text is shown the same way. The page gets
 * `window.ReactNativeWebView.postMessage`, and only messages sent through it by the document put
 * into this frame reach `onMessage`. The document carries the phone's rule for where the page may
 * lead (its own host and `allowedHosts`; see frameNavigation for what a frame allows of it).
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { fetchFramePage } from '@/api/framePage';

import {
  type AppWebViewProps,
  isUriSource,
  type WebViewLoadError,
  type WebViewSource,
} from './AppWebView.types';
import { WebViewErrorView } from './WebViewErrorView';
import { logDiagnostic } from './diagnostics';
import { buildFrameDocument, createFrameMessageFilter } from './frameDocument';
import { frameNavigationRule } from './frameNavigation';

export type {
  AppWebViewProps,
  WebViewHtmlSource,
  WebViewLoadError,
  WebViewSource,
  WebViewUriSource,
} from './AppWebView.types';

// No allow-same-origin: the page's scripts get an origin of their own and cannot reach the app's
// storage (the login) or its document.
const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
};

function appOrigin(): string {
  return typeof window === 'undefined' ? '*' : window.location.origin;
}

type FrameState =
  | { kind: 'loading' }
  | { kind: 'shown'; document: string; channel: string }
  | { kind: 'failed'; error: WebViewLoadError };

// What was loaded for which page; a result for an earlier page counts as still loading.
interface LoadedFrame {
  key: string;
  state: FrameState;
}

const LOADING: FrameState = { kind: 'loading' };

/** A key no other document can know: random, new for every document shown. */
function newChannel(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

interface PageToShow {
  source: WebViewSource;
  injectedJavaScript: string | undefined;
  allowedHosts: readonly string[];
  channel: string;
}

async function loadDocument(page: PageToShow, signal: AbortSignal): Promise<string> {
  const { source, injectedJavaScript, allowedHosts, channel } = page;
  const parentOrigin = appOrigin();
  if (!isUriSource(source)) {
    return buildFrameDocument({
      html: source.html,
      baseUrl: source.baseUrl,
      parentOrigin,
      channel,
      navigation: frameNavigationRule(source.baseUrl, allowedHosts),
      injectedJavaScript,
    });
  }
  const fetched = await fetchFramePage(source.uri, source.headers, signal);
  return buildFrameDocument({
    html: fetched.html,
    baseUrl: fetched.url,
    parentOrigin,
    channel,
    navigation: frameNavigationRule(fetched.url, allowedHosts),
    injectedJavaScript,
  });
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
  const [loaded, setLoaded] = useState<LoadedFrame | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onMessage, onLoadError, source, allowedHosts });
  useEffect(() => {
    callbacks.current = { onMessage, onLoadError, source, allowedHosts };
  });

  // Screens often build the source record anew on every render; only a different page reloads.
  const sourceKey = JSON.stringify(source);
  const loadKey = `${sourceKey}\n${injectedJavaScript ?? ''}\n${(allowedHosts ?? []).join(' ')}`;
  const frame = loaded?.key === loadKey ? loaded.state : LOADING;
  // Set as the frame is put into the page, before its document can post anything.
  const shownChannel = useRef<string | null>(null);
  useLayoutEffect(() => {
    shownChannel.current = frame.kind === 'shown' ? frame.channel : null;
  });
  useEffect(() => {
    const controller = new AbortController();
    const channel = newChannel();
    const page: PageToShow = {
      source: callbacks.current.source,
      injectedJavaScript,
      allowedHosts: callbacks.current.allowedHosts ?? [],
      channel,
    };
    loadDocument(page, controller.signal).then(
      (document) => {
        if (!controller.signal.aborted) {
          setLoaded({ key: loadKey, state: { kind: 'shown', document, channel } });
        }
      },
      (reason: unknown) => {
        if (controller.signal.aborted) {
          return;
        }
        const current = callbacks.current.source;
        const error: WebViewLoadError = {
          description: reason instanceof Error ? reason.message : String(reason),
          url: isUriSource(current) ? current.uri : undefined,
        };
        logDiagnostic('Web view load failed', error.description);
        setLoaded({ key: loadKey, state: { kind: 'failed', error } });
        callbacks.current.onLoadError?.(error);
      },
    );
    return () => controller.abort();
  }, [loadKey, injectedJavaScript]);

  useEffect(() => {
    if (typeof window === 'undefined') {
      return undefined;
    }
    const filter = createFrameMessageFilter(
      () => frameRef.current?.contentWindow,
      () => shownChannel.current,
      (text) => callbacks.current.onMessage?.(text),
    );
    const listener = (event: MessageEvent) => filter(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {frame.kind === 'shown' && (
        <iframe
          ref={frameRef}
          title={testID ?? 'web view'}
          data-testid={testID ? `${testID}.frame` : undefined}
          srcDoc={frame.document}
          sandbox={FRAME_SANDBOX}
          style={frameStyle}
        />
      )}
      {frame.kind === 'failed' && <WebViewErrorView error={frame.error} onShown={onErrorView} />}
    </View>
  );
}
