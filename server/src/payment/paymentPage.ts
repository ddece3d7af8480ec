/*
 * Renders the HTML page on which a customer pays or cancels, and builds the response headers that
 * let its inline style and script run. The server's data goes into a JSON block; the browser
 * script reads it, posts the customer's decision to completePath and hands the final message to
 * the React Native WebView or else to the parent frame. A payment that has already ended gets the
 * same markup, which the script swaps for the stored result. Page and headers must be made with
 * the same nonce, or the browser blocks both style and script.
 */
import { escapeHtml, scriptJson } from './html';
import type { PaymentMessage } from './paymentMessage';
import { TEST_CARDS } from './testCards';

export interface PaymentPageView {
  amountText: string;
  orderRef: string;
  gatewayName: string;
  /** Where the page posts the customer's decision (an absolute path on this server). */
  completePath: string;
  /**
   * Travels to the browser in the JSON block and comes back in the body of the POST.
   */
  formToken: string;
  /** Set when the order pays with a card saved earlier. */
  savedCardMask: string | undefined;
  /** Set when the payment has already ended: the page only reports it again. */
  finished: PaymentMessage | undefined;
  nonce: string;
}

/**
 * The policy in paymentPageSecurityHeaders blocks style attributes in the markup, so new elements
 * have to be styled through rules here.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, Roboto, Helvetica, Arial, sans-serif;
    background: #f5f5f5; color: #222; }
  main { max-width: 420px; margin: 0 auto; padding: 20px 16px 40px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .gateway { color: #666; font-size: 14px; margin-bottom: 16px; }
  .amount { background: #fff; border-radius: 10px; padding: 14px; margin-bottom: 16px;
    display: flex; justify-content: space-between; font-size: 18px; }
  .amount strong { font-size: 22px; }
  form, .card { background: #fff; border-radius: 10px; padding: 14px; }
  label { display: block; font-size: 13px; color: #555; margin: 10px 0 4px; }
  input { width: 100%; padding: 10px; font-size: 17px; border: 1px solid #bbb; border-radius: 6px; }
  .row { display: flex; gap: 10px; } .row > div { flex: 1; }
  button { width: 100%; padding: 13px; font-size: 17px; border: 0; border-radius: 8px;
    margin-top: 14px; }
  .pay { background: #2e7d32; color: #fff; } .cancel { background: #e0e0e0; color: #333; }
  button:disabled { opacity: .6; }
  .error { color: #c62828; min-height: 20px; margin-top: 10px; font-size: 14px; }
  .result { font-size: 18px; text-align: center; padding: 24px 8px; }
  .hint { font-size: 13px; color: #666; margin-top: 18px; }
  .hint button { width: auto; padding: 6px 10px; margin: 4px 4px 0 0; font-size: 13px;
    background: #fff; border: 1px solid #bbb; }
`;

/**
 * With a saved card there are no inputs: the script's value() then yields empty strings, so the
 * POST carries no card data. The mask is compared with undefined, so even an empty one counts as a
 * saved card.
 */
function cardFields(view: PaymentPageView): string {
  if (view.savedCardMask !== undefined) {
    return `<div class="card"><div>Mentett kártya</div><strong id="saved-card">${escapeHtml(
      view.savedCardMask,
    )}</strong></div>`;
  }
  // A maxlength of 19 is 16 digits plus the three spaces between groups of four. The script reads
  // and fills these inputs by id, so the ids have to change in both places.
  return `
      <label for="card-number">Kártyaszám</label>
      <input id="card-number" name="cardNumber" inputmode="numeric" autocomplete="cc-number"
        maxlength="19" placeholder="0000 0000 0000 0000" aria-label="Kártyaszám">
      <div class="row">
        <div><label for="card-expiry">Lejárat (HH/ÉÉ)</label>
          <input id="card-expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp"
            maxlength="5" placeholder="12/29" aria-label="Lejárat"></div>
        <div><label for="card-cvc">CVC</label>
          <input id="card-cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc"
            maxlength="3" placeholder="123" aria-label="CVC"></div>
      </div>`;
}

function testCardHint(view: PaymentPageView): string {
  // The buttons write into the card inputs, which cardFields leaves out for a saved card; without
  // this exit a click would fail on a missing element.
  if (view.savedCardMask !== undefined) return '';
  const card = (label: string, number: string) =>
    `<button type="button" data-card="${number}" aria-label="${label}">${label}</button>`;
  return `<div class="hint">Tesztkártyák (szimulált fizetés):<br>
      ${card('Sikeres', TEST_CARDS.success)}${card('Elutasított', TEST_CARDS.declined)}${card(
        'Sikertelen',
        TEST_CARDS.failure,
      )}</div>`;
}

/**
 * This is a template literal, so regex backslashes are doubled to reach the browser as single
 * ones. The delivered flag lets a page load hand over one message at most and stops later sends.
 * busy(true) disables the form's buttons during a request; they are enabled again only when the
 * answer holds no message object or the request fails, so the customer can retry. A test card
 * button turns 4242424242424242 into "4242 4242 4242 4242" and sets an expiry three years ahead,
 * 12/29 in 2026.
 */
const SCRIPT = `
(function () {
  var config = JSON.parse(document.getElementById('payment-config').textContent);
  var delivered = false;
  var errorBox = document.getElementById('payment-error');
  function targetOrigin() {
    return self.origin && self.origin !== 'null' ? self.origin : '*';
  }
  function deliver(message) {
    if (delivered) return;
    delivered = true;
    var text = JSON.stringify(message);
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, targetOrigin());
    }
  }
  function showResult(message) {
    var main = document.querySelector('main');
    var box = document.createElement('div');
    box.className = 'result';
    box.id = 'payment-result';
    box.textContent = message.message;
    main.innerHTML = '';
    main.appendChild(box);
  }
  if (config.finished) {
    showResult(config.finished);
    deliver(config.finished);
    return;
  }
  var form = document.getElementById('payment-form');
  var buttons = form.querySelectorAll('button');
  function busy(on) {
    for (var i = 0; i < buttons.length; i++) buttons[i].disabled = on;
  }
  function value(id) {
    var input = document.getElementById(id);
    return input ? input.value : '';
  }
  function send(action) {
    if (delivered) return;
    busy(true);
    errorBox.textContent = '';
    fetch(config.completePath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        formToken: config.formToken,
        action: action,
        cardNumber: value('card-number'),
        expiry: value('card-expiry'),
        cvc: value('card-cvc')
      })
    })
      .then(function (response) { return response.json(); })
      .then(function (answer) {
        if (answer && answer.message && typeof answer.message === 'object') {
          showResult(answer.message);
          deliver(answer.message);
        } else {
          errorBox.textContent = (answer && answer.error) || 'Hiba történt, kérjük próbáld újra!';
          busy(false);
        }
      })
      .catch(function () {
        errorBox.textContent = 'A kapcsolat megszakadt, kérjük próbáld újra!';
        busy(false);
      });
  }
  form.addEventListener('submit', function (event) { event.preventDefault(); send('pay'); });
  document.getElementById('payment-cancel').addEventListener('click', function () { send('cancel'); });
  var fillers = document.querySelectorAll('[data-card]');
  for (var i = 0; i < fillers.length; i++) {
    fillers[i].addEventListener('click', function (event) {
      var number = event.currentTarget.getAttribute('data-card');
      document.getElementById('card-number').value = number.replace(/(\\d{4})(?=\\d)/g, '$1 ');
      document.getElementById('card-expiry').value = '12/' + String(new Date().getFullYear() + 3).slice(2);
      document.getElementById('card-cvc').value = '123';
    });
  }
})();
`;

export function renderPaymentPage(view: PaymentPageView): string {
  const nonce = escapeHtml(view.nonce);
  // The script text is constant, so whatever it needs from the server has to pass through this
  // object. A null finished is falsy, and the script goes on to wire up the form.
  const config = {
    completePath: view.completePath,
    formToken: view.formToken,
    finished: view.finished ?? null,
  };
  // The form is rendered even for a finished payment; the script empties main before any handler
  // is attached. novalidate turns off the browser's own checks, and the server's error text
  // appears in payment-error. The JSON block needs no nonce, because a script of type
  // application/json is data and is not run.
  return `<!DOCTYPE html>
<html lang="hu">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Fizetés</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main>
  <h1>Online fizetés</h1>
  <div class="gateway">${escapeHtml(view.gatewayName)} · Rendelés: ${escapeHtml(view.orderRef)}</div>
  <div class="amount"><span>Fizetendő</span><strong id="payment-amount">${escapeHtml(
    view.amountText,
  )}</strong></div>
  <form id="payment-form" novalidate>
    ${cardFields(view)}
    <div class="error" id="payment-error" role="alert"></div>
    <button type="submit" class="pay" id="payment-pay" aria-label="Fizetés">Fizetés</button>
    <button type="button" class="cancel" id="payment-cancel" aria-label="Mégsem">Mégsem</button>
  </form>
  ${testCardHint(view)}
</main>
<script type="application/json" id="payment-config">${scriptJson(config)}</script>
<script nonce="${nonce}">${SCRIPT}</script>
</body>
</html>`;
}

/**
 * default-src 'none' refuses whatever the list doesn't name, images and fonts included.
 * connect-src 'self' is there for the script's fetch, so completePath has to stay on this origin.
 * form-action 'none' doesn't get in the way, because the submit handler prevents the native
 * submit. no-store keeps the page, which holds a form token, out of caches.
 */
export function paymentPageSecurityHeaders(nonce: string): Record<string, string> {
  return {
    'content-security-policy': [
      "default-src 'none'",
      `script-src 'nonce-${nonce}'`,
      `style-src 'nonce-${nonce}'`,
      "connect-src 'self'",
      "form-action 'none'",
    ].join('; '),
    'cache-control': 'no-store',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
  };
}
