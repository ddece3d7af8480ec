/*
 * Checks how the payment screen reacts to the page's messages, to the ways of leaving it and to
 * load failures. The web view, the alert, the hardware back button, the page exit and the cancel
 * request are replaced by mocks, some of which keep what the screen hands them. A test renders
 * through renderPayment, then plays the page or the customer by calling those captured handlers,
 * and reads the result from the navigation mocks. The message parser is also tested alone, without
 * a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { cancelPaymentPage, paymentPageHeaders } from '@/api/paymentPage';
import { SITE_BASE_URL } from '@/config/serverConstants';
import type { AppWebViewProps } from '@/platform/AppWebView';
import { type AlertButton, showAlert } from '@/platform/alert';
import { useHardwareBack } from '@/platform/hardwareBack';
import { logDiagnostic } from '@/platform/diagnostics';
import { makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { entryAt } from '@/test/entryAt';

import { paymentMessageAction } from './paymentMessage';
import { PaymentScreen } from './PaymentScreen';

/**
 * Holds the props of the latest web view render, so a test can call onMessage or onLoadError as
 * the page would. A jest.mock factory is hoisted above the imports; it may use this object because
 * the component reads it only when rendered.
 */
const webView: { props?: AppWebViewProps } = {};
jest.mock('@/platform/AppWebView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    webView.props = props;
    return null;
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/hardwareBack', () => ({ useHardwareBack: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));
// Only the cancel request is replaced; paymentPageHeaders stays real, since the header itself is
// under test.
jest.mock('@/api/paymentPage', () => ({
  ...jest.requireActual('@/api/paymentPage'),
  cancelPaymentPage: jest.fn(),
}));
/**
 * Holds the handler the screen subscribed for the page exit. Unsubscribing clears it, so a set
 * handler means the screen is still mounted.
 */
const pageExit: { handler?: () => void } = {};
jest.mock('@/platform/pageExit', () => ({
  subscribePageExit: (handler: () => void) => {
    pageExit.handler = handler;
    return () => {
      pageExit.handler = undefined;
    };
  },
}));

/**
 * The part of React Navigation's beforeRemove listener that the screen uses: it can stop the
 * removal and learn which action asked for it.
 */
type BeforeRemove = (event: {
  defaultPrevented?: boolean;
  preventDefault: () => void;
  data: { action: unknown };
}) => void;

/**
 * Renders the screen with a mocked navigation and returns those mocks together with unmount and
 * removeBy. focused is asked again on each isFocused call, so a test can change the answer after
 * rendering.
 */
async function renderPayment(
  params: { url: string; title?: string } | undefined,
  focused: () => boolean = () => true,
) {
  const listeners: { beforeRemove?: BeforeRemove } = {};
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    isFocused: jest.fn(focused),
    dispatch: jest.fn(),
    addListener: jest.fn((event: 'beforeRemove', listener: BeforeRemove) => {
      // Kept so that removeBy can fire the event by hand; the mocked navigation never fires it
      // itself.
      listeners[event] = listener;
      return () => undefined;
    }),
  };
  const props = {
    navigation,
    route: { key: 'Payment-1', name: 'Payment', params },
  } as unknown as ComponentProps<typeof PaymentScreen>;
  const rendered = renderWithStore(<PaymentScreen {...props} />, makeState());
  // Lets pending promises and the updates they cause finish before the test goes on.
  await act(async () => {});
  return Object.assign(navigation, {
    unmount: rendered.unmount,
    /** Another way off the screen (a gesture, a navigation from elsewhere); true when stopped. */
    removeBy: (action: unknown, defaultPrevented = false) => {
      // A new mock for each call, so the returned answer tells about this one attempt and not an
      // earlier one.
      const preventDefault = jest.fn();
      act(() => listeners.beforeRemove?.({ defaultPrevented, preventDefault, data: { action } }));
      return preventDefault.mock.calls.length > 0;
    },
  });
}

/**
 * The default answer to the cancel request: the payment was cancelled and has no transaction, so
 * leaving goes back and not to the result.
 */
const CANCELED = {
  message: { canceled: true, success: false, message: 'A fizetést megszakítottad.', transData: [] },
};

/**
 * Sends the message as JSON text, the form in which onMessage takes it. The async act waits for
 * the updates that follow.
 */
const post = (message: unknown) =>
  act(async () => webView.props?.onMessage?.(JSON.stringify(message)));

/**
 * The buttons are the third argument of showAlert. Without an alert, or with one that has no
 * buttons, the list is empty.
 */
function lastAlertButtons(): AlertButton[] {
  const calls = jest.mocked(showAlert).mock.calls;
  return (calls[calls.length - 1]?.[2] ?? []) as AlertButton[];
}

// clearAllMocks forgets the calls but keeps the implementations. The default cancel answer is
// therefore set again here, or a test's own answer would leak into the next one.
beforeEach(() => {
  jest.clearAllMocks();
  webView.props = undefined;
  jest.mocked(cancelPaymentPage).mockResolvedValue(CANCELED);
});

// The order of the parser's checks matters here: a cancellation wins even over success: true, and
// a failure is "refused" only without transaction data. An empty array counts as no data, so
// transData: [] with success: false is refused, while { transactionId: 'T1' } makes the same
// failure a finish with success: false.
describe('the page’s message', () => {
  const trans = { transactionId: 'T1' };
  it.each([
    [
      'cancelled, whatever else it says',
      { canceled: true, success: true, transData: trans },
      { kind: 'back' },
    ],
    [
      'refused before a transaction',
      { canceled: false, success: false, message: 'Nem jött létre.', transData: [] },
      { kind: 'refused', message: 'Nem jött létre.' },
    ],
    [
      'refused without transaction data',
      { canceled: false, success: false, message: 'Nem.' },
      { kind: 'refused', message: 'Nem.' },
    ],
    [
      'declined with transaction data',
      { canceled: false, success: false, message: 'Elutasítva', transData: trans },
      { kind: 'finish', success: false, transData: trans },
    ],
    [
      'paid',
      { canceled: false, success: true, message: 'OK', transData: trans },
      { kind: 'finish', success: true, transData: trans },
    ],
    [
      'paid without transaction data',
      { canceled: false, success: true },
      { kind: 'finish', success: true },
    ],
  ])('%s', (_name, message, action) => {
    expect(paymentMessageAction(JSON.stringify(message))).toEqual(action);
  });

  // The first text fails in JSON.parse. The other three are valid JSON but a string, an array and
  // null, none of which is a record.
  it.each(['not json', '"a text"', '[1,2]', 'null'])('ignores %p', (text) => {
    expect(paymentMessageAction(text)).toBeUndefined();
  });
});

describe('the payment screen', () => {
  it('loads the page with the Basic credential of the build', async () => {
    await renderPayment({ url: 'http://127.0.0.1:1/fizetes/abc' });
    expect(webView.props?.source).toEqual({
      uri: 'http://127.0.0.1:1/fizetes/abc',
      headers: paymentPageHeaders(),
    });
    // A known pair pins the encoding; for the build's own credential only the shape is compared,
    // 28 Base64 characters with the padding included.
    expect(paymentPageHeaders('user:pass')).toEqual({ Authorization: 'Basic dXNlcjpwYXNz' });
    expect(paymentPageHeaders().Authorization).toMatch(
      /^Basic [A-Za-z0-9+/]{26}[A-Za-z0-9+/=]{2}$/,
    );
  });

  // Without route parameters both fallbacks apply: the hook takes SITE_BASE_URL and the header
  // takes PAYMENT_TITLE.
  it('loads the platform’s base address without parameters and names itself "Fizetés"', async () => {
    await renderPayment(undefined);
    expect(webView.props?.source).toMatchObject({ uri: SITE_BASE_URL });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Fizetés');
  });

  // "as const" keeps the method names as literals, so navigation[method] stays typed. The empty
  // argument list also checks that goBack is called with no argument.
  it.each([
    ['a cancellation goes back', { canceled: true }, 'goBack', []],
    [
      'a payment goes to the result',
      { canceled: false, success: true, transData: { id: 1 } },
      'navigate',
      ['Finish', { success: true, transData: { id: 1 } }],
    ],
    [
      'a decline goes to the result as a failure',
      { canceled: false, success: false, transData: { id: 2 } },
      'navigate',
      ['Finish', { success: false, transData: { id: 2 } }],
    ],
  ] as const)('%s', async (_name, message, method, args) => {
    const navigation = await renderPayment({ url: 'http://p' });
    await post(message);
    expect(navigation[method]).toHaveBeenCalledWith(...args);
  });

  // The refusal stays on this screen until "OK"; that press hides the dialog and pops back to the
  // checkout, which is still on the stack.
  it('shows a refusal without transaction data and returns to the checkout on "OK"', async () => {
    const navigation = await renderPayment({ url: 'http://p' });
    await post({ canceled: false, success: false, message: 'Kártyaadat hibás.', transData: [] });
    expect(screen.getByTestId('payment.dialog.message')).toHaveTextContent('Kártyaadat hibás.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('payment.dialog.first'));
    expect(navigation.navigate).toHaveBeenCalledWith('Final', undefined, { pop: true });
    expect(screen.queryByTestId('payment.dialog.message')).toBeNull();
  });

  it('asks before leaving by the back arrow and by the hardware back button', async () => {
    const navigation = await renderPayment({ url: 'http://p' });
    fireEvent.press(screen.getByTestId('header.menuButton'));
    expect(showAlert).toHaveBeenLastCalledWith(
      'Biztos kilépsz a fizetési felületről?',
      'Ezzel sikertelen lesz a rendelés.',
      expect.any(Array),
    );
    // The order of the buttons counts: cancel is first and leave second, and other tests press the
    // entry at index 1 to confirm.
    const [cancel, leave] = [entryAt(lastAlertButtons()), entryAt(lastAlertButtons(), 1)];
    expect([cancel.text, cancel.style, leave.text, leave.style]).toEqual([
      'Mégse',
      'cancel',
      'Kilépés',
      'destructive',
    ]);
    // Staying must have no effect: no navigation and no cancel request, so the payment can go on.
    cancel.onPress?.();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(cancelPaymentPage).not.toHaveBeenCalled();

    // Taken from the first render. true tells the system that the press is handled, so it does not
    // leave the screen by itself.
    const handler = entryAt(jest.mocked(useHardwareBack).mock.calls)[0];
    jest.mocked(showAlert).mockClear();
    expect(handler()).toBe(true);
    expect(showAlert).toHaveBeenCalledTimes(1);

    // Confirms through the first alert's button. The request goes without keepalive because the
    // screen waits for the answer before it navigates.
    await act(async () => leave.onPress?.());
    // The payment is ended on the platform before the checkout is shown again.
    expect(cancelPaymentPage).toHaveBeenCalledWith('http://p', { keepalive: false });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });

  // The cancel request can come too late. Its answer then reports a success, and the customer must
  // land on the result with that transaction instead of going back to the checkout.
  it('goes to the result when the payment went through just before the customer left', async () => {
    jest.mocked(cancelPaymentPage).mockResolvedValue({
      message: {
        canceled: false,
        success: true,
        message: 'Sikeres fizetés!',
        transData: { id: 9 },
      },
    });
    const navigation = await renderPayment({ url: 'http://p' });
    fireEvent.press(screen.getByTestId('header.menuButton'));
    await act(async () => entryAt(lastAlertButtons(), 1).onPress?.());
    expect(navigation.navigate).toHaveBeenCalledWith('Finish', {
      success: true,
      transData: { id: 9 },
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A failed request or an unknown answer must not hold the customer on the page: what does not
  // say "paid" ends in goBack.
  it.each([
    ['the page cannot be reached', () => Promise.reject(new Error('offline'))],
    ['the page answers nothing it knows', () => Promise.resolve({ error: 'x' })],
  ])('lets the customer leave when %s', async (_case, answer) => {
    jest.mocked(cancelPaymentPage).mockImplementation(answer);
    const navigation = await renderPayment({ url: 'http://p' });
    fireEvent.press(screen.getByTestId('header.menuButton'));
    await act(async () => entryAt(lastAlertButtons(), 1).onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The stopped action is kept and dispatched again after the confirmation, so the customer ends
  // up where they were heading. The last check is what makes this work: once the payment has ended
  // the listener lets the same action through, or the repeated one would be stopped again.
  it('stops any other way off the page until the customer confirms, then takes that way', async () => {
    const navigation = await renderPayment({ url: 'http://p' });
    const away = { type: 'POP_TO_TOP' };
    expect(navigation.removeBy(away)).toBe(true);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Biztos kilépsz a fizetési felületről?',
      'Ezzel sikertelen lesz a rendelés.',
      expect.any(Array),
    );
    await act(async () => entryAt(lastAlertButtons(), 1).onPress?.());
    expect(cancelPaymentPage).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(away);
    expect(navigation.removeBy(away)).toBe(false);
  });

  // defaultPrevented is true when another handler has already stopped the removal. The screen then
  // adds neither its own preventDefault nor a second question.
  it('does not ask twice for a press the back button has answered already', async () => {
    const navigation = await renderPayment({ url: 'http://p' });
    expect(navigation.removeBy({ type: 'GO_BACK' }, true)).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The message marks the payment as ended, and each exit reads that mark: the beforeRemove
  // listener, the hardware back button and the cleanup on unmount.
  it('needs no confirmation and ends nothing once the page has told the outcome', async () => {
    const navigation = await renderPayment({ url: 'http://p' });
    await post({ canceled: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.removeBy({ type: 'GO_BACK' })).toBe(false);
    expect(entryAt(jest.mocked(useHardwareBack).mock.calls)[0]()).toBe(false);
    navigation.unmount();
    pageExit.handler?.();
    expect(cancelPaymentPage).not.toHaveBeenCalled();
  });

  // Nobody can answer a question in these cases, so the request goes out at once, with keepalive
  // so that it can outlive the page.
  it.each([
    ['the browser tab closes', () => pageExit.handler?.()],
    ['the screen is taken down under the customer', (unmount: () => void) => unmount()],
  ])('ends the payment without asking when %s', async (_case, away) => {
    const navigation = await renderPayment({ url: 'http://p' });
    await act(async () => away(navigation.unmount));
    expect(cancelPaymentPage).toHaveBeenCalledWith('http://p', { keepalive: true });
    expect(showAlert).not.toHaveBeenCalled();
    // After a tab close the screen is still mounted and its handler still set, so unmounting it
    // runs the cleanup as well; the count must stay at one. In the other case the screen is
    // already gone.
    if (pageExit.handler) {
      navigation.unmount();
    }
    expect(cancelPaymentPage).toHaveBeenCalledTimes(1);
  });

  // The screen stays mounted under the result. Turning focused to false plays the result lying
  // over it, and the handler must answer false to pass the press on.
  it('leaves the hardware back button to the order result shown over it', async () => {
    let focused = true;
    const navigation = await renderPayment({ url: 'http://p' }, () => focused);
    await post({ canceled: false, success: true, transData: { id: 1 } });
    focused = false;
    const handler = entryAt(jest.mocked(useHardwareBack).mock.calls)[0];
    jest.mocked(showAlert).mockClear();
    expect(handler()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A late cancellation would otherwise go back from the result, and a late refusal would open the
  // dialog beneath it. The single navigate call is the one from the first message.
  it('acts on no message the page posts once the order result is shown over it', async () => {
    let focused = true;
    const navigation = await renderPayment({ url: 'http://p' }, () => focused);
    await post({ canceled: false, success: true, transData: { id: 1 } });
    focused = false;
    await post({ canceled: true });
    await post({ canceled: false, success: false, message: 'Nem.' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payment.dialog.message')).toBeNull();
  });

  // The error carries the page's address in url, but the screen passes on only the description and
  // the code. Both web view callbacks lead to the same handler, so calling each once gives two
  // alerts.
  it('tells a load failure without logging the page’s address', async () => {
    await renderPayment({ url: 'http://p/secret-session' });
    act(() =>
      webView.props?.onLoadError?.({
        description: 'refused',
        code: 401,
        url: 'http://p/secret-session',
      }),
    );
    expect(showAlert).toHaveBeenCalledWith('', 'A betöltés közben hiba történt!');
    expect(JSON.stringify(jest.mocked(logDiagnostic).mock.calls)).not.toContain('secret-session');
    act(() => webView.props?.onErrorView?.({ description: 'refused' }));
    expect(showAlert).toHaveBeenCalledTimes(2);
  });
});
