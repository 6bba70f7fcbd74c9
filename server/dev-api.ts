// The development API. Stable: tests outside the app rely on it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { rawBody } from './http';
import { overridePayload, parseOverride } from './overrides';
import { DEV_API_PREFIX, isLoggedPath, pathOf, rawQueryParam } from './paths';
import type { LoggedRequest } from './request-log';
import { lastCode } from './sign-in-codes';
import type { StandIn } from './stand-in';

const JSON_TYPE = 'application/json; charset=utf-8';

function answer(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).header('content-type', JSON_TYPE).send(JSON.stringify(value));
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Ten years: any waybill, receipt or payout lock has long moved on by then, and the clock stays a valid date. */
export const MAX_ADVANCE_SECONDS = 10 * 365 * 24 * 3600;

/** This machine: 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 form. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

export function registerDevApi(app: FastifyInstance, standIn: StandIn): void {
  const at = (path: string): string => `${DEV_API_PREFIX}${path}`;

  // The development API gives out sign-in codes and the request log holds Basic headers: a phone
  // on the network may use the back ends, but only this machine may look behind them.
  app.addHook('onRequest', async (request, reply) => {
    if (!pathOf(request.url).startsWith(DEV_API_PREFIX) || isLoopback(request.socket.remoteAddress)) return;
    standIn.log(`[dev-api] ${request.method} ${pathOf(request.url)} from ${request.socket.remoteAddress}: 403`);
    return answer(reply, { message: 'the development API answers this machine only' }, 403);
  });

  app.post(at('reset'), async (_request, reply) => {
    standIn.reset();
    return answer(reply, { ok: true });
  });

  app.post(at('override'), async (request, reply) => {
    const json = parseJson(rawBody(request));
    if (!json.ok) return answer(reply, { message: 'override: the body is not JSON' }, 400);
    const parsed = parseOverride(json.value);
    if (!parsed.ok) return answer(reply, { message: `override: ${parsed.message}` }, 400);
    standIn.overrides.add(parsed.override);
    return answer(reply, { ok: true });
  });

  app.delete(at('override'), async (_request, reply) => {
    standIn.overrides.clear();
    return answer(reply, { ok: true });
  });

  app.get(at('requests'), async (_request, reply) => {
    // The log keeps the newest entries only; say how many older ones it had to let go.
    reply.header('x-stand-in-dropped', String(standIn.requests.dropped));
    return answer(reply, standIn.requests.list());
  });

  app.delete(at('requests'), async (_request, reply) => {
    standIn.requests.clear();
    return answer(reply, { ok: true });
  });

  app.get(at('sms'), async (request, reply) => {
    // Form decoding would turn the "+" of "?phone=+7…" into a space; read the raw query instead,
    // and still accept a space from a client that encoded the "+" that way.
    const phone = (rawQueryParam(request.url, 'phone') ?? '').replace(/^ (?=\d)/, '+');
    const sent = lastCode(standIn, phone);
    if (sent === null) return answer(reply, { message: `no code was sent to "${phone}"` }, 404);
    return answer(reply, { code: sent.code });
  });

  app.post(at('advance'), async (request, reply) => {
    const json = parseJson(rawBody(request));
    const seconds: unknown =
      json.ok && typeof json.value === 'object' && json.value !== null ? Reflect.get(json.value, 'seconds') : undefined;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0 || seconds > MAX_ADVANCE_SECONDS) {
      return answer(
        reply,
        { message: `advance: expected {"seconds": a number from 0 to ${MAX_ADVANCE_SECONDS}}` },
        400,
      );
    }
    if (!Number.isFinite(new Date(standIn.clock.now() + seconds * 1000).getTime())) {
      return answer(reply, { message: 'advance: the clock would leave the range of dates' }, 400);
    }
    standIn.clock.advance(seconds);
    return answer(reply, { now: new Date(standIn.clock.now()).toISOString() });
  });
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// The log entry of each request, from its arrival until its body has been read.
const entries = new WeakMap<FastifyRequest['raw'], LoggedRequest>();

/** Runs as each request arrives: gives it its place in the request log. */
export function logArrival(standIn: StandIn, request: FastifyRequest): void {
  if (!isLoggedPath(pathOf(request.url))) return;
  entries.set(request.raw, standIn.requests.add(request.method, request.url, request.headers));
}

/**
 * Runs before every handler, once the body has been read: completes the request's log entry
 * and answers it from an override when one matches (before authentication and contract
 * checks, on any path but the dev API).
 */
export async function interceptRequest(
  standIn: StandIn,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const path = pathOf(request.url);
  if (path.startsWith(DEV_API_PREFIX)) return undefined;
  const entry = entries.get(request.raw);
  if (entry !== undefined) entry.body = rawBody(request);
  const override = standIn.overrides.take(request.method, request.url);
  if (override === null) return undefined;
  standIn.log(
    `[override] ${request.method} ${request.url} → ${override.isDrop ? 'connection dropped' : override.status}`,
  );
  if (override.delayMs > 0) await sleep(override.delayMs);
  if (override.isDrop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  const { body, contentType } = overridePayload(override);
  reply.code(override.status);
  if (contentType !== null) reply.header('content-type', contentType);
  // Returning the reply tells Fastify that the hook has answered.
  return reply.send(body);
}
