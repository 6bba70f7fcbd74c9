// The stand-in for the main API and the fleet services, in one Fastify process.
import Fastify, { type FastifyInstance } from 'fastify';

import { readBuildSettings, type BuildSettings } from '../config/build-settings';
import { registerBackEnds } from './back-ends';
import { registerCardPages } from './card-pages';
import { registerDocs } from './docs';
import { startBanner } from './banner';
import { interceptRequest, logArrival, registerDevApi } from './dev-api';
import { registerPaymentPages } from './pay-pages';
import { createSeed } from './seed';
import { createStandIn, type StandInOptions } from './stand-in';
import { registerTiles } from './tiles';
import { registerWeb } from './web';

export type { StandInOptions } from './stand-in';

// Photographs travel as Base64 inside JSON bodies.
const BODY_LIMIT = 64 * 1024 * 1024;

export function buildStandIn(options: StandInOptions): FastifyInstance {
  const standIn = createStandIn(options);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
  });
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
