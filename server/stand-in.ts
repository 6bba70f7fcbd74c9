// Everything a call of the stand-in can reach: the state, its clock, the settings and the
// development API's overrides and request log.
import { randomInt } from 'node:crypto';

import type { BuildSettings } from '../config/build-settings';
import { createClock, type StandInClock } from './clock';
import { OverrideStore } from './overrides';
import { RequestLog } from './request-log';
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
  /** Back to the seed: state, clock, overrides and request log. */
  reset: () => void;
};

export function randomFourDigits(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function createStandIn(options: StandInOptions): StandIn {
  const seed = options.seed ?? createSeed;
  const standIn: StandIn = {
    state: createState(seed(options.settings)),
    clock: createClock(options.now),
    settings: options.settings,
    log: options.log ?? ((line) => console.log(line)),
    newCode: options.newCode ?? randomFourDigits,
    overrides: new OverrideStore(),
    requests: new RequestLog(),
    reset: () => {
      standIn.state = createState(seed(options.settings));
      standIn.clock.reset();
      standIn.overrides.clear();
      standIn.requests.clear();
    },
  };
  return standIn;
}
