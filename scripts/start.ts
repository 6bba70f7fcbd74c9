import { startStandIn } from '../server/app';
import { buildWeb, DIST, isWebBuildStale } from './web-build';

async function main(): Promise<void> {
  if (isWebBuildStale()) {
    console.log('Building the web app (dist/)…');
    if (!buildWeb()) {
      process.exitCode = 1;
      return;
    }
  }
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  const address = await startStandIn({ host, port, distDir: DIST });
  // The stand-in's banner has already listed the seeded drivers and where their codes show.
  console.log(`\nКОРВЕЛЛА is running at ${address} — open it in a browser. Press Ctrl+C to stop.`);
}

void main();
