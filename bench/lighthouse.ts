// Lighthouse's mobile performance score of a page, with its default simulated throttling,
// in the Chromium the browser tests use.
import { CHROMIUM_ARGS } from '../e2e/chromium';

export async function lighthouseScore(chromePath: string, url: string): Promise<number> {
  // Both are ES modules; this file is compiled to CommonJS.
  const chromeLauncher = (await import('chrome-launcher')) as typeof import('chrome-launcher');
  const { default: lighthouse } = (await import('lighthouse')) as typeof import('lighthouse');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const score = result?.lhr.categories.performance?.score;
    if (score === undefined || score === null) throw new Error('Lighthouse gave no performance score');
    return score * 100;
  } finally {
    await chrome.kill();
  }
}
