import { readBuildSettings } from '../config/build-settings';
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
  const { demoPhone } = readBuildSettings(process.env);
  console.log(`
КОРВЕЛЛА is running at ${address}

Open it in a browser and sign in with one of the seeded drivers (server/README.md lists them),
for example +7 900 000-00-01. The SMS code is printed below as "[sms] <phone> → <code>" and is
also given by ${address}/__stand-in/sms?phone=%2B79000000001. Demo phone: ${demoPhone}.
Press Ctrl+C to stop.
`);
}

void main();
