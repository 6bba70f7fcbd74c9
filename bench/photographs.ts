// The memory a request of four 3 MB photographs takes while the app builds it in a browser: the
// app's own code — its Base64 reader (FileReader, native code) and its JSON writer, bundled from
// bench/photograph-request.ts — turns four photograph files into the body of a request.
// Measured once per record, without throttling, against the heap before the files were read.
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import type { PhotographRecord } from './photograph-request';

export type PhotographRun = { peakBytes: number; bodyBytes: number };

const ORIGIN = 'http://photographs.bench';

/** The request path of the app as one script for the page. */
export function photographRequestScript(): string {
  const result = buildSync({
    entryPoints: [join(__dirname, 'photograph-request.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    write: false,
    tsconfig: join(__dirname, '..', 'tsconfig.json'),
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

export async function measurePhotographs(
  browser: Browser,
  record: PhotographRecord,
  script = photographRequestScript(),
): Promise<PhotographRun> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // A page of an origin of its own, so that the photographs' blob: addresses can be fetched.
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await page.goto(`${ORIGIN}/`);
    await page.addScriptTag({ content: script });
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // The Base64 texts FileReader makes live outside the heap proper, as backing stores.
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    };
    // Strings, not functions: this file is compiled with helpers that do not exist in the page.
    await page.evaluate(`(() => {
      const size = 3 * 1024 * 1024;
      const addresses = [];
      for (let photo = 0; photo < 4; photo++) {
        const bytes = new Uint8Array(size);
        for (let offset = 0; offset < size; offset += 65536) crypto.getRandomValues(bytes.subarray(offset, offset + 65536));
        bytes.set([0xff, 0xd8, 0xff, 0xe0]);
        addresses.push(URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' })));
      }
      window.__addresses = addresses;
    })()`);
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await heap();
    let peak = baseline;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heap().catch(() => peak));
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    })();
    const bodyBytes = await page
      .evaluate<number>(
        `(async () => {
          const length = await window.__photographRequest(${JSON.stringify(record)}, window.__addresses);
          await new Promise((resolve) => setTimeout(resolve, 50));
          return length;
        })()`,
      )
      .finally(() => (sampling = false));
    peak = Math.max(peak, await heap());
    sampling = false;
    await sampler;
    return { peakBytes: peak - baseline, bodyBytes };
  } finally {
    await context.close();
  }
}
