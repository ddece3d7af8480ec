/*
 * Renders the payment page from a fixed view and inspects the HTML as text, without a server or a
 * browser. Each test changes at most a few fields of the view and checks the visible markup, the
 * embedded JSON configuration or the script tags.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { renderPaymentPage, type PaymentPageView } from '../../src/payment/paymentPage';
import { canceledMessage } from '../../src/payment/paymentMessage';

const view: PaymentPageView = {
  amountText: '5 980 Ft',
  orderRef: 'V-000123',
  gatewayName: 'Barion',
  completePath: '/payment/abc/complete',
  formToken: 'tok',
  savedCardMask: undefined,
  finished: undefined,
  nonce: 'n0nce',
};

/**
 * The lazy match stops at the first closing script tag. A value that contained one unescaped would
 * cut the JSON short and make the parse fail.
 */
function configOf(html: string): Record<string, unknown> {
  const match = /<script type="application\/json" id="payment-config">(.*?)<\/script>/s.exec(html);
  assert.ok(match?.[1]);
  return JSON.parse(match[1]) as Record<string, unknown>;
}

describe('renderPaymentPage', () => {
  it('shows the amount and a card form with pay and cancel', () => {
    const html = renderPaymentPage(view);
    assert.match(html, /id="payment-amount">5 980 Ft</);
    assert.match(html, /id="card-number"/);
    assert.match(html, /id="payment-pay"/);
    assert.match(html, /id="payment-cancel"/);
    // An undefined finished field arrives as null; JSON would otherwise drop the key.
    assert.deepEqual(configOf(html), {
      completePath: '/payment/abc/complete',
      formToken: 'tok',
      finished: null,
    });
  });

  // Compares positions in the script's source, so this proves the order in the text. The behaviour
  // itself is tested by running the script.
  it('posts through the app bridge first and the parent frame otherwise', () => {
    const html = renderPaymentPage(view);
    const bridge = html.indexOf('bridge.postMessage(text)');
    const parent = html.indexOf('window.parent.postMessage(text');
    assert.ok(bridge > 0 && parent > bridge);
  });

  it('escapes what it did not write itself', () => {
    const html = renderPaymentPage({
      ...view,
      gatewayName: '<img src=x onerror=alert(1)>',
      completePath: '/payment/</script><script>alert(1)</script>',
    });
    assert.doesNotMatch(html, /<img src=x/);
    assert.doesNotMatch(html, /<\/script><script>alert/);
    // Escaping must not alter the value: parsing the configuration gives back the very path that
    // went in.
    assert.equal(configOf(html).completePath, '/payment/</script><script>alert(1)</script>');
  });

  it('offers no card fields for a saved card', () => {
    const html = renderPaymentPage({ ...view, savedCardMask: '4242 **** **** 4242' });
    assert.doesNotMatch(html, /id="card-number"/);
    assert.match(html, /id="saved-card">4242 \*\*\*\* \*\*\*\* 4242</);
  });

  it('carries the ended payment so that the page reports it again', () => {
    const html = renderPaymentPage({ ...view, finished: canceledMessage() });
    assert.deepEqual(configOf(html).finished, canceledMessage());
  });

  it('runs only the scripts carrying its nonce', () => {
    const html = renderPaymentPage(view);
    // The lookahead leaves out the JSON block, which is data and needs no nonce. An additional
    // executable script, with or without the nonce, would break the comparison.
    const executable = html.match(/<script(?![^>]*application\/json)[^>]*>/g) ?? [];
    assert.deepEqual(executable, ['<script nonce="n0nce">']);
  });
});
