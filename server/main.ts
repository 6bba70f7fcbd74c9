// "npm run stand-in": the back ends and, when it is built, the web app.
// Address from --host/--port, else HOST/PORT, else 127.0.0.1:8080.
import { resolve } from 'node:path';

import { startStandIn } from './app';

export { startStandIn } from './app';

/** The repository's dist/, where "expo export -p web" writes the web build. */
export const DIST_DIR = resolve(__dirname, '..', 'dist');

function argument(args: string[], name: string): string | undefined {
  const index = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (index < 0) return undefined;
  const arg = args[index] ?? '';
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[index + 1];
}

export function listenAddress(args: string[], env: Record<string, string | undefined>): { host: string; port: number } {
  const given = (value: string | undefined): string | undefined => (value === '' ? undefined : value);
  const host = given(argument(args, 'host')) ?? given(env.HOST) ?? '127.0.0.1';
  const portText = given(argument(args, 'port')) ?? given(env.PORT) ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`stand-in: bad port "${portText}"`);
  return { host, port };
}

if (require.main === module) {
  startStandIn({
    ...listenAddress(process.argv.slice(2), process.env),
    distDir: DIST_DIR,
  }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
