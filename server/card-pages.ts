// The bank's card-saving page that "payment/card/url" points to: a form for a card, opened in
// the app's web view with a one-time session that names the driver.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { isCardNumber } from './fleet/withdraw';
import { rawBody } from './http';
import { nextPayoutId, payoutBook } from './payout-book';
import type { StandIn } from './stand-in';
import { besideState, findDriver } from './state';

/**
 * The same form that open() makes: 16 random bytes written as hex are 32 lowercase characters.
 * Anything else is turned down before the map is asked.
 */
const SESSION = /^[0-9a-f]{32}$/;

/**
 * From session token to the phone of the driver it was opened for.
 */
type Sessions = Map<string, string>;

// A reset closes every open session.
const sessionsOf = besideState((): Sessions => new Map());

/**
 * Looks the map up from standIn.state on each call, so the routes below call this once per request
 * instead of holding on to one result.
 */
export function cardPageSessions(standIn: StandIn) {
  const map = sessionsOf(standIn.state);
  return {
    /** A new session for the driver's phone; its token goes into the page address. */
    open(phone: string): string {
      const token = randomBytes(16).toString('hex');
      map.set(token, phone);
      return token;
    },
    // Null stands for a malformed token as well as for one that is unknown or already closed, so
    // callers have a single case to handle.
    phoneOf(token: string): string | null {
      return SESSION.test(token) ? (map.get(token) ?? null) : null;
    },
    close(token: string): void {
      map.delete(token);
    },
  };
}

/** The number as the service shows a saved card: the first six and the last four digits. */
export function maskedCardNumber(digits: string): string {
  // Expects bare digits, with spaces and dashes already removed: "1234567890123456" becomes
  // "123456******3456". There are six asterisks whatever the length of the number.
  return `${digits.slice(0, 6)}******${digits.slice(-4)}`;
}

function page(body: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Привязка карты</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f2f3f5;color:#1b1d21}
main{max-width:420px;margin:0 auto;padding:20px}
h1{font-size:20px;margin:8px 0 16px}
.card{background:linear-gradient(135deg,#ef3124,#b3140b);color:#fff;border-radius:14px;padding:18px;margin-bottom:16px}
label{display:block;font-size:13px;margin:12px 0 4px;color:#5b6270}
input{width:100%;box-sizing:border-box;font-size:18px;padding:10px;border:1px solid #c9ced6;border-radius:8px}
.row{display:flex;gap:12px}.row div{flex:1}
button{margin-top:20px;width:100%;padding:14px;font-size:17px;border:0;border-radius:10px;background:#d62b1f;color:#fff}
.error{color:#d32f2f;margin-top:12px}.done{font-size:17px;line-height:1.5}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The token is repeated in the form's action, because the POST finds the driver by it alone.
 * Entered values are not filled in again after a refusal.
 */
function formPage(session: string, error: string | null): string {
  return page(`<div class="card"><b>Альфа-Банк</b><br>Привязка карты для выплат</div>
<h1>Данные карты</h1>
<form method="post" action="/cards/add?session=${session}">
<label for="number">Номер карты</label>
<input id="number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000">
<div class="row"><div><label for="expiry">Срок</label><input id="expiry" name="expiry" placeholder="ММ/ГГ"></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" type="password"></div></div>
${error === null ? '' : `<p class="error" role="alert">${error}</p>`}
<button type="submit">Привязать карту</button>
</form>`);
}

function donePage(cardNumber: string): string {
  return page(`<div class="card"><b>Альфа-Банк</b></div>
<p class="done" role="status">Карта ${cardNumber} привязана.<br>Вернитесь в приложение.</p>`);
}

/**
 * Built once when the module loads, since nothing in it depends on the request.
 */
const GONE = page('<p class="error" role="alert">Ссылка устарела. Откройте привязку карты из приложения ещё раз.</p>');

/** Why the entered card is not saved, or null. */
export function cardFormRefusal(number: string, expiry: string, cvc: string): string | null {
  // The checks run in the order of the form's fields and stop at the first failure, so the driver
  // sees one message at a time.
  if (!isCardNumber(number)) return 'Проверьте номер карты';
  // The month must be 01 to 12 with both digits, and the slash may be left out: "07/29" and "0729"
  // pass, "7/29" and "13/29" do not.
  const match = /^(0[1-9]|1[0-2])\/?(\d{2})$/.exec(expiry);
  if (match === null) return 'Укажите срок действия в виде ММ/ГГ';
  if (!/^\d{3}$/.test(cvc)) return 'CVC — три цифры с обратной стороны карты';
  return null;
}

export function registerCardPages(app: FastifyInstance, standIn: StandIn): void {
  // The form page carries a live session token, so "no-store" keeps these pages out of caches.
  const send = (reply: FastifyReply, status: number, html: string) =>
    reply
      .code(status)
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(html);

  app.get('/cards/add', async (request, reply) => {
    // A missing parameter becomes an empty string and a repeated one a text with a comma; neither
    // fits SESSION, so both end at the 404 page.
    const session = String((request.query as { session?: unknown }).session ?? '');
    // Showing the form does not use the session up: the page can be reloaded until a card is
    // saved.
    if (cardPageSessions(standIn).phoneOf(session) === null) return send(reply, 404, GONE);
    return send(reply, 200, formPage(session, null));
  });

  app.post('/cards/add', async (request, reply) => {
    const session = String((request.query as { session?: unknown }).session ?? '');
    const sessions = cardPageSessions(standIn);
    const phone = sessions.phoneOf(session);
    // A phone that no longer belongs to a driver is answered like a dead session.
    const driver = phone === null ? null : findDriver(standIn.state, phone);
    if (driver === null) return send(reply, 404, GONE);
    // Form decoding turns "+" into a space, so a number typed in groups arrives with spaces; the
    // next line strips them and dashes before the digits are checked.
    const form = new URLSearchParams(rawBody(request));
    const number = (form.get('number') ?? '').replace(/[\s-]/g, '');
    const refusal = cardFormRefusal(number, (form.get('expiry') ?? '').trim(), (form.get('cvc') ?? '').trim());
    // The session stays open here, so the corrected form can be sent to the same address.
    if (refusal !== null) return send(reply, 200, formPage(session, refusal));
    // Only the masked number goes into the book and the log; the full number, expiry and CVC are
    // dropped with the request.
    const card = { cardId: nextPayoutId(driver, 'card'), cardNumber: maskedCardNumber(number) };
    payoutBook(driver).cards.push(card);
    // From here on, sending the same form again gets the 404 page instead of saving a second card.
    sessions.close(session);
    standIn.log(`[cards] ${driver.phone} saved ${card.cardNumber}`);
    return send(reply, 200, donePage(card.cardNumber));
  });
}
