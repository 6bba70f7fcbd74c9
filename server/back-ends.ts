// Registers the routes of every area: the main API at "/api/", each fleet-service route under
// both fleet services, behind HTTP Basic and the check that the service knows the fleet.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isBasicAuthorized } from './fleet/basic-auth';
import { FLEET_ROUTES } from './fleet';
import { rawBody, sendReply } from './http';
import { MAIN_API_ROUTES } from './main-api';
import { textReply, type RequestContext } from './routes';
import type { StandIn } from './stand-in';
import type { FleetService } from './state';

/**
 * Each name serves both as the first URL segment and as the value compared with fleet.service
 * below, so the two spellings must agree.
 */
const FLEET_SERVICES: FleetService[] = ['fleet', 'fleet-b'];

/**
 * Flattens route params or the query to plain strings. A key repeated in the query arrives as a
 * list, of which the first string counts: "?a=1&a=2" gives { a: "1" }. Values of other types are
 * dropped, and a non-object gives an empty record.
 */
function stringRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') out[key] = item;
    else if (Array.isArray(item) && typeof item[0] === 'string') out[key] = item[0];
  }
  return out;
}

function requestContext(standIn: StandIn, request: FastifyRequest): RequestContext {
  return {
    standIn,
    origin: standIn.origin(request.host),
    method: request.method,
    url: request.url,
    headers: request.headers,
    params: stringRecord(request.params),
    query: stringRecord(request.query),
    rawBody: rawBody(request),
  };
}

export function registerBackEnds(app: FastifyInstance, standIn: StandIn): void {
  for (const route of MAIN_API_ROUTES) {
    app.route({
      method: route.method,
      url: `/api/${route.path}`,
      handler: async (request, reply) => sendReply(reply, await route.run(requestContext(standIn, request))),
    });
  }
  for (const service of FLEET_SERVICES) {
    for (const route of FLEET_ROUTES) {
      app.route({
        method: route.method,
        url: `/${service}/:fleet/hs/${route.path}`,
        handler: async (request, reply) => {
          const context = requestContext(standIn, request);
          const { fleetUser, fleetPassword } = standIn.settings;
          // Credentials are checked before the fleet is looked up, so a caller without them gets
          // 401 whether or not the fleet exists.
          if (!isBasicAuthorized(request.headers.authorization, fleetUser, fleetPassword)) {
            standIn.log(`[auth] ${request.method} ${request.url}: 401, missing or wrong Basic credentials`);
            return sendReply(reply, textReply(401, 'Необходимо авторизоваться'));
          }
          // The router has percent-decoded the segment: "ТаксиЮг", not "%D0%A2…".
          const name = context.params.fleet ?? '';
          const fleet = standIn.state.fleets.get(name);
          // Both services share one map of fleets. A fleet that belongs to "fleet-b" is therefore
          // answered with 404 under "/fleet/", as if it did not exist.
          if (fleet === undefined || fleet.service !== service) {
            return sendReply(reply, textReply(404, `Парк «${name}» не найден`));
          }
          // The fleet found here travels in the context, so route.run need not look it up again.
          return sendReply(reply, await route.run({ ...context, fleet }));
        },
      });
    }
  }
}
