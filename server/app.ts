// The stand-in for the main API and the fleet services, in one Fastify process.
import Fastify, { type FastifyInstance } from 'fastify';

import { readBuildSettings, type BuildSettings } from '../config/build-settings';
import { registerBackEnds } from './back-ends';
import { registerCardPages } from './card-pages';
import { registerDocs } from './docs';
import { startBanner } from './banner';
import { interceptRequest, logArrival, registerDevApi } from './dev-api';
import { MAX_DELAY_MS } from './overrides';
import { registerPaymentPages } from './pay-pages';
import { createSeed } from './seed';
import { createStandIn, type StandInOptions } from './stand-in';
import { registerTiles } from './tiles';
import { registerWeb } from './web';

export type { StandInOptions } from './stand-in';

export type ServerLimits = {
  /** Largest request body; above it 413 before the rest is read. */
  bodyLimitBytes: number;
  /** The whole request (headers and body) must have arrived within this time, else 408. */
  requestTimeoutMs: number;
  /** A connection with no traffic at all is closed after this time. */
  idleTimeoutMs: number;
};

// The largest real request carries four photographs as Base64 in JSON (a few MiB each); far
// larger bodies only cost memory and hold up every other request while they are read.
export const DEFAULT_LIMITS: ServerLimits = {
  bodyLimitBytes: 24 * 1024 * 1024,
  requestTimeoutMs: 30_000,
  // Longer than the longest delay an override may ask for, which keeps the connection silent.
  idleTimeoutMs: 2 * MAX_DELAY_MS,
};

export function buildStandIn(options: StandInOptions & { limits?: Partial<ServerLimits> }): FastifyInstance {
  const standIn = createStandIn(options);
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const app = Fastify({
    logger: false,
    bodyLimit: limits.bodyLimitBytes,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    // Node checks the request timeout only this often (30 s by default).
    http: { connectionsCheckingInterval: Math.max(100, Math.min(1000, limits.requestTimeoutMs / 4)) },
    forceCloseConnections: true,
  });
  // Node only enforces the request timeout while the headers' own limit is no longer than it.
  app.server.headersTimeout = Math.min(app.server.headersTimeout, limits.requestTimeoutMs);
  // Every body stays the raw text it arrived as, whatever its content type: the contracts
  // read it themselves (key order, number literals), and the request log shows it verbatim.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body.toString());
  });
  app.addHook('onRequest', (request, _reply, done) => {
    logArrival(standIn, request);
    done();
  });
  app.addHook('preHandler', (request, reply) => interceptRequest(standIn, request, reply));
  app.addHook('onListen', (done) => {
    const listening = app.server.address();
    if (listening !== null && typeof listening === 'object') standIn.listensAt(listening.address, listening.port);
    done();
  });
  registerDevApi(app, standIn);
  registerBackEnds(app, standIn);
  registerTiles(app);
  registerPaymentPages(app, standIn);
  registerCardPages(app, standIn);
  registerDocs(app);
  registerWeb(app, options.distDir);
  return app;
}

export type StartOptions = {
  host: string;
  port: number;
  distDir?: string;
  /** Defaults to readBuildSettings(process.env). */
  settings?: BuildSettings;
  log?: (line: string) => void;
  /** Print the seeded drivers and where the codes show; default true. */
  shouldPrintBanner?: boolean;
};

/** Builds the stand-in, listens, prints the start banner and returns the address ("http://127.0.0.1:8080"). */
export async function startStandIn(options: StartOptions): Promise<string> {
  const settings = options.settings ?? readBuildSettings(process.env);
  const log = options.log ?? ((line: string) => console.log(line));
  const app = buildStandIn({ settings, distDir: options.distDir, log });
  const address = await app.listen({ host: options.host, port: options.port });
  if (options.shouldPrintBanner !== false) log(startBanner(address, createSeed(settings)));
  return address;
}
