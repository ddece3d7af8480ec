/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { AppWebView } from './AppWebView.web';
import { renderInDocument, settle } from './testing/renderInDocument';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./diagnostics', () => ({ logDiagnostic: jest.fn() }));

interface FakeResponse {
  url: string;
  text: () => Promise<string>;
}

const fetchMock = jest.fn<Promise<FakeResponse>, [string, RequestInit?]>();

beforeEach(() => {
  fetchMock.mockReset();
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true });
});

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector<HTMLIFrameElement>(
    'iframe[data-testid="payment.webView.frame"]',
  );
  if (!frame) {
    throw new Error('no frame shown');
  }
  return frame;
}

function post(source: MessageEventSource | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('AppWebView on the web', () => {
  it('fetches an address with its headers and shows it with a base for its links', async () => {
    fetchMock.mockResolvedValue({
      url: 'http://127.0.0.1:8765/payment/page?id=7',
      text: async () => '<html><head></head><body><a href="next">Tovább</a></body></html>',
    });
    const { container, unmount } = await renderInDocument(
      <AppWebView
        source={{
          uri: 'http://127.0.0.1:8765/payment/page?id=7',
          headers: { Authorization: 'Basic QUJD' },
        }}
        testID="payment.webView"
      />,
    );
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8765/payment/page?id=7',
      expect.objectContaining({ headers: { Authorization: 'Basic QUJD' } }),
    );
    const frame = frameOf(container);
    const document = frame.getAttribute('srcdoc') ?? '';
    expect(document).toContain('<base href="http://127.0.0.1:8765/payment/page?id=7">');
    expect(document).toContain('window.ReactNativeWebView=');
    expect(document).toContain('<a href="next">Tovább</a>');
    // No same-origin right: the page cannot reach the app's storage.
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await unmount();
  });

  it('shows an HTML text with the injected script without fetching anything', async () => {
    const { container, unmount } = await renderInDocument(
      <AppWebView
        source={{ html: '<p>Adatvédelem</p>' }}
        injectedJavaScript="document.body.dataset.ready = '1';"
        testID="payment.webView"
      />,
    );
    await settle();
    const document = frameOf(container).getAttribute('srcdoc') ?? '';
    expect(fetchMock).not.toHaveBeenCalled();
    expect(document).toContain('<p>Adatvédelem</p>');
    expect(document).toContain("document.body.dataset.ready = '1';");
    await unmount();
  });

  it('hands on only the messages of its own frame', async () => {
    const onMessage = jest.fn();
    const { container, unmount } = await renderInDocument(
      <AppWebView source={{ html: '<p>x</p>' }} onMessage={onMessage} testID="payment.webView" />,
    );
    await settle();
    const frame = frameOf(container);
    const stranger = document.createElement('iframe');
    document.body.appendChild(stranger);

    post(frame.contentWindow, '{"canceled":true}');
    post(stranger.contentWindow, '{"success":true}');
    post(window, '{"success":true}');
    post(frame.contentWindow, { success: true });

    expect(onMessage.mock.calls).toEqual([['{"canceled":true}']]);
    stranger.remove();
    await unmount();
    post(frame.contentWindow, '{"late":true}');
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('reports a page that cannot be fetched once as a load error and once as its error view', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const onLoadError = jest.fn();
    const onErrorView = jest.fn();
    const { container, unmount } = await renderInDocument(
      <AppWebView
        source={{ uri: 'http://127.0.0.1:9/none' }}
        onLoadError={onLoadError}
        onErrorView={onErrorView}
        testID="payment.webView"
      />,
    );
    await settle();
    const error = { description: 'Failed to fetch', url: 'http://127.0.0.1:9/none' };
    expect(onLoadError.mock.calls).toEqual([[error]]);
    expect(onErrorView.mock.calls).toEqual([[error]]);
    expect(container.querySelector('iframe')).toBeNull();
    await unmount();
  });

  it('loads a page once however often the screen builds its source anew', async () => {
    fetchMock.mockResolvedValue({ url: 'http://127.0.0.1:8765/p', text: async () => '<p>p</p>' });
    const view = (title: string) => (
      <AppWebView
        key="same"
        source={{ uri: 'http://127.0.0.1:8765/p', headers: { Authorization: 'Basic QUJD' } }}
        testID={title}
      />
    );
    const { rerender, unmount } = await renderInDocument(view('payment.webView'));
    await settle();
    await rerender(view('payment.webView'));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await unmount();
  });
});
