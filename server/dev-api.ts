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

export function registerDevApi(app: FastifyInstance, standIn: StandIn): void {
  const at = (path: string): string => `${DEV_API_PREFIX}${path}`;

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

  app.get(at('requests'), async (_request, reply) => answer(reply, standIn.requests.list()));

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
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      return answer(reply, { message: 'advance: expected {"seconds": a number >= 0}' }, 400);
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
