// Everything a call of the stand-in can reach: the state, its clock, the settings and the
// development API's overrides and request log.
import { randomInt } from 'node:crypto';
import { networkInterfaces } from 'node:os';

import type { BuildSettings } from '../config/build-settings';
import { createClock, type StandInClock } from './clock';
import { OverrideStore } from './overrides';
import { RequestLog, type RequestLogLimits } from './request-log';
import { createSeed } from './seed';
import { createState, type SeedData, type StandInState } from './state';

export type StandInOptions = {
  settings: BuildSettings;
  /** The web build served at "/"; without it only the back ends run. */
  distDir?: string;
  /** Console lines: SMS codes, contract violations. Never credentials or passwords. */
  log?: (line: string) => void;
  seed?: (settings: BuildSettings) => SeedData;
  /** The base of the stand-in clock, ms since the epoch. */
  now?: () => number;
  /** The next four-digit code. */
  newCode?: () => string;
  /** Bounds of the request log; the defaults suit a long session. */
  logLimits?: Partial<RequestLogLimits>;
};

export type StandIn = {
  /** Replaced by reset(); read it at each call, never keep it. */
  state: StandInState;
  readonly clock: StandInClock;
  readonly settings: BuildSettings;
  readonly log: (line: string) => void;
  readonly newCode: () => string;
  readonly overrides: OverrideStore;
  readonly requests: RequestLog;
  /**
   * The stand-in's own address ("http://127.0.0.1:8080"), from which it builds the fleet-service
   * addresses it hands out: the configured fleet address when the build names one, else where it
   * listens. The Host of a request, which the client chooses, counts only when it names this
   * machine (a browser on "localhost" must get addresses of its own origin), since the fleet
   * credentials follow these addresses.
   */
  origin: (requestHost?: string) => string;
  /** Told by the server once it listens. */
  listensAt: (host: string, port: number) => void;
  /** Back to the seed: state, clock, overrides and request log. */
  reset: () => void;
};

/** A wildcard address is no place to send anyone: a phone reaches the machine by its network address. */
function reachableHost(host: string): string {
  if (host !== '0.0.0.0' && host !== '::') return host.includes(':') ? `[${host}]` : host;
  const external = Object.values(networkInterfaces())
    .flat()
    .find((item) => item !== undefined && item.family === 'IPv4' && !item.internal);
  return external?.address ?? '127.0.0.1';
}

/** "localhost:8080", "127.0.0.1:8080", "[::1]:8080": a name of this machine, with the port. */
export function isThisMachine(host: string): boolean {
  return /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i.test(host);
}

function configuredOrigin(settings: BuildSettings): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(settings.fleetUrl);
  return match?.[1] ?? null;
}

export function randomFourDigits(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function createStandIn(options: StandInOptions): StandIn {
  const seed = options.seed ?? createSeed;
  let listenOrigin = 'http://127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const standIn: StandIn = {
    state: createState(seed(options.settings)),
    clock: createClock(options.now),
    settings: options.settings,
    log,
    newCode: options.newCode ?? randomFourDigits,
    overrides: new OverrideStore(),
    requests: new RequestLog(options.logLimits, log),
    origin: (requestHost) =>
      configuredOrigin(options.settings) ??
      (requestHost !== undefined && isThisMachine(requestHost) ? `http://${requestHost}` : listenOrigin),
    listensAt: (host, port) => {
      listenOrigin = `http://${reachableHost(host)}:${port}`;
    },
    reset: () => {
      standIn.state = createState(seed(options.settings));
      standIn.clock.reset();
      standIn.overrides.clear();
      standIn.requests.clear();
    },
  };
  return standIn;
}
