import { buildWeb, isWebBuildStale, webBuildHasDevRoutes } from '../scripts/web-build';
import { findChromium } from './chromium';

// Unpacks the packaged Chromium once, before the test files start theirs in parallel. The tests
// open the development gallery, which a plain build leaves out: a dist/ made without it (or
// missing) is rebuilt with it first, so the tests never drive a build they cannot use.
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_DIST === undefined && (!webBuildHasDevRoutes() || isWebBuildStale(true))) {
    console.log('\nBuilding the web app with the development routes for the browser tests…');
    if (!buildWeb(true)) throw new Error('The web export failed');
  }
  await findChromium();
}
