/**
 * The phone's web view with react-native-webview itself: its component is rendered and the
 * native view's events are fired at it, the way the phone's web view reports them. Only the
 * library's native module, which answers a navigation request on the phone, is replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from './AppWebView';
import type { AppWebViewProps } from './AppWebView.types';

// Keeps the real library in use even where a mock of it is configured, so that fired events pass
// through its own handlers before they reach the callbacks of AppWebView.
jest.unmock('react-native-webview');
// The library reports its decision on a navigation by calling this module with a boolean and the
// lock identifier. Recording those calls is how the tests learn whether a navigation was followed.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
jest.mock('./diagnostics', () => ({ logDiagnostic: jest.fn() }));

/**
 * requireMock returns the same instance the library imports, so calls made inside the library show
 * up here.
 */
const nativeModule = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;

/**
 * Has a path and a query so that the tests can post from other paths of the same origin and show
 * that the origin alone is compared.
 */
const PAYMENT_PAGE = 'https://fizetes.tarvona.hu/fizetes/7f3a?lang=hu';
const SUCCESS = JSON.stringify({ canceled: false, success: true, message: '', transData: [1] });

const openUrl = jest.spyOn(Linking, 'openURL');
const canOpenUrl = jest.spyOn(Linking, 'canOpenURL');

// mockReset also drops the implementation, so both Linking spies get a fresh resolved value.
// Cleared call lists matter as well: navigation() numbers its requests by the calls already
// answered and reports each address opened since the test began.
beforeEach(() => {
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  openUrl.mockReset().mockResolvedValue(undefined);
  canOpenUrl.mockReset().mockResolvedValue(true);
});

/**
 * The extra props are spread last, so a test can replace the source or any callback given here.
 */
function renderPage(props: Partial<AppWebViewProps> = {}) {
  const onMessage = jest.fn();
  const onLoadError = jest.fn();
  const utils = render(
    <AppWebView
      source={{ uri: PAYMENT_PAGE, headers: { Authorization: 'Basic eDp5' } }}
      onMessage={onMessage}
      onLoadError={onLoadError}
      testID="payment.webView"
      {...props}
    />,
  );
  return { ...utils, onMessage, onLoadError };
}

// The native view the library draws.
const nativeView = () => screen.getByTestId('payment.webView');

/**
 * Fires an event shaped like the native one. The given fields come last and override the defaults,
 * as with loading: true at a load start. persist and isDefaultPrevented imitate the methods of a
 * React event, which a plain object lacks.
 */
function nativeEvent(name: string, event: object) {
  act(() => {
    fireEvent(nativeView(), name, {
      nativeEvent: { loading: false, title: '', canGoBack: false, canGoForward: false, ...event },
      persist: () => undefined,
      isDefaultPrevented: () => false,
    });
  });
}

/**
 * The order mirrors a real load: the start clears the remembered address, the finish stores the
 * new one. Without the finish the view has no shown page and drops messages.
 */
const pageLoaded = (url = PAYMENT_PAGE) => {
  nativeEvent('loadingStart', { url, loading: true });
  nativeEvent('loadingFinish', { url });
};
const message = (url: string, data = SUCCESS) => nativeEvent('message', { url, data });

/** The answer the view gives the phone for a navigation, and what it handed the system. */
async function navigation(url: string, isTopFrame = true) {
  // One more than the answers so far, so each request has its own number: the first in a test gets
  // 1, the next 2.
  const lockIdentifier = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls.length + 1;
  nativeEvent('shouldStartLoadWithRequest', {
    url,
    lockIdentifier,
    isTopFrame,
    navigationType: 'click',
  });
  // Lets pending promises run, since the answer and the hand-over to the system may come after the
  // event itself has returned.
  await act(async () => {});
  const answer = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls.at(-1);
  // Makes sure the last answer belongs to this request and is not left over from an earlier
  // navigation.
  expect(answer?.[1]).toBe(lockIdentifier);
  return { followed: answer?.[0] as boolean, opened: openUrl.mock.calls.map(([u]) => u) };
}

describe('messages from the page', () => {
  it('passes on what the shown page posts', () => {
    const { onMessage } = renderPage();
    pageLoaded();
    message('https://fizetes.tarvona.hu/fizetes/7f3a/vege');
    expect(onMessage).toHaveBeenCalledWith(SUCCESS);
  });

  // Each address differs from the shown page in one part of its origin. In the credentials case
  // everything before the @ is user information, so the host is csalo.example. The plain http
  // address has the same host, but another scheme.
  it.each([
    ['another site', 'https://csalo.example/fizetes'],
    ['a look-alike host', 'https://fizetes.tarvona.hu.csalo.example/'],
    ['a host hidden behind credentials', 'https://fizetes.tarvona.hu@csalo.example/'],
    ['the same host without encryption', 'http://fizetes.tarvona.hu/fizetes/7f3a'],
    ['another port of the host', 'https://fizetes.tarvona.hu:8443/'],
    ['a page of no address', 'about:blank'],
  ])('drops a message from %s', (_case, url) => {
    const { onMessage } = renderPage();
    pageLoaded();
    message(url);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('drops messages while the page loads and after it failed to load', () => {
    const { onMessage, onLoadError } = renderPage();
    nativeEvent('loadingStart', { url: PAYMENT_PAGE, loading: true });
    // Sent between start and finish, when the remembered address is null, so even the page's own
    // origin is not enough yet.
    message(PAYMENT_PAGE);
    nativeEvent('loadingError', { url: PAYMENT_PAGE, code: -1009, description: 'offline' });
    expect(onLoadError).toHaveBeenCalledWith({
      url: PAYMENT_PAGE,
      code: -1009,
      description: 'offline',
    });
    expect(onMessage).not.toHaveBeenCalled();
  });

  // A bare HTML text without a baseUrl takes about:blank as its origin, so here about:blank is
  // accepted, while it is dropped for a page loaded from an address.
  it('takes messages of an HTML text from the view’s own empty page only', () => {
    const { onMessage } = renderPage({ source: { html: '<p>ÁSZF</p>' } });
    pageLoaded('about:blank');
    message('about:blank', '{"site":"aszf"}');
    message('https://veltanopizzeria.hu/aszf', '{"site":"adatvedelem"}');
    expect(onMessage.mock.calls).toEqual([['{"site":"aszf"}']]);
  });
});

describe('where the page may lead', () => {
  // Hosts are compared in a normal form: capitals are folded, and :443 is the default port of
  // https, so these addresses all name the page's own host.
  it.each([
    ['its own host', 'https://fizetes.tarvona.hu/fizetes/7f3a/3ds'],
    ['its own host, named in capitals', 'https://FIZETES.tarvona.hu/'],
    ['the default port written out', 'https://fizetes.tarvona.hu:443/x'],
  ])('follows a link to %s in the view', async (_case, url) => {
    renderPage();
    pageLoaded();
    expect(await navigation(url)).toEqual({ followed: true, opened: [] });
  });

  // The last case has the right host but steps down from https to http, which the view refuses
  // even though the host is in its set.
  it.each([
    ['another site', 'https://bank.example/3ds'],
    ['a look-alike host', 'https://fizetes.tarvona.hu.csalo.example/'],
    ['a host hidden behind credentials', 'https://fizetes.tarvona.hu@csalo.example/'],
    ['its host without encryption', 'http://fizetes.tarvona.hu/fizetes'],
  ])('opens a link to %s in the system browser instead', async (_case, url) => {
    renderPage();
    pageLoaded();
    expect(await navigation(url)).toEqual({ followed: false, opened: [url] });
  });

  it('hands addresses of other kinds (a phone number) to the system', async () => {
    renderPage();
    pageLoaded();
    // A tel: address is no web address, so it has no host to compare and is refused by the view
    // before the system gets it.
    expect(await navigation('tel:+3696555123')).toEqual({
      followed: false,
      opened: ['tel:+3696555123'],
    });
  });

  it('lets a frame inside the page load, since it does not take the page’s place', async () => {
    renderPage();
    pageLoaded();
    // With isTopFrame false the request is let through before its address is examined, so a
    // foreign host loads here that would be refused for the page itself.
    expect(await navigation('https://bank.example/3ds-frame', false)).toEqual({
      followed: true,
      opened: [],
    });
  });

  it('follows links to the hosts the screen names, and only to those', async () => {
    // The HTML text brings no host of its own, so the allowed list is the whole set of hosts the
    // view may follow.
    renderPage({
      source: { html: '<a href="https://veltanopizzeria.hu/aszf">ÁSZF</a>' },
      allowedHosts: ['veltanopizzeria.hu'],
    });
    pageLoaded('about:blank');
    expect(await navigation('https://veltanopizzeria.hu/aszf')).toEqual({
      followed: true,
      opened: [],
    });
    // The followed link comes first in this test because the opened list accumulates. The first
    // navigation added nothing, so a single address is expected here.
    expect(await navigation('https://www.example.org/fogyasztovedelem')).toEqual({
      followed: false,
      opened: ['https://www.example.org/fogyasztovedelem'],
    });
  });
});
