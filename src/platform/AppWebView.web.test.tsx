/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { AppWebView } from './AppWebView.web';
import { renderInDocument, settle } from './testing/renderInDocument';

// Draws the components through react-native-web, so that they become real DOM elements that jsdom
// can query.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./diagnostics', () => ({ logDiagnostic: jest.fn() }));

/**
 * The part of a fetch response these tests supply: url becomes the base address and decides the
 * page's own host, text gives the markup.
 */
interface FakeResponse {
  url: string;
  text: () => Promise<string>;
}

/**
 * Typed with the address and the request options, so the tests can check which headers were sent.
 */
const fetchMock = jest.fn<Promise<FakeResponse>, [string, RequestInit?]>();

// The reset drops results planned by an earlier test as well as its call counts. configurable:
// true lets the property be defined again before the next test.
beforeEach(() => {
  fetchMock.mockReset();
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true });
});

/**
 * Looks the frame up by the id the view derives from its testID by adding ".frame". It throws when
 * no document is shown, so a failed load stops the test here and not at a later null.
 */
function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector<HTMLIFrameElement>(
    'iframe[data-testid="payment.webView.frame"]',
  );
  if (!frame) {
    throw new Error('no frame shown');
  }
  return frame;
}

/**
 * Builds the event by hand because its source, the window a message came from, is one of the two
 * things the view checks. The dispatch is synchronous, so the listener has run when act returns.
 */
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
    // The document is built in a promise started by an effect, so no frame exists right after the
    // first render, not even for a plain HTML text.
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8765/payment/page?id=7',
      expect.objectContaining({ headers: { Authorization: 'Basic QUJD' } }),
    );
    const frame = frameOf(container);
    const document = frame.getAttribute('srcdoc') ?? '';
    // The base is the address the response reports, so that the relative link "next" resolves
    // against the page and not against the app.
    expect(document).toContain('<base href="http://127.0.0.1:8765/payment/page?id=7">');
    expect(document).toContain('window.ReactNativeWebView=');
    expect(document).toContain('<a href="next">Tovább</a>');
    // No same-origin right: the page cannot reach the app's storage.
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Without this right the framed page gets an opaque origin, which is also why messages cannot
    // be judged by origin and need a channel.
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

  it('hands on only the messages of the document it put into its frame', async () => {
    const onMessage = jest.fn();
    const { container, unmount } = await renderInDocument(
      <AppWebView source={{ html: '<p>x</p>' }} onMessage={onMessage} testID="payment.webView" />,
    );
    await settle();
    const frame = frameOf(container);
    // The channel is random, so the test has to read it out of the document. It is 16 bytes
    // written as two hex digits each, hence 32 characters.
    const channel = /\{channel:"([0-9a-f]{32})"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1];
    expect(channel).toBeDefined();
    // A second frame has a window of its own. It lets the test send the correct channel from the
    // wrong source.
    const stranger = document.createElement('iframe');
    document.body.appendChild(stranger);
    const bridged = (text: string) => ({ channel, text });

    // The first message has both the right window and the right channel. The next two carry the
    // channel but come from another window, so each condition is tried alone.
    post(frame.contentWindow, bridged('{"canceled":true}'));
    post(stranger.contentWindow, bridged('{"success":true}'));
    post(window, bridged('{"success":true}'));
    // A page that took the document's place knows no bridge, and no channel.
    post(frame.contentWindow, '{"success":true}');
    // The right window with a wrong channel: the object has the bridge's shape, so its channel
    // value is what rules it out.
    post(frame.contentWindow, { channel: 'guessed', text: '{"success":true}' });

    expect(onMessage.mock.calls).toEqual([['{"canceled":true}']]);
    stranger.remove();
    await unmount();
    // The window outlives the component, so the listener has to be removed on unmount. The count
    // stays at one although the channel was valid.
    post(frame.contentWindow, bridged('{"late":true}'));
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('gives every document a channel of its own and the rule for where its links lead', async () => {
    fetchMock.mockResolvedValue({
      url: 'https://fizetes.example:8443/page',
      text: async () => '<p>Fizetés</p>',
    });
    const channels = new Set<string>();
    // Two separate mounts of the same page: the channel belongs to a shown document and not to an
    // address, so the second must differ from the first.
    for (let round = 0; round < 2; round += 1) {
      const { container, unmount } = await renderInDocument(
        <AppWebView
          source={{ uri: 'https://fizetes.example:8443/page' }}
          allowedHosts={['veltanopizzeria.hu']}
          testID="payment.webView"
        />,
      );
      await settle();
      const document = frameOf(container).getAttribute('srcdoc') ?? '';
      // A document without a channel adds an empty text to the set. The size alone could still be
      // 2 if just one round failed to match, so the empty text is checked for separately at the
      // end.
      channels.add(/\{channel:"([0-9a-f]{32})"/.exec(document)?.[1] ?? '');
      // The allowed host comes first and is written with https. The page's own origin follows with
      // its port 8443, since a policy source without a port would not cover it.
      expect(document).toContain(
        '<meta http-equiv="Content-Security-Policy" content="form-action ' +
          'https://veltanopizzeria.hu https://fizetes.example:8443">',
      );
      expect(document).toContain('var hosts=["veltanopizzeria.hu","fizetes.example:8443"]');
      await unmount();
    }
    expect(channels.size).toBe(2);
    expect(channels.has('')).toBe(false);
  });

  it('reports a page that cannot be fetched once as a load error and once as its error view', async () => {
    // A TypeError is what fetch rejects with when the network fails. Its message becomes the
    // description of the error.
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
    // Comparing the whole call list proves one call with one argument. Both callbacks get the same
    // error, one from the failed load and the other from the error view once it is drawn.
    expect(onLoadError.mock.calls).toEqual([[error]]);
    expect(onErrorView.mock.calls).toEqual([[error]]);
    expect(container.querySelector('iframe')).toBeNull();
    await unmount();
  });

  it('loads a page once however often the screen builds its source anew', async () => {
    fetchMock.mockResolvedValue({ url: 'http://127.0.0.1:8765/p', text: async () => '<p>p</p>' });
    // Every call builds new source and headers objects with equal content. The view compares them
    // as JSON text, so its load key stays the same and the load effect does not run again.
    const view = (title: string) => (
      <AppWebView
        key="same"
        source={{ uri: 'http://127.0.0.1:8765/p', headers: { Authorization: 'Basic QUJD' } }}
        testID={title}
      />
    );
    const { rerender, unmount } = await renderInDocument(view('payment.webView'));
    await settle();
    // The same testID and key keep the component mounted, so a second fetch could come only from
    // the new source object and not from a remount.
    await rerender(view('payment.webView'));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await unmount();
  });
});
