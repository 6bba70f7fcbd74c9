import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
const WITH_RECEIPTS = '+79000000040';

// The decoder's WebAssembly comes from its package, not from the network.
prepareZXingModule({
  overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer },
});

beforeEach(() => app.standIn.reset());

/** What a scanner reads from the picture on the screen, as the driver holds it out. */
async function scanned(code: Locator): Promise<string[]> {
  const picture = await code.screenshot();
  const results = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'], tryHarder: true });
  return results.filter((result) => result.isValid).map((result) => result.text);
}

/** Where the drawing ends up once its sheet has slid in: the same box twice in a row, rounded. */
async function settledBox(code: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  for (let attempt = 0; attempt < 50; attempt++) {
    const box = await code.boundingBox();
    if (box !== null) {
      const rounded = {
        x: Math.round(box.x * 10) / 10,
        y: Math.round(box.y * 10) / 10,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      };
      if (JSON.stringify(rounded) === last) return rounded;
      last = JSON.stringify(rounded);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the drawing did not settle: ${last}`);
}

/** The darkest and the lightest pixel of the drawing, each as "r,g,b". */
async function extremeColours(page: Page, code: Locator): Promise<{ dark: string; light: string }> {
  const picture = (await code.screenshot()).toString('base64');
  // A string, not a function: the test files are transpiled and a function's text would carry
  // helpers that do not exist in the page.
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${picture}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let dark = [255, 255, 255];
    let light = [0, 0, 0];
    const sum = (rgb) => rgb[0] + rgb[1] + rgb[2];
    for (let index = 0; index < pixels.length; index += 4) {
      const rgb = [pixels[index], pixels[index + 1], pixels[index + 2]];
      if (sum(rgb) < sum(dark)) dark = rgb;
      if (sum(rgb) > sum(light)) light = rgb;
    }
    return { dark: dark.join(','), light: light.join(',') };
  })()`);
}

describe('QR codes in the browser', () => {
  it('draws the rent QR as a square a scanner reads: the code in the tile, padded in the sheet', async () => {
    const page = await app.signIn(PLAIN);
    const miniature = page.getByTestId('qr-miniature');
    await miniature.waitFor();
    expect(await settledBox(miniature)).toMatchObject({ width: 40, height: 40 });
    await page.getByTestId('tile-qrRent').scrollIntoViewIfNeeded();
    await app.shot(page, 'qr-rent-tile');
    expect(await extremeColours(page, miniature)).toEqual({ dark: '0,0,0', light: '255,255,255' });

    await page.getByTestId('tile-qrRent').click();
    const sheet = page.getByTestId('qr-sheet');
    await sheet.waitFor();
    await app.shot(page, 'qr-rent-sheet');
    const viewport = page.viewportSize();
    // The sheet's width less its padding and the box's margins, at most the box's height.
    const side = Math.min((viewport?.width ?? 0) - 2 * (25 + 16), 350);
    const box = await settledBox(sheet);
    expect(box).toMatchObject({ width: side, height: side });
    const room = await page.getByTestId('code-sheet-box').boundingBox();
    // Centred in its box.
    expect(Math.abs(box.x - (room?.x ?? 0) - ((room?.width ?? 0) - side) / 2)).toBeLessThan(1);
    expect(await scanned(sheet)).toEqual(['000770100451']);
    expect(await extremeColours(page, sheet)).toEqual({ dark: '0,0,0', light: '255,255,255' });
  });

  it("draws a done receipt's QR in green on white, which a scanner reads as the register's text", async () => {
    const page = await app.signIn(WITH_RECEIPTS);
    await page.getByTestId('history-tab-receipts').click();
    // Newest first: the failed receipt, then the done one, then one in a state the app does not know.
    await page.getByTestId('bill-row').nth(1).click();
    const code = page.getByTestId('bill-qr');
    await code.waitFor();
    await page.getByTestId('bill-status').getByText('Проведен').waitFor();
    await app.shot(page, 'qr-receipt');
    expect(await settledBox(code)).toMatchObject({ width: 125, height: 125 });
    const [text] = await scanned(code);
    expect(text).toMatch(/^t=\d{8}T\d{4}&s=1200\.50&fn=7281440500123456&i=\d+&fp=2860291750&n=1$/);
    expect(await extremeColours(page, code)).toEqual({ dark: '27,167,90', light: '255,255,255' });
  });
});
