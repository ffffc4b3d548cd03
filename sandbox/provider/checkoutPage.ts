/*
 * Renders a test-mode checkout page as one HTML string with its styles and script inline. The
 * server side writes the visible details into the markup and the payment request into a JSON
 * block, which the inline script parses when the page loads. Pay posts that request to the given
 * URL and reports success with the reference and amount from the answer; Cancel reports without
 * any request. A failed payment shows its reason and enables the buttons again, so the payer can
 * retry. The script is plain text to TypeScript, so its messages must be kept in step with
 * CheckoutMessage by hand.
 */
import type { CheckoutRequest } from './checkoutInput';
import { escapeHtml } from '../../src/contract';

/** What the page reports to whoever opened it, as JSON text. */
export type CheckoutMessage =
  { event: 'success'; reference: string; amount: number } | { event: 'cancel' };

/** JSON inside a script element: "<" escaped so no value can close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Takes whole naira, not hundredths: 1500 gives "₦1,500.00" and 2499.5 gives "₦2,499.50".
 */
export function formatNaira(naira: number): string {
  return `₦${naira.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * The script depends on these names: it finds the buttons and the status line by id, and sets the
 * status class to "done", "failed" or nothing. The status line's minimum height holds its place
 * while it is empty, so the layout stays still when a message appears.
 */
const STYLE = `
  *, *::before, *::after { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #eef1f5; color: #1f2a37; font: 16px/1.4 -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif; }
  main { width: 100%; max-width: 420px; margin: 16px; background: #fff; border-radius: 16px;
    box-shadow: 0 6px 24px rgba(15, 23, 42, 0.12); padding: 24px 20px; }
  .badge { display: inline-block; font-size: 12px; font-weight: 600; letter-spacing: 0.04em; color: #92400e;
    background: #fef3c7; border-radius: 999px; padding: 2px 10px; }
  .email { margin: 16px 0 4px; color: #4b5563; word-break: break-all; }
  .amount { margin: 0 0 8px; font-size: 32px; font-weight: 700; }
  .channels { margin: 0 0 24px; font-size: 14px; color: #6b7280; }
  .problem { margin: 16px 0 24px; color: #b91c1c; }
  button { display: block; width: 100%; min-height: 48px; border-radius: 10px; font-size: 17px; font-weight: 600;
    cursor: pointer; border: 1px solid transparent; }
  button + button { margin-top: 12px; }
  #pay { background: #0ba4db; color: #fff; }
  #cancel { background: #fff; color: #374151; border-color: #d1d5db; }
  button:disabled { opacity: 0.55; cursor: default; }
  #status { min-height: 1.4em; margin: 16px 0 0; text-align: center; font-size: 15px; }
  #status.done { color: #047857; font-weight: 600; }
  #status.failed { color: #b91c1c; }
`;

/** Reports to a web view, a popup's opener or an iframe's parent, whichever is there. */
const SCRIPT = `
  const checkout = JSON.parse(document.getElementById('checkout').textContent);
  const statusLine = document.getElementById('status');
  const buttons = Array.from(document.querySelectorAll('button'));
  function report(message) {
    const text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    const opener = window.opener || (window.parent !== window ? window.parent : null);
    if (opener) opener.postMessage(text, '*');
  }
  function show(text, kind) {
    statusLine.textContent = text;
    statusLine.className = kind;
  }
  function setBusy(busy) {
    buttons.forEach((button) => { button.disabled = busy; });
  }
  document.getElementById('cancel').addEventListener('click', () => {
    setBusy(true);
    show('Payment cancelled.', '');
    report({ event: 'cancel' });
  });
  const pay = document.getElementById('pay');
  if (pay) pay.addEventListener('click', async () => {
    setBusy(true);
    show('Processing payment…', '');
    try {
      const response = await fetch(checkout.payUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(checkout.request),
      });
      const answer = await response.json();
      if (!response.ok || !answer.status) throw new Error(answer.message || 'The payment failed');
      show('Payment successful', 'done');
      report({ event: 'success', reference: answer.data.reference, amount: answer.data.amount / 100 });
    } catch (failure) {
      show((failure && failure.message) || 'The payment failed. Try again.', 'failed');
      setBusy(false);
    }
  });
`;

/**
 * The checkout union has no tag field; the renderer tells its two forms apart by whether `request`
 * is present.
 */
interface PageInput {
  nonce: string;
  /** A valid checkout, or why the link is not one (then only Cancel is offered). */
  checkout: { request: CheckoutRequest; payUrl: string } | { problem: string };
}

/**
 * Text is escaped for the place it lands in: escapeHtml for markup, scriptJson for the data block,
 * where browsers do not decode HTML entities.
 */
export function renderCheckoutPage({ nonce, checkout }: PageInput): string {
  // Only a valid checkout gets a Pay button, which is why the script checks that `pay` exists
  // before adding its handler.
  const body =
    'request' in checkout
      ? `<p class="email">${escapeHtml(checkout.request.email)}</p>
    <p class="amount">${formatNaira(checkout.request.amount)}</p>
    <p class="channels">${checkout.request.channels.length > 0 ? `Pay with: ${escapeHtml(checkout.request.channels.join(', '))}` : 'Pay with any channel'}</p>
    <button id="pay" type="button">Pay</button>`
      : `<p class="problem" role="alert">This payment link is not valid: ${escapeHtml(checkout.problem)}.</p>`;
  // Channels travel as one comma-separated text: card and bank become "card,bank", an empty list
  // "". An invalid link still gets an empty object, because the script parses this block first and
  // would stop before wiring Cancel if it were absent.
  const data =
    'request' in checkout
      ? {
          payUrl: checkout.payUrl,
          request: {
            amount: checkout.request.amount,
            email: checkout.request.email,
            key: checkout.request.key,
            channels: checkout.request.channels.join(','),
          },
        }
      : {};
  // The script runs as soon as the browser reaches it, so the buttons, the status line and the
  // data block must all stand before it. The nonce on the style and script has to match the one in
  // a nonce-based Content-Security-Policy, or the browser ignores both.
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Checkout</title>
  <style nonce="${nonce}">${STYLE}</style>
</head>
<body>
  <main>
    <span class="badge">TEST MODE</span>
    ${body}
    <button id="cancel" type="button">Cancel</button>
    <p id="status" role="status"></p>
  </main>
  <script type="application/json" id="checkout">${scriptJson(data)}</script>
  <script nonce="${nonce}">${SCRIPT}</script>
</body>
</html>`;
}
