/*
 * Runs the payment page's inline script in jsdom and watches what it sends to the server and what
 * it reports to its host. The harness replaces fetch with one fixed answer and records both
 * directions in arrays that the tests read after a short wait. Tests act through clicks and submit
 * events, so they depend on the page's element ids and not on the script's inner functions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { JSDOM, type DOMWindow } from 'jsdom';

import {
  canceledMessage,
  successMessage,
  type PaymentMessage,
} from '../../src/payment/paymentMessage';
import { renderPaymentPage } from '../../src/payment/paymentPage';
import { TEST_CARDS } from '../../src/payment/testCards';

/**
 * The two arrays are filled by the stubs while the script runs: posted holds the raw text handed
 * to the host, requests the parsed bodies given to fetch.
 */
interface Harness {
  window: DOMWindow;
  posted: string[];
  requests: Record<string, unknown>[];
}

/** Runs the page's own script with a scripted server answer and a stand-in for the app bridge. */
function loadPage(
  answer: Record<string, unknown>,
  options: { bridge: boolean; finished?: PaymentMessage } = { bridge: true },
): Harness {
  const posted: string[] = [];
  const requests: Record<string, unknown>[] = [];
  const html = renderPaymentPage({
    amountText: '5 980 Ft',
    orderRef: 'V-000001',
    gatewayName: 'Barion',
    completePath: '/payment/abc/complete',
    formToken: 'form-token',
    savedCardMask: undefined,
    finished: options.finished,
    nonce: 'n',
  });
  // By default jsdom does not execute inline scripts; this option turns that on for the page
  // rendered above.
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    // Runs before any markup is parsed, so the stubs are in place when the inline script starts.
    // Installed afterwards, they would miss a message posted during loading.
    beforeParse(window) {
      const target = window as unknown as Record<string, unknown>;
      target.fetch = async (_url: string, init: { body: string }) => {
        requests.push(JSON.parse(init.body) as Record<string, unknown>);
        return { json: async () => answer };
      };
      if (options.bridge) {
        target.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
      } else {
        // A top-level window is its own parent, so without this replacement a post to the parent
        // would go to the page itself and not be recorded.
        Object.defineProperty(window, 'parent', {
          value: { postMessage: (text: string) => posted.push(text) },
        });
      }
    },
  });
  return { window: dom.window, posted, requests };
}

/**
 * The click handlers start asynchronous work and return nothing to wait on; 20 ms gives the
 * stubbed fetch and its follow-up time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function click(h: Harness, selector: string): void {
  const element = h.window.document.querySelector(selector) as HTMLElement | null;
  assert.ok(element, selector);
  element.click();
}

/**
 * Dispatches the event directly instead of clicking the button. It is cancelable so that the
 * script can prevent the browser's own form submission.
 */
function submit(h: Harness): void {
  const form = h.window.document.getElementById('payment-form');
  form?.dispatchEvent(new h.window.Event('submit', { cancelable: true }));
}

const paid = successMessage(
  { transactionId: 'T1', orderRef: 'V-000001', amount: 5980, at: new Date(0) },
  'A1',
);

describe('the payment page script', () => {
  it('pays with a filled-in test card and posts the one message through the app bridge', async () => {
    const h = loadPage({ message: paid });
    click(h, `[data-card="${TEST_CARDS.success}"]`);
    submit(h);
    await settle();
    // The second submit comes after the payment has ended and must send nothing, hence the single
    // request and the single posted message below.
    submit(h);
    await settle();
    assert.equal(h.requests.length, 1);
    // The expiry is taken out and matched by pattern, so the comparison of the remaining fields
    // doesn't depend on which year the page fills in.
    const { expiry, ...sent } = h.requests[0] ?? {};
    assert.match(String(expiry), /^12\/\d{2}$/);
    assert.deepEqual(sent, {
      formToken: 'form-token',
      action: 'pay',
      cardNumber: '4242 4242 4242 4242',
      cvc: '123',
    });
    assert.deepEqual(
      h.posted.map((text) => JSON.parse(text) as unknown),
      [paid],
    );
    assert.equal(h.window.document.getElementById('payment-result')?.textContent, paid.message);
  });

  it('posts to the parent frame when there is no app bridge', async () => {
    const h = loadPage({ message: canceledMessage() }, { bridge: false });
    click(h, '#payment-cancel');
    await settle();
    assert.deepEqual(h.requests[0]?.action, 'cancel');
    assert.deepEqual(
      h.posted.map((text) => JSON.parse(text) as unknown),
      [canceledMessage()],
    );
  });

  it('shows a refused form and posts nothing', async () => {
    // The error text comes from the stubbed server answer. A refused form doesn't end the payment,
    // so the host hears nothing and the pay button must be usable again.
    const h = loadPage({ error: 'A kártyaszám 16 számjegyből áll.' });
    submit(h);
    await settle();
    assert.deepEqual(h.posted, []);
    assert.equal(
      h.window.document.getElementById('payment-error')?.textContent,
      'A kártyaszám 16 számjegyből áll.',
    );
    const pay = h.window.document.getElementById('payment-pay') as HTMLButtonElement;
    assert.equal(pay.disabled, false);
  });

  it('reports an ended payment again on a reload, once', async () => {
    // The ended payment comes from the page configuration, so the script reports it without asking
    // the server; the empty answer would be of no use to it.
    const h = loadPage({}, { bridge: true, finished: paid });
    await settle();
    assert.equal(h.requests.length, 0);
    assert.deepEqual(
      h.posted.map((text) => JSON.parse(text) as unknown),
      [paid],
    );
  });
});
