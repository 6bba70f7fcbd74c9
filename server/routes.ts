// How an area declares its calls: one list of routes per area file, each with its path, the
// contract of its body and a handler that returns a Reply. app.ts registers the lists.
import type { IncomingHttpHeaders } from 'node:http';

import { checkPlainBody, type BodyOf, type Contract, type Fields, type PlainObject } from './contract';
import type { StandIn } from './stand-in';
import type { FleetRecord } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Reply = { status: number; contentType: string; body: string };

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

export function jsonReply(value: unknown, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

/** An error of the main API: a JSON object with "message". */
export function mainError(status: number, message: string): Reply {
  return jsonReply({ message }, status);
}

/** A plain-text answer; the fleet service's error bodies are texts for the driver. */
export function textReply(status: number, text: string): Reply {
  return { status, contentType: TEXT_TYPE, body: text };
}

export type RequestContext = {
  standIn: StandIn;
  /** "http://<Host of the request>", so that addresses in answers work on any port. */
  origin: string;
  method: string;
  /** As received, with the query. */
  url: string;
  headers: IncomingHttpHeaders;
  /** Route parameters, percent-decoded. */
  params: Record<string, string>;
  /** Query parameters, decoded. */
  query: Record<string, string>;
  rawBody: string;
};

export type FleetRequestContext = RequestContext & {
  /** The fleet of the path's first segment, known to this fleet service. */
  fleet: FleetRecord;
};

/** 400 with the reason as text, also on the console: a wire fault of the app shows up in the tests. */
export function contractViolation(context: RequestContext, reason: string): Reply {
  context.standIn.log(`[contract] ${context.method} ${context.url}: ${reason}`);
  return textReply(400, reason);
}

type Handler<C> = (context: C) => Reply | Promise<Reply>;

export type MainApiRoute = {
  method: HttpMethod;
  path: string;
  run: (context: RequestContext) => Promise<Reply>;
};
export type FleetRoute = {
  method: HttpMethod;
  path: string;
  run: (context: FleetRequestContext) => Promise<Reply>;
};

/** A main API call at "/api/" + path; path may hold Fastify parameters (":driverId"). */
export function mainRoute<F extends Fields>(
  method: HttpMethod,
  path: string,
  contract: Contract<F>,
  handle: Handler<RequestContext & { body: BodyOf<F> }>,
): MainApiRoute;
export function mainRoute(
  method: HttpMethod,
  path: string,
  contract: null,
  handle: Handler<RequestContext>,
): MainApiRoute;
export function mainRoute(
  method: HttpMethod,
  path: string,
  contract: Contract | null,
  handle: Handler<never>,
): MainApiRoute {
  return { method, path, run: checked<RequestContext>(contract, handle) };
}

/** A fleet-service call at "<service>/<fleet>/hs/" + path, served by both fleet services. */
export function fleetRoute<F extends Fields>(
  method: HttpMethod,
  path: string,
  contract: Contract<F>,
  handle: Handler<FleetRequestContext & { body: BodyOf<F> }>,
): FleetRoute;
export function fleetRoute(
  method: HttpMethod,
  path: string,
  contract: null,
  handle: Handler<FleetRequestContext>,
): FleetRoute;
export function fleetRoute(
  method: HttpMethod,
  path: string,
  contract: Contract | null,
  handle: Handler<never>,
): FleetRoute {
  return { method, path, run: checked<FleetRequestContext>(contract, handle) };
}

// The overloads above tie each handler's body type to its contract; relating BodyOf<F> to a
// generic F is beyond the compiler, so the implementations take Handler<never> and the body
// type is restored here, where checkBody has established it.
function checked<C extends RequestContext>(
  contract: Contract | null,
  untyped: Handler<never>,
): (context: C) => Promise<Reply> {
  const handle = untyped as Handler<C & { body: PlainObject }>;
  return async (context) => {
    if (contract === null) return handle({ ...context, body: {} });
    const result = checkPlainBody(contract, context.rawBody);
    if (!result.ok) return contractViolation(context, result.reason);
    return handle({ ...context, body: result.value });
  };
}
