// The stand-in's own payment page for top-ups, at "/pay/<order>": what a bank's page does at its
// end, sending the driver on to a banking application or to the browser, so that the app's
// handling of those addresses can be seen and tested.
import type { FastifyInstance } from 'fastify';

import { sendReply } from './http';
import { findFuelOrder, type FuelOrder } from './main-api/refuel';
import { findTopUpOrder, type TopUpOrder } from './main-api/topup';
import type { Reply } from './routes';
import type { StandIn } from './stand-in';

const HTML_TYPE = 'text/html; charset=utf-8';

/** What the page posts to the app that frames it (the app's web build cannot see a frame's navigations). */
const NAVIGATE_MESSAGE = 'korvella:navigate';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Replaces in one pass, so the "&" of a fresh entity is not escaped again: a"b&c becomes
 * a&quot;b&amp;c. Quotes are covered too, which lets the result stand inside an attribute as well
 * as in text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/**
 * Wraps a body in the shared layout. The title is escaped here, but the body is inserted as
 * markup, so callers must escape the text they put in it. An element with data-go becomes a link
 * through the script: its value is resolved against the page's address, so "/pay/7/details"
 * reaches the framing app as a full address, while one with its own scheme keeps it.
 */
function page(status: number, title: string, body: string): Reply {
  const html = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #1b1d21; background: #f4f6fa; }
  .card { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  h1 { font-size: 20px; margin: 0 0 12px; }
  .sum { font-size: 32px; font-weight: 700; margin: 8px 0 4px; }
  .muted { color: #6b7280; font-size: 14px; }
  button { display: block; width: 100%; margin-top: 14px; padding: 14px; border: 0; border-radius: 8px;
           font-size: 16px; color: #fff; background: #1e63e9; cursor: pointer; }
  button.secondary { background: #3f2fb5; }
  a { color: #1e63e9; }
</style></head>
<body><div class="card">${body}</div>
<script>
  // Inside the app's web build the page is framed and tells the app where it wants to go;
  // anywhere else (a phone's web view, a browser) it simply goes there.
  function go(url) {
    if (window.parent !== window) window.parent.postMessage({ type: '${NAVIGATE_MESSAGE}', url: url }, '*');
    else window.location.href = url;
  }
  document.querySelectorAll('[data-go]').forEach(function (element) {
    element.addEventListener('click', function (event) {
      event.preventDefault();
      go(new URL(element.getAttribute('data-go'), window.location.href).href);
    });
  });
</script>
</body></html>`;
  return { status, contentType: HTML_TYPE, body: html };
}

/**
 * The host comes from the request, port included, so the browser button leads back to the server
 * that made this page.
 */
function payPage(order: TopUpOrder, host: string): Reply {
  // Encoded for use in addresses; the visible order number uses the raw id through escapeHtml. The
  // encoded form has no double quote, "&" or angle bracket, so it can go straight into data-go.
  const id = encodeURIComponent(order.id);
  // An Android intent address, which the app opens in the browser as the web address it stands for.
  const intent = `intent://${host}/pay/${id}/done#Intent;scheme=http;end`;
  const bank = `bankapp://pay?order=${id}&sum=${order.amount}`;
  return page(
    200,
    'Оплата пополнения',
    `<h1>Пополнение баланса</h1>
     <div class="sum" data-testid="pay-sum">${order.amount} ₽</div>
     <div class="muted">Заказ ${escapeHtml(order.id)}</div>
     <button type="button" data-go="${escapeHtml(bank)}" data-testid="pay-bank">Оплатить в приложении банка</button>
     <button type="button" class="secondary" data-go="${escapeHtml(intent)}" data-testid="pay-browser">Оплатить в браузере</button>
     <p class="muted"><a href="#" data-go="/pay/${id}/details" data-testid="pay-details">Условия оплаты</a></p>`,
  );
}

/**
 * Its link back is relative to the server, so unlike payPage it needs no host.
 */
function detailsPage(order: TopUpOrder): Reply {
  const id = encodeURIComponent(order.id);
  return page(
    200,
    'Условия оплаты',
    `<h1>Условия оплаты</h1>
     <p data-testid="pay-details-text">Деньги поступят на баланс в течение нескольких минут после оплаты.</p>
     <p><a href="#" data-go="/pay/${id}" data-testid="pay-back">Вернуться к оплате</a></p>`,
  );
}

/**
 * Reached through the address inside payPage's intent. It only shows the amount; opening it
 * changes nothing in the order.
 */
function donePage(order: TopUpOrder): Reply {
  return page(
    200,
    'Оплата принята',
    `<h1>Оплата принята</h1><p class="muted">${order.amount} ₽ поступят на баланс.</p>`,
  );
}

/**
 * Built once and shared by top-up and fuel orders, as nothing in it depends on the request.
 */
const NOT_FOUND = page(404, 'Заказ не найден', '<h1>Заказ не найден</h1>');

/**
 * Has no data-go element, so the page's script finds nothing to attach to and the driver is sent
 * nowhere.
 */
function fuelPage(order: FuelOrder): Reply {
  return page(
    200,
    'Оплата топлива',
    `<h1>Оплата топлива</h1>
     <div class="sum" data-testid="fuel-sum">${order.amount} ₽</div>
     <div class="muted">Заказ ${escapeHtml(order.id)}. Вывод средств недоступен 60 минут.</div>`,
  );
}

/**
 * Rendering functions that ignore the host still fit this type, as TypeScript accepts a function
 * with fewer parameters.
 */
const PAGES: [path: string, render: (order: TopUpOrder, host: string) => Reply][] = [
  ['/pay/:id', payPage],
  ['/pay/:id/details', detailsPage],
  ['/pay/:id/done', donePage],
];

/**
 * Orders are looked up on each request, so one created after registration is found too.
 */
export function registerPaymentPages(app: FastifyInstance, standIn: StandIn): void {
  for (const [path, render] of PAGES) {
    app.get<{ Params: { id: string } }>(path, async (request, reply) => {
      // Fastify has already percent-decoded the parameter, which undoes the encodeURIComponent of
      // the page links.
      const order = findTopUpOrder(standIn, request.params.id);
      return sendReply(reply, order === null ? NOT_FOUND : render(order, request.host));
    });
  }
  // Fastify prefers a fixed segment to a parameter whatever the order of registration, so
  // "/pay/fuel/done" comes here with the id "done" and not to the top-up page for an order called
  // "fuel".
  app.get<{ Params: { id: string } }>('/pay/fuel/:id', async (request, reply) => {
    const order = findFuelOrder(standIn, request.params.id);
    return sendReply(reply, order === null ? NOT_FOUND : fuelPage(order));
  });
}
