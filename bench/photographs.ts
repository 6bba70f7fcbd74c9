// The memory a request of four 3 MB photographs takes while it is built the way the app builds
// it in a browser: each file read by FileReader into Base64 (native code, not a JavaScript loop)
// and the four texts put into one JSON body. Measured once, without throttling.
import type { Browser } from 'playwright-core';

export type PhotographRun = { peakBytes: number; bodyBytes: number };

export async function measurePhotographs(browser: Browser): Promise<PhotographRun> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // The Base64 texts FileReader makes live outside the heap proper, as backing stores.
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    };
    // Strings, not functions: this file is compiled with helpers that do not exist in the page.
    await page.evaluate(`(() => {
      const size = 3 * 1024 * 1024;
      const files = [];
      for (let photo = 0; photo < 4; photo++) {
        const bytes = new Uint8Array(size);
        for (let offset = 0; offset < size; offset += 65536) crypto.getRandomValues(bytes.subarray(offset, offset + 65536));
        files.push(new Blob([bytes], { type: 'image/jpeg' }));
      }
      window.__files = files;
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
          const base64 = (file) =>
            new Promise((resolve, reject) => {
              const reader = new FileReader();
              reader.onload = () => {
                const url = String(reader.result);
                resolve(url.slice(url.indexOf(',') + 1));
              };
              reader.onerror = () => reject(reader.error);
              reader.readAsDataURL(file);
            });
          const images = [];
          for (const [index, file] of window.__files.entries()) {
            images.push({ photoId: index, imageBase64String: await base64(file) });
            await new Promise((resolve) => setTimeout(resolve, 20));
          }
          const body = JSON.stringify({ phoneNumber: '+79000000001', images });
          await new Promise((resolve) => setTimeout(resolve, 50));
          window.__body = body;
          return body.length;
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
