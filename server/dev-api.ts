// The development API. Stable: tests outside the app rely on it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { rawBody } from './http';
import { JsonSyntaxError, parseJsonText, toPlain } from './json-text';
import { overridePayload, parseOverride } from './overrides';
import { DEV_API_PREFIX, isLoggedPath, pathOf, rawQueryParam } from './paths';
import type { LoggedRequest } from './request-log';
import { lastCode } from './sign-in-codes';
import { isThisMachine, type StandIn } from './stand-in';

const JSON_TYPE = 'application/json; charset=utf-8';

function answer(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).header('content-type', JSON_TYPE).send(JSON.stringify(value));
}

/** The body as plain values; nesting beyond reason is refused here, before it can break an answer later. */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false; reason: string } {
  try {
    return { ok: true, value: toPlain(parseJsonText(text)) };
  } catch (error) {
    if (error instanceof JsonSyntaxError) return { ok: false, reason: error.message };
    throw error;
  }
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** "application/json", with or without parameters. */
function isJsonType(contentType: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(contentType ?? '');
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Why a request from this machine is still refused, or null. A page open in the developer's
 * browser runs on this machine too: it may send simple cross-origin writes (a form, text/plain)
 * and, once its own name resolves to 127.0.0.1, read the answers. So the Host must name this
 * machine, an Origin must be the stand-in's own, and a write with a body must be JSON, which no
 * page of another origin can send without a preflight that the stand-in never grants.
 */
function browserRefusal(request: FastifyRequest): { status: number; message: string } | null {
  const host = request.headers.host ?? '';
  if (!isThisMachine(host)) {
    return { status: 403, message: `the development API answers requests to this machine only, not to "${host}"` };
  }
  const origin = request.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`) {
    return { status: 403, message: `the development API answers pages of the stand-in only, not of "${origin}"` };
  }
  const type = request.headers['content-type'];
  if (WRITE_METHODS.has(request.method) && (type !== undefined || hasBody(request)) && !isJsonType(type)) {
    const message = `a write of the development API carries JSON ("content-type: application/json"), not "${type ?? 'no type'}"`;
    return { status: 415, message };
  }
  return null;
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
    if (!pathOf(request.url).startsWith(DEV_API_PREFIX)) return;
    const where = `[dev-api] ${request.method} ${pathOf(request.url)}`;
    if (!isLoopback(request.socket.remoteAddress)) {
      standIn.log(`${where} from ${request.socket.remoteAddress}: 403`);
      return answer(reply, { message: 'the development API answers this machine only' }, 403);
    }
    const refusal = browserRefusal(request);
    if (refusal === null) return;
    standIn.log(`${where}: ${refusal.status}, ${refusal.message}`);
    return answer(reply, { message: refusal.message }, refusal.status);
  });

  app.post(at('reset'), async (_request, reply) => {
    standIn.reset();
    return answer(reply, { ok: true });
  });

  app.post(at('override'), async (request, reply) => {
    const json = parseJson(rawBody(request));
    if (!json.ok) return answer(reply, { message: `override: the body is not JSON: ${json.reason}` }, 400);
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
