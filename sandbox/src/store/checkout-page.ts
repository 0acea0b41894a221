// The store's web checkout: GET /checkout/<token>?key=<key> shows the order summary
// and a form (contact, shipping address, a test card); POST places the order and
// leads to /checkout/<token>/thank_you. The page is served on the app's origin
// through its dev proxy, so it runs no script at all: every printed text is
// escaped, and the Content-Security-Policy allows no script, no other origin and
// no form target but this one.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { escapeXml as esc } from '../progress/svg-charts.js';
import { Baskets, type Basket, type ShippingDetails } from './baskets.js';
import { StoreCatalogue } from './catalogue.js';

/**
 * no-store keeps the buyer's address and order out of caches, and no-referrer keeps the key in the
 * page's URL out of the Referer header. The policy starts from 'none', so what the pages do use
 * has to be opened again: the inline style element, product pictures from this origin, and the
 * form's own target.
 */
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** Card numbers of the test gateway: this one is declined, every other valid number is accepted. */
export const DECLINED_TEST_CARD = '4000000000000002';
export const TEST_CARD = '4242424242424242';

/**
 * These names are at once the input names, the posted keys and the keys of the error record. A
 * name added here is picked up by readForm and by the length check, but its input in form() and
 * any rule in checkForm must be written by hand.
 */
const FIELDS = [
  'email',
  'firstName',
  'lastName',
  'address1',
  'address2',
  'city',
  'province',
  'zip',
  'cardNumber',
  'cardName',
  'cardExpiry',
  'cardCode',
] as const;
type Field = (typeof FIELDS)[number];
type FormValues = Record<Field, string>;

/**
 * Applied twice: as maxlength on the text inputs, and again in checkForm, because a request sent
 * without the page is not bound by maxlength.
 */
const MAX_FIELD = 200;

/**
 * Serves both as the options of the State select and as the list of accepted values, so the two
 * cannot drift apart. The match is exact: "ca" is refused.
 */
const US_STATES = [
  'AL',
  'AK',
  'AZ',
  'AR',
  'CA',
  'CO',
  'CT',
  'DE',
  'DC',
  'FL',
  'GA',
  'HI',
  'ID',
  'IL',
  'IN',
  'IA',
  'KS',
  'KY',
  'LA',
  'ME',
  'MD',
  'MA',
  'MI',
  'MN',
  'MS',
  'MO',
  'MT',
  'NE',
  'NV',
  'NH',
  'NJ',
  'NM',
  'NY',
  'NC',
  'ND',
  'OH',
  'OK',
  'OR',
  'PA',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VT',
  'VA',
  'WA',
  'WV',
  'WI',
  'WY',
];

/**
 * Takes whole cents and always prints two decimals: 2999 gives $29.99 and 3000 gives $30.00, where
 * decimal() of the catalogue would give "30.0".
 */
const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/**
 * Luhn checksum, walking from the last digit to the first and doubling every second one. For
 * 4242424242424242 each 4 becomes 8, so the eight pairs add up to 8 × (2 + 8) = 80, which divides
 * by 10 and passes. An empty string would pass too, with sum 0, so the caller tests the length
 * first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off equals adding the two digits of the doubled value: 7 doubles to 14, and 14 -
      // 9 = 5 = 1 + 4.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Field errors of a submitted form, by field; a card decline is reported on the card number. */
export function checkForm(values: FormValues, now: Date): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  // The length is judged first, and the later rules use ??=, so a field that is too long keeps
  // this message even if its content is wrong as well.
  for (const field of FIELDS) if (values[field].length > MAX_FIELD) errors[field] = 'This is too long.';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(values.email)) errors.email ??= 'Enter a valid email.';
  // firstName and address2 have no rule for being empty; the form labels both as optional.
  if (values.lastName.trim() === '') errors.lastName ??= 'Enter a last name.';
  if (values.address1.trim() === '') errors.address1 ??= 'Enter an address.';
  if (values.city.trim() === '') errors.city ??= 'Enter a city.';
  if (!US_STATES.includes(values.province)) errors.province ??= 'Select a state.';
  if (!/^\d{5}(-\d{4})?$/.test(values.zip.trim())) errors.zip ??= 'Enter a ZIP code.';
  // Spaces and hyphens are dropped, so "4242 4242 4242 4242" is accepted and the comparison with
  // the declined card works however the number was grouped.
  const card = values.cardNumber.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(card) || !luhn(card)) errors.cardNumber ??= 'Enter a valid card number.';
  if (values.cardName.trim() === '') errors.cardName ??= 'Enter the name on the card.';
  // The month needs two digits: "04/30" and "04 / 30" match, "4/30" does not.
  const expiry = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec(values.cardExpiry.trim());
  if (!expiry) errors.cardExpiry ??= 'Enter the expiration date as MM / YY.';
  else {
    // Date.UTC counts months from 0, so passing the month as typed gives the first day of the
    // following month. "12 / 30" becomes Date.UTC(2030, 12, 1), which rolls over to 1 January
    // 2031; the card is good through all of December 2030 and expired from that instant on.
    const endOfMonth = Date.UTC(2000 + Number(expiry[2]), Number(expiry[1]), 1);
    if (endOfMonth <= now.getTime()) errors.cardExpiry ??= 'This card has expired.';
  }
  if (!/^\d{3,4}$/.test(values.cardCode.trim())) errors.cardCode ??= 'Enter the security code.';
  // The gateway is only asked once the form is complete.
  if (Object.keys(errors).length === 0 && card === DECLINED_TEST_CARD) errors.cardNumber = 'Your card was declined. Try a different card.';
  return errors;
}

/**
 * Turns whatever was posted into a complete record: a missing or non-string field becomes an empty
 * string and unknown names are dropped. checkForm and form() rely on this, as they call string
 * methods on the fields without testing them.
 */
function readForm(body: unknown): FormValues {
  const o = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return Object.fromEntries(FIELDS.map((f) => [f, typeof o[f] === 'string' ? o[f] : ''])) as FormValues;
}

const STYLE = `
*{box-sizing:border-box}body{margin:0;font:16px/1.4 -apple-system,BlinkMacSystemFont,"Helvetica Neue",Arial,sans-serif;color:#1d1d1f;background:#f5f5f7}
header{background:#fff;border-bottom:1px solid #e5e5ea;padding:16px 20px}header .shop{font-weight:700;font-size:20px;letter-spacing:.02em}
main{max-width:560px;margin:0 auto;padding:16px}section{background:#fff;border-radius:12px;padding:16px;margin-bottom:16px}
h1{font-size:22px;margin:4px 0 16px}h2{font-size:17px;margin:0 0 12px}
.line{display:flex;gap:12px;align-items:center;padding:8px 0;border-bottom:1px solid #f0f0f2}.line:last-child{border-bottom:0}
.line img{width:56px;height:56px;border-radius:8px;object-fit:cover;background:#eee;flex:none}.line .what{flex:1;min-width:0}
.line .title{font-weight:600;overflow-wrap:anywhere}.line .variant,.muted{color:#6e6e73;font-size:14px}.line .price{text-align:right;white-space:nowrap}
.was{text-decoration:line-through;color:#6e6e73;font-size:14px}.save{color:#b92025;font-size:14px}
.row{display:flex;justify-content:space-between;padding:4px 0}.total{font-weight:700;font-size:18px;border-top:1px solid #e5e5ea;margin-top:8px;padding-top:10px}
label{display:block;font-size:14px;color:#3c3c43;margin:10px 0 4px}input,select{width:100%;font:inherit;padding:12px;border:1px solid #c7c7cc;border-radius:8px;background:#fff}
input[aria-invalid=true],select[aria-invalid=true]{border-color:#b92025}.error{color:#b92025;font-size:14px;margin-top:4px}
.pair{display:flex;gap:12px}.pair>div{flex:1}.notice{background:#fff4f4;border:1px solid #f3c6c8;color:#8a1a1e;border-radius:8px;padding:12px;margin-bottom:12px}
button{width:100%;font:inherit;font-weight:600;font-size:17px;padding:16px;border:0;border-radius:10px;background:#1d1d1f;color:#fff;margin-top:8px}
.hint{font-size:13px;color:#6e6e73;margin-top:4px}.done{text-align:center;padding:24px 16px}.done .tick{font-size:44px}
`;

/**
 * The title is escaped here but the body is inserted as it is, so callers must escape any text
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title><style>${STYLE}</style></head><body><header><div class="shop">VELMORA</div></header><main>${body}</main></body></html>`;
}

/**
 * The three routes follow one state, the basket's completedAt. While it is null the form is shown
 * and can be paid; once it is set, the form routes redirect to the thank-you page, which in turn
 * sends an unpaid basket back to the form. The basket is changed in place, so the next request
 * sees the new state.
 */
export function registerCheckoutPage(app: FastifyInstance, ctx: SandboxContext): void {
  const baskets = ctx.service(Baskets);
  const catalogue = ctx.service(StoreCatalogue);

  // Fastify parses JSON and plain text by itself; without this parser a form post would be
  // answered with 415. The result is a flat object of strings in which the last of several equal
  // names wins. The 16 KiB limit is tighter than the 1 MiB set for the whole app.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 16 * 1024 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
  });

  // Shared by the form and the thank-you page. Prices are worked out from the catalogue at each
  // rendering, not read from the basket: a line whose variant is gone keeps its stored title but
  // shows $0.00 and no picture.
  const summary = (basket: Basket): string => {
    const lines = basket.lines
      .map((line) => {
        const entry = catalogue.variant(line.variantId);
        const p = baskets.pricing(line);
        // The variant's own picture comes first, then the product's first one. If neither exists,
        // an img without a source keeps the column's width.
        const image = entry?.product.images.find((i) => i.id === entry.variant.imageId) ?? entry?.product.images[0];
        // "Default Title" is the name Shopify gives the single variant of a product without
        // options, so it would tell the buyer nothing.
        const variantTitle = entry && entry.variant.title !== 'Default Title' ? entry.variant.title : '';
        return (
          `<div class="line">${image ? `<img src="${esc(image.path)}" alt="">` : '<img alt="">'}` +
          `<div class="what"><div class="title">${esc(line.title)}</div>${variantTitle ? `<div class="variant">${esc(variantTitle)}</div>` : ''}<div class="muted">Qty ${line.quantity}</div></div>` +
          `<div class="price">${p.discountCents > 0 ? `<div class="was">${money(p.grossCents)}</div><div>${money(p.netCents)}</div><div class="save">${esc(p.discountTitle ?? '')}</div>` : `<div>${money(p.grossCents)}</div>`}</div></div>`
        );
      })
      .join('');
    // The subtotal is before the discount, which is rounded per line and then summed, so the total
    // agrees with the lines above it. Two units at 2999 cents with 10 percent off: subtotal
    // $59.98, discount 599.8 rounded to 600 or $6.00, total $53.98.
    const t = baskets.totals(basket);
    return (
      `<section aria-label="Order summary"><h2>Order summary</h2>${lines}` +
      `<div class="row"><span>Subtotal</span><span>${money(t.grossCents)}</span></div>` +
      (t.discountCents > 0 ? `<div class="row save"><span>Member discount</span><span>−${money(t.discountCents)}</span></div>` : '') +
      '<div class="row"><span>Shipping</span><span>Free</span></div><div class="row"><span>Taxes</span><span>$0.00</span></div>' +
      `<div class="row total"><span>Total</span><span>USD ${money(t.netCents)}</span></div></section>`
    );
  };

  // Label, value, error and hint are escaped, but attrs goes into the tag unchanged and must stay
  // a fixed string from the code. The id of the error text is tied to the input through
  // aria-describedby, so both must keep the same "-error" ending.
  const input = (field: Field, label: string, values: FormValues, errors: Partial<Record<Field, string>>, attrs = '', hint = '') => {
    const error = errors[field];
    return (
      `<div><label for="${field}">${esc(label)}</label><input id="${field}" name="${field}" value="${esc(values[field])}" maxlength="${MAX_FIELD}" ${attrs}${error ? ` aria-invalid="true" aria-describedby="${field}-error"` : ''}>` +
      (error ? `<div class="error" id="${field}-error">${esc(error)}</div>` : '') +
      (hint ? `<div class="hint">${esc(hint)}</div>` : '') +
      '</div>'
    );
  };

  // Renders three cases: a fresh form, a refusal with just a notice (stock), and a refusal with
  // field errors. The posted values are filled in again. novalidate turns the browser's own checks
  // off, so the messages come from checkForm. The country select is disabled and therefore not
  // submitted; the POST route sets the country itself.
  const form = (basket: Basket, values: FormValues, errors: Partial<Record<Field, string>>, notice: string | null): string => {
    // A posted state that is not in the list selects no option, so the browser falls back to the
    // first one, "State".
    const state = values.province;
    const options = ['<option value="">State</option>', ...US_STATES.map((s) => `<option value="${s}"${s === state ? ' selected' : ''}>${s}</option>`)].join(
      '',
    );
    // The key has to be in the action's query, because the POST route looks for it there and not
    // among the form fields.
    const action = `/checkout/${basket.token}?key=${basket.key}`;
    return (
      `<h1>Checkout</h1>${notice ? `<div class="notice" role="alert">${esc(notice)}</div>` : ''}${summary(basket)}` +
      `<form method="post" action="${esc(action)}" novalidate>` +
      `<section><h2>Contact</h2>${input('email', 'Email', values, errors, 'type="email" autocomplete="email" inputmode="email"')}</section>` +
      '<section><h2>Shipping address</h2><label for="country">Country/Region</label><select id="country" disabled><option>United States</option></select>' +
      `<div class="pair">${input('firstName', 'First name (optional)', values, errors, 'autocomplete="given-name"')}${input('lastName', 'Last name', values, errors, 'autocomplete="family-name"')}</div>` +
      input('address1', 'Address', values, errors, 'autocomplete="address-line1"') +
      input('address2', 'Apartment, suite, etc. (optional)', values, errors, 'autocomplete="address-line2"') +
      `<div class="pair">${input('city', 'City', values, errors, 'autocomplete="address-level2"')}` +
      `<div><label for="province">State</label><select id="province" name="province"${errors.province ? ' aria-invalid="true" aria-describedby="province-error"' : ''}>${options}</select>${errors.province ? `<div class="error" id="province-error">${esc(errors.province)}</div>` : ''}</div></div>` +
      `${input('zip', 'ZIP code', values, errors, 'autocomplete="postal-code" inputmode="numeric"')}</section>` +
      '<section><h2>Payment</h2>' +
      input(
        'cardNumber',
        'Card number',
        values,
        errors,
        'autocomplete="cc-number" inputmode="numeric"',
        `Test card: 4242 4242 4242 4242 (${DECLINED_TEST_CARD.replace(/(\d{4})(?=\d)/g, '$1 ')} is declined)`,
      ) +
      input('cardName', 'Name on card', values, errors, 'autocomplete="cc-name"') +
      `<div class="pair">${input('cardExpiry', 'Expiration date (MM / YY)', values, errors, 'autocomplete="cc-exp" inputmode="numeric"')}${input('cardCode', 'Security code', values, errors, 'autocomplete="cc-csc" inputmode="numeric"')}</div>` +
      `<button type="submit">Pay now</button></section></form>`
    );
  };

  // A malformed token, an unknown one and a wrong key all end here, so the answer does not tell
  // which part was wrong.
  const notFound = (reply: FastifyReply) =>
    reply
      .code(404)
      .headers(HEADERS)
      .send(
        page(
          'Checkout not found',
          '<section class="done"><h1>This checkout does not exist</h1><p class="muted">The link may be incomplete or the checkout has expired.</p></section>',
        ),
      );

  // Token and key are hex strings, so they need no URL encoding. The key goes along because the
  // thank-you route checks it too.
  const thankYouUrl = (basket: Basket) => `/checkout/${basket.token}/thank_you?key=${basket.key}`;
  const emptyValues = (): FormValues => Object.fromEntries(FIELDS.map((f) => [f, ''])) as FormValues;

  const faultPage = (status: number) =>
    page('Error', `<section class="done"><h1>Something went wrong</h1><p class="muted">${esc(`The checkout failed with HTTP ${status}.`)}</p></section>`);
  // Fastify makes a route's config available to hooks, which lets code outside this function find
  // the operation's name and build an HTML error page for a given status.
  const config = (operation: string) => ({ config: { operation, faultBody: faultPage } });

  app.get('/checkout/:token', config('checkoutPage'), async (request, reply) => {
    const { token } = request.params as { token: string };
    const { key } = request.query as { key?: unknown };
    // A key given twice in the query arrives as an array; it is treated like a missing one and
    // ends in the 404 page.
    const basket = baskets.byTokenAndKey(token, typeof key === 'string' ? key : '');
    if (!basket) return notFound(reply);
    // Tested before the lines, so a paid basket leads to its confirmation whatever it holds.
    if (basket.completedAt !== null) return reply.redirect(thankYouUrl(basket), 303);
    if (basket.lines.length === 0) {
      return reply
        .headers(HEADERS)
        .send(
          page(
            'Checkout',
            '<h1>Checkout</h1><section class="done"><h2>Your cart is empty</h2><p class="muted">Add products in the app, then come back to check out.</p></section>',
          ),
        );
    }
    // Just the email can be known beforehand; the spread supplies the other fields, since input()
    // reads a value for each field it prints.
    const values = { ...emptyValues(), email: basket.email ?? '' };
    return reply.headers(HEADERS).send(page('Checkout', form(basket, values, {}, null)));
  });

  app.post('/checkout/:token', config('checkoutPay'), async (request, reply) => {
    const { token } = request.params as { token: string };
    const { key } = request.query as { key?: unknown };
    const basket = baskets.byTokenAndKey(token, typeof key === 'string' ? key : '');
    if (!basket) return notFound(reply);
    // Sending the form again after paying leads to the existing order instead of placing another
    // and using up an order number.
    if (basket.completedAt !== null) return reply.redirect(thankYouUrl(basket), 303);
    const values = readForm(request.body);
    // An empty basket has no unavailable lines and would pass the stock test below, so it is
    // turned away here; the GET route then shows the empty-cart page.
    if (basket.lines.length === 0) return reply.redirect(`/checkout/${basket.token}?key=${basket.key}`, 303);
    // Stock is tested before the form's fields, because correcting the address or card would not
    // help a basket that cannot be sold. A line asking for 3 when 2 are left is named in the
    // notice, and what the buyer typed is kept.
    const unavailable = baskets.unavailableLines(basket);
    if (unavailable.length > 0) {
      const names = unavailable.map((l) => l.title).join(', ');
      return reply
        .code(409)
        .headers(HEADERS)
        .send(
          page(
            'Checkout',
            form(basket, values, {}, `Some items are no longer available in the quantity you chose: ${names}. Change your cart in the app and try again.`),
          ),
        );
    }
    // The card's expiry is judged by the sandbox's clock, the same one that stamps the order.
    const errors = checkForm(values, ctx.now());
    if (Object.keys(errors).length > 0) {
      // Recognises a decline by the start of the message set in checkForm; if that wording
      // changes, this test must change with it, or a decline gets the general notice.
      const notice = errors.cardNumber?.startsWith('Your card was declined') ? errors.cardNumber : 'Please correct the fields marked below.';
      return reply
        .code(422)
        .headers(HEADERS)
        .send(page('Checkout', form(basket, values, errors, notice)));
    }
    // The card fields are left out, so the basket never holds them. The province needs no
    // trimming, as checkForm accepts it only when it equals a listed code.
    const shipping: ShippingDetails = {
      email: values.email.trim(),
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      address1: values.address1.trim(),
      address2: values.address2.trim(),
      city: values.city.trim(),
      province: values.province,
      zip: values.zip.trim(),
      country: 'United States',
    };
    // Nothing is awaited between the completedAt test and this call, so two quick submissions
    // cannot both place the order: the second one finds completedAt set. An await added in between
    // would break that. The first order after a reset gets number 1001.
    baskets.complete(basket, shipping);
    // 303 makes the browser fetch the next page with GET, so reloading the confirmation does not
    // post the payment again.
    return reply.redirect(thankYouUrl(basket), 303);
  });

  app.get('/checkout/:token/thank_you', config('checkoutThankYou'), async (request, reply) => {
    const { token } = request.params as { token: string };
    const { key } = request.query as { key?: unknown };
    const basket = baskets.byTokenAndKey(token, typeof key === 'string' ? key : '');
    if (!basket) return notFound(reply);
    if (basket.completedAt === null) return reply.redirect(`/checkout/${basket.token}?key=${basket.key}`, 303);
    const s = basket.shipping;
    // Empty parts are dropped, so a missing address2 leaves no blank row; the trim removes the
    // leading space when there is no first name.
    const address = s
      ? [`${s.firstName} ${s.lastName}`.trim(), s.address1, s.address2, `${s.city}, ${s.province} ${s.zip}`, s.country].filter((x) => x !== '')
      : [];
    return reply
      .headers(HEADERS)
      .send(
        page(
          'Thank you',
          `<section class="done"><div class="tick" aria-hidden="true">✓</div><h1>Thank you${s?.firstName ? `, ${esc(s.firstName)}` : ''}!</h1>` +
            `<p>Your order <strong>#${basket.orderNumber ?? ''}</strong> is confirmed.</p><p class="muted">A confirmation was sent to ${esc(basket.email ?? '')}. You can go back to the app now.</p></section>` +
            `${summary(basket)}<section><h2>Shipping address</h2>${address.map((l) => `<div>${esc(l)}</div>`).join('')}</section>`,
        ),
      );
  });
}
