import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export type ChromiumLaunch = {
  executablePath: string;
  args: string[];
  source: 'CHROMIUM_PATH' | 'system' | 'packaged';
};

// Flags every launch gets: no background traffic (this machine's network is closed and
// Chromium would otherwise retry lookups at every start), and the fake camera so that the
// browser tests really take photographs.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

// The packaged build's own flag list is made for serverless hosts; these would change what
// the tests check (same-origin rules, mixed content) or fight playwright's headless choice.
const PACKAGED_ARGS_DROPPED = [
  /^--disable-web-security$/,
  /^--allow-running-insecure-content$/,
  /^--headless/,
  // One process for all pages shares storage between browser contexts, which the tests keep apart.
  /^--single-process$/,
  /^--no-zygote$/,
];

/** Chromium on CHROMIUM_PATH or on the PATH, without starting anything. */
export function findSystemChromium(): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH, else the system's, else the one the
 * npm package @sparticuz/chromium ships (unpacked to the temporary folder on first use), so
 * that a fresh machine needs nothing installed by hand. Playwright's own browser download is
 * never used.
 */
export async function findChromium(): Promise<ChromiumLaunch> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
    return { executablePath: fromEnv, args: CHROMIUM_ARGS, source: 'CHROMIUM_PATH' };
  }
  const system = findSystemChromium();
  if (system !== null) return { executablePath: system, args: CHROMIUM_ARGS, source: 'system' };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const packaged = require('@sparticuz/chromium') as { executablePath(): Promise<string>; args: string[] };
  const executablePath = await packaged.executablePath();
  const own = packaged.args.filter((flag) => !PACKAGED_ARGS_DROPPED.some((rule) => rule.test(flag)));
  return { executablePath, args: [...new Set([...own, ...CHROMIUM_ARGS])], source: 'packaged' };
}
