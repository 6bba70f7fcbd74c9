import { startStandIn } from '../server/app';
import { listenAddress } from '../server/main';
import { buildWeb, DIST, isWebBuildStale } from './web-build';

async function main(): Promise<void> {
  // The same address rules as "npm run stand-in": --host/--port, else HOST/PORT, else 127.0.0.1:8080.
  const { host, port } = listenAddress(process.argv.slice(2), process.env);
  if (isWebBuildStale()) {
    console.log('Building the web app (dist/)…');
    if (!buildWeb()) {
      process.exitCode = 1;
      return;
    }
  }
  const address = await startStandIn({ host, port, distDir: DIST });
  // The stand-in's banner has already listed the seeded drivers and where their codes show.
  console.log(`\nКОРВЕЛЛА is running at ${address} — open it in a browser. Press Ctrl+C to stop.`);
}

main().catch((error: unknown) => {
  // A taken port or a bad address: one line saying so, not a stack trace.
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
