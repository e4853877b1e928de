import { findOrder, settlePayment } from './orders.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./state.mjs').State} State */
/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

// The shop's custom payment methods (GET customizepayments) and the two payment web pages that
// placed orders of the web-paid methods open, served on the shop's own origin.
export const CUSTOM_PAYMENTS = [
  {
    paymentmethod: 'custompay',
    url_success: 'custompay/success',
    message_success: 'Your payment was received.',
    url_fail: 'custompay/failure',
    message_fail: 'Your payment failed.',
    url_error: 'custompay/error',
    message_error: 'The payment page met an error.',
    url_cancel: 'custompay/cancel',
    message_cancel: 'Your payment is under review.',
  },
];

export function customizePayments() {
  return { customizepayments: CUSTOM_PAYMENTS.map((entry) => ({ ...entry })) };
}

export const PAYMENT_PREFIX = '/sample-pay/';

// Each page's outcome addresses, after the page's own address: [path, outcome, label]. The
// "unpaid" one reaches the shop's success address without paying, as a shopper who leaves the
// gateway early would.
/** @type {Record<string, { title: string, outcomes: [string, string, string][] }>} */
const PAGES = {
  ccavenue: {
    title: 'CCAvenue sample gateway',
    outcomes: [
      ['onepage/success', 'success', 'Pay now'],
      ['return/onepage/success', 'unpaid', 'Back to the shop without paying'],
      ['onepage/failure', 'failure', 'Decline'],
      ['keloavenue/api/index', 'error', 'Cause an error'],
      ['onepage/review', 'review', 'Hold for review'],
    ],
  },
  custompay: {
    title: 'Sample Pay',
    outcomes: [
      ['custompay/success', 'success', 'Pay now'],
      ['return/custompay/success', 'unpaid', 'Back to the shop without paying'],
      ['custompay/failure', 'failure', 'Decline'],
      ['custompay/error', 'error', 'Cause an error'],
      ['custompay/cancel', 'review', 'Hold for review'],
    ],
  },
};

const PATH = /^\/sample-pay\/(ccavenue|custompay)\/(\d{1,12})(?:\/(.*))?$/;

/**
 * @param {string} title
 * @param {string} body
 */
function page(title, body) {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;margin:24px}a{display:block;margin:12px 0;padding:12px;
background:#ab452f;color:#fff;text-align:center;text-decoration:none;border-radius:4px}</style></head>
<body>${body}</body></html>`;
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {string} html
 */
function send(res, status, html) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

// GET /sample-pay/<page>/<order number>[/<outcome path>]: the gateway's page, or an outcome page,
// which also settles the order waiting for its payment.
/**
 * @param {Request} req
 * @param {Response} res
 * @param {string} pathname
 * @param {State} state
 */
export function servePaymentPage(req, res, pathname, state) {
  const match = PATH.exec(pathname);
  const order = match ? findOrder(state, match[2]) : null;
  if (!match || !order || req.method !== 'GET')
    return send(res, 404, page('Not found', '<p>No such payment.</p>'));
  const [, name, number, rest] = match;
  const known = PAGES[name ?? ''];
  if (!known) return send(res, 404, page('Not found', '<p>No such payment.</p>'));
  const { title, outcomes } = known;
  if (!rest) {
    const links = outcomes
      .map(
        ([path, outcome, label]) =>
          `<a id="pay-${outcome}" href="/sample-pay/${name}/${number}/${path}">${label}</a>`,
      )
      .join('');
    return send(res, 200, page(title, `<h1>${title}</h1><p>Order #${order.increment_id}</p>${links}`));
  }
  const outcome = outcomes.find(([path]) => path === rest);
  if (!outcome) return send(res, 404, page('Not found', '<p>No such payment step.</p>'));
  settlePayment(state, order.entity_id, outcome[1]);
  return send(res, 200, page(title, `<p>Payment ${outcome[1]}.</p>`));
}
