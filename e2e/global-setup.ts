import { findChromium } from './chromium';

// Unpacks the packaged Chromium once, before the test files start theirs in parallel.
export default async function globalSetup(): Promise<void> {
  await findChromium();
}
