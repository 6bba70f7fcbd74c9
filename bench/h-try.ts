import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { findChromium } from '../e2e/chromium';
import { buildStandIn } from '../server/app';
import { readBuildSettings } from '../config/build-settings';
import { measureHistory } from './history';
(async () => {
  const { executablePath, args } = await findChromium();
  const browser = await chromium.launch({ executablePath, args, headless: true });
  const server = buildStandIn({ settings: readBuildSettings(process.env), distDir: resolve('bench/out/app-web'), log: () => undefined });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  // One run at a time: measureHistory sets and clears an override on the shared server, so
  // overlapping runs would disturb each other.
  for (const n of [200, 2000]) console.log(n, await measureHistory(browser, url, '+79000000001', n));
  await browser.close(); await server.close();
})();
