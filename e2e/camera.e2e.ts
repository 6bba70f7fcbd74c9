/*
 * Takes photographs in the browser from the app's components page and checks what the photo strip
 * holds afterwards. The helpers build on each other: openStrip brings the strip into view,
 * openCamera goes from it to the camera page, and shoot takes one picture there. Results are read
 * back from the strip's counter, its thumbnails and a JSON text the page prints about each
 * photograph. The tests for a missing or refused camera replace the browser's media calls, which
 * has to happen after the page has loaded and before the camera opens.
 */
import type { Page } from 'playwright-core';

import { startApp } from './harness';

const app = startApp();

/**
 * The order is that of the shots: the camera page's title goes through these captions one by one,
 * and the tests pick them by index.
 */
const CAPTIONS = ['Фото спереди', 'Фото слева', 'Фото сзади', 'Фото справа'];

async function openStrip(page: Page): Promise<void> {
  await page.getByTestId('components-gallery').waitFor();
  const strip = page.getByTestId('gallery-camera');
  await strip.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

async function openCamera(page: Page): Promise<void> {
  await page.getByTestId('photo-strip-add').click();
  await page.getByTestId('take-picture-page').waitFor();
}

/**
 * Searched for as text in the shutter's markup, so it must be spelled the way the browser writes
 * it there, spaces included; the same colour as #1f75fe would not be found.
 */
const SHUTTER_BLUE = 'rgb(31, 117, 254)';

/** Waits for the shutter to be blue again and the title to name the shot. */
async function shoot(page: Page, caption: string): Promise<void> {
  // The title moves on to the next caption after a capture. Waiting for it first keeps a shutter
  // still blue from the previous tap from being taken for one that is ready again.
  await page.getByRole('heading', { name: caption }).waitFor();
  const shutter = page.getByTestId('camera-shutter');
  // Grey while a capture runs, blue once the shutter takes taps again.
  await page.waitForFunction(
    `document.querySelector('[data-testid="camera-shutter"]')?.innerHTML.includes('${SHUTTER_BLUE}')`,
  );
  // Returns without waiting for the capture; the next wait in the test has to cover that.
  await shutter.click();
}

describe('the camera in the browser', () => {
  it('takes four real photographs in caption order and the strip reads them as JPEG Base64', async () => {
    const page = await app.open('/dev/components');
    await openStrip(page);
    await page.getByText('Не хватает фотографий').waitFor();
    await app.shot(page, 'camera-strip-empty');

    await openCamera(page);
    await page.getByText('Загрузка камеры').waitFor({ state: 'detached', timeout: 20_000 });
    await app.shot(page, 'camera-screen');
    // The last shot is kept apart because the camera page closes by itself after it, so the
    // thumbnail must be checked and pictured before.
    for (const caption of CAPTIONS.slice(0, 3)) await shoot(page, caption);
    await page.getByTestId('camera-thumbnail').waitFor();
    await app.shot(page, 'camera-screen-three-taken');
    await shoot(page, CAPTIONS[3] ?? '');

    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
    await page.getByText('Снято: 4').waitFor();
    // The photographs are encoded after the camera page has gone. An empty list prints as "[]", so
    // "[{" appears only once there is an entry to parse.
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="gallery-camera-base64"]')?.textContent ?? '';
      return text.startsWith('[{');
    });
    const encoded = JSON.parse((await page.getByTestId('gallery-camera-base64').textContent()) ?? '') as {
      head: string;
      length: number;
      isPadded: boolean;
      hasBreaks: boolean;
    }[];
    expect(encoded).toHaveLength(4);
    for (const photo of encoded) {
      // A JPEG begins with the bytes FF D8 FF, and these three bytes are "/9j/" in Base64. Padding
      // and the lack of line breaks are checked on the whole text by the page, which prints only
      // the findings.
      expect(photo).toMatchObject({ head: '/9j/', isPadded: true, hasBreaks: false });
      // A real picture is far longer than this; an empty or cut-off one would stay below.
      expect(photo.length).toBeGreaterThan(1000);
    }
    expect(await page.getByTestId('photo-strip-photo').count()).toBe(4);
    expect(await page.getByText('Не хватает фотографий').count()).toBe(0);
    await openStrip(page);
    await app.shot(page, 'camera-strip-complete');
  });

  it('leaving after two shots keeps the strip as it was', async () => {
    const page = await app.open('/dev/components');
    await openStrip(page);
    await openCamera(page);
    await shoot(page, CAPTIONS[0] ?? '');
    await shoot(page, CAPTIONS[1] ?? '');
    // The third title proves that the second shot was taken in; without this wait the page could
    // be left with only one.
    await page.getByRole('heading', { name: CAPTIONS[2] }).waitFor();
    await page.getByTestId('take-picture-page').getByTestId('back-button').click();
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
    await openStrip(page);
    // An unfinished series is dropped as a whole: the two photographs taken do not reach the
    // strip, and its captions stay in place.
    expect(await page.getByText('Снято: 0').count()).toBe(1);
    expect(await page.getByTestId('photo-strip-photo').count()).toBe(0);
    expect(await page.getByText('Фото слева').count()).toBe(1);
    await app.shot(page, 'camera-strip-after-leaving');
  });

  it('says so when the browser has no camera, and leads back', async () => {
    const page = await app.open('/dev/components');
    // A string, not a function: the transpiled test would carry helpers the page lacks.
    await page.evaluate('navigator.mediaDevices.enumerateDevices = () => Promise.resolve([])');
    // The replaced call lives only in this loaded page, so nothing from here on may reload it.
    await openStrip(page);
    await openCamera(page);
    await page.getByText('Камера не найдена').waitFor();
    await app.shot(page, 'camera-no-camera');
    await page.getByTestId('camera-notice-back').click();
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
  });

  it('says so when the driver refuses the camera, and leads back', async () => {
    const page = await app.open('/dev/components');
    // The browser is started with flags that grant camera requests without asking, so a refusal
    // has to be forced. NotAllowedError is the name browsers give to a denied permission.
    await page.evaluate(
      "navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))",
    );
    await openStrip(page);
    await openCamera(page);
    await page.getByText('Нет доступа к камере').waitFor();
    await page.getByText('Доступ к камере запрещен').waitFor();
    await app.shot(page, 'camera-refused');
    await page.getByTestId('camera-notice-back').click();
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
  });

  it('opens one settings panel at a time', async () => {
    const page = await app.open('/dev/components');
    await openStrip(page);
    await openCamera(page);
    await page.getByText('Загрузка камеры').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByRole('button', { name: 'Экспозиция' }).click();
    await page.getByText('Смещение экспозиции').waitFor();
    await app.shot(page, 'camera-exposure-panel');
    // Without exact, the name would also match any button that merely contains this word.
    await page.getByRole('button', { name: 'Вспышка', exact: true }).click();
    // The exposure panel folds away as the flash panel opens.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="camera-panel-exposure"]')?.getBoundingClientRect().height === 0,
    );
    // The torch button is clicked only after the exposure panel has folded to zero height, so the
    // picture shows one open panel.
    await page.getByRole('button', { name: 'Фонарик' }).click();
    await app.shot(page, 'camera-flash-panel');
  });

  it('a reloaded camera address goes to the app instead of a dead screen', async () => {
    // The address names a request this newly opened page never made, so there is no strip waiting
    // for its photographs.
    const page = await app.open('/take-picture?request=camera-gone-1');
    // Any screen outside the camera's address will do; the test does not fix which one.
    await page.waitForURL((url) => !url.pathname.startsWith('/take-picture'));
  });
});
