import type { Page } from 'playwright-core';

import { readBuildSettings } from '../config/build-settings';
import { settled, stopsMoving, startApp, type LoggedRequest } from './harness';

const app = startApp();

const WAYBILL_DRIVER = '+79000000010';
const OPEN_ENDED_DRIVER = '+79000000011';
/**
 * The closing path begins with this one, so `posted` compares whole paths; a prefix match would
 * count a closing as a request.
 */
const REQUEST_PATH = '/api/vehicletechnicalcontrol/driverinspection';
const CLOSE_PATH = '/api/vehicletechnicalcontrol/driverinspection/close';
/**
 * The order matters: `shoot` waits for each heading in turn, and the request is expected to carry
 * the photo ids 1 to 4.
 */
const CAPTIONS = ['Фото спереди', 'Фото слева', 'Фото сзади', 'Фото справа'];
/**
 * Looked up as plain text in the shutter's markup, so the spelling, spaces included, has to match
 * what the browser writes out.
 */
const SHUTTER_BLUE = 'rgb(31, 117, 254)';

const EPL_PATH = '/api/vehicletechnicalcontrol/driverinspection/epl';
/**
 * With every check and waybill flag false the panel offers "Запросить ЭПЛ", although a car and its
 * mileage are known.
 */
const NOTHING_REQUESTED = {
  enableTechControl: true,
  TechControlExist: false,
  TechControlNotConfirm: false,
  MedControlExist: false,
  CarNumber: 'К777МН199',
  CarModel: 'Skoda Octavia',
  CarMileage: 98000.5,
  TripInformationExist: false,
  MedControlPassed: false,
  TechControlPassed: false,
  WayBillExist: false,
};

/** A tap beside the sheet closes it. */
async function closePanel(page: Page): Promise<void> {
  // A fixed point in the viewport that the sheet must leave uncovered. Waiting for the panel to
  // detach keeps a following `openPanel` from finding the old one.
  await page.mouse.click(200, 100);
  await page.getByTestId('epl-panel').waitFor({ state: 'detached' });
}

async function openPanel(page: Page): Promise<void> {
  await page.getByTestId('tile-epl').click();
  await page.getByTestId('epl-panel').waitFor();
}

/** The panel after its fetch: no skeleton left. */
async function panelSettled(page: Page, text: string): Promise<void> {
  // The text comes first, because "no skeleton" is also true before a skeleton has been drawn.
  await page.getByTestId('epl-panel').getByText(text, { exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="shimmer-loading"]') === null);
  await settled(page);
}

async function shoot(page: Page, caption: string): Promise<void> {
  await page.getByRole('heading', { name: caption }).waitFor();
  // Passed as a string because a function run in the browser could not see the constant
  // SHUTTER_BLUE of the test process. While the shutter is missing the expression is undefined, so
  // the wait goes on.
  await page.waitForFunction(
    `document.querySelector('[data-testid="camera-shutter"]')?.innerHTML.includes('${SHUTTER_BLUE}')`,
  );
  await page.getByTestId('camera-shutter').click();
}

/**
 * Keeps the order of the log. Callers take the first entry, which is undefined when nothing was
 * posted; hence their `?.`.
 */
const posted = async (path: string): Promise<LoggedRequest[]> =>
  (await app.standIn.requests()).filter((request) => request.method === 'POST' && request.path === path);

/** Goes to the status timeline and back: the panel comes back and fetches the status anew. */
async function throughStatus(page: Page, button: string, shot: string): Promise<void> {
  await page.getByTestId('epl-panel').getByText(button, { exact: true }).click();
  await page.getByText('Статус ЭПЛ').waitFor();
  await app.shot(page, shot);
  // Returns without waiting for the panel, so callers follow with `panelSettled` and the text they
  // expect next.
  await page.getByTestId('back-button').click();
}

/**
 * Returns the litres as the sheet shows them, so that the closing request can be compared with
 * what the driver saw.
 */
async function addRefuel(page: Page, fraction: number, payment: 'Безнал' | 'Наличные'): Promise<string> {
  await page.getByTestId('epl-refuel').click();
  const sheet = page.getByTestId('epl-refuel-sheet');
  // The slider is measured and clicked by coordinates, which would be stale if the sheet were
  // still sliding in.
  await stopsMoving(sheet);
  const slider = page.getByTestId('epl-refuel-slider');
  const box = await slider.boundingBox();
  if (box === null) throw new Error('no slider');
  // Leaves 11 pixels free at both ends. For a slider 322 wide, a fraction of 0.34 lands at 11 +
  // 300 * 0.34 = 113 pixels from its left edge.
  await page.mouse.click(box.x + 11 + (box.width - 22) * fraction, box.y + box.height / 2);
  await sheet.getByText(payment, { exact: true }).click();
  // Has to be read before "Добавить" is tapped, since the sheet then goes away.
  const line = (await sheet.getByText(/^Заправка .* в литрах$/).textContent()) ?? '';
  await app.shot(page, `waybill-refuel-sheet-${payment === 'Безнал' ? 'cashless' : 'cash'}`);
  await sheet.getByText('Добавить', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // The `g` flag strips both ends: "Заправка 34 в литрах" becomes "34".
  return line.replace(/^Заправка | в литрах$/g, '');
}

describe('the electronic waybill in the browser', () => {
  beforeEach(() => app.standIn.reset());

  it('is requested with four real photographs, moves through its checks, shows its QR and is closed', async () => {
    const page = await app.signIn(WAYBILL_DRIVER);
    await openPanel(page);
    await panelSettled(page, 'Запросить ЭПЛ');
    await app.shot(page, 'waybill-panel-0');

    await page.getByText('Запросить ЭПЛ', { exact: true }).click();
    await page.getByText('Выберите автомобиль').waitFor();
    await app.shot(page, 'waybill-request-form');
    // Sent empty on purpose, to bring up the messages for the photographs and the mileage
    // together.
    await page.getByTestId('epl-request-button').click();
    await page.getByText('Не хватает фотографий').waitFor();
    await page.getByText('Необходимо указать пробег').waitFor();
    await app.shot(page, 'waybill-request-errors');

    await page.getByTestId('epl-vehicle').click();
    await page.getByTestId('epl-vehicle-selector').waitFor();
    await page.getByTestId('epl-vehicle-row').first().waitFor();
    await app.shot(page, 'waybill-vehicle-picker');
    // Typed in lower case while the plate is in capitals, so the search has to ignore case.
    await page.getByTestId('epl-vehicle-search').fill('а12');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="epl-vehicle-row"]').length === 1);
    await app.shot(page, 'waybill-vehicle-search');
    await page.getByText('А123ВС777 Kia Rio').click();
    await page.getByTestId('epl-vehicle-selector').waitFor({ state: 'detached' });

    await page.getByTestId('epl-mileage').pressSequentially('125100,5', { delay: 20 });
    await page.getByTestId('epl-photo-strip-add').click();
    await page.getByTestId('take-picture-page').waitFor();
    await page.getByText('Загрузка камеры').waitFor({ state: 'detached', timeout: 20_000 });
    for (const caption of CAPTIONS) await shoot(page, caption);
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="epl-photo-strip-photo"]').length === 4);
    await app.shot(page, 'waybill-request-filled');

    await page.getByTestId('epl-request-button').click();
    await page.getByText('Запрос на получение ЭПЛ отправлен!').waitFor();
    await page.getByTestId('epl-med-page').waitFor();
    await app.shot(page, 'waybill-med-page');
    // Takes the first POST on the path. Had the empty form been sent as well, it would come first
    // and fail the mileage check below.
    const [request] = await posted(REQUEST_PATH);
    const body = JSON.parse(request?.body ?? '{}') as { images: { photoId: number; base64ImageString: string }[] };
    // Matched against the raw text, because parsing would turn 0.0 into 0 and hide how the number
    // was written. The comma typed in the form has become a point.
    expect(request?.body).toMatch(/"mileage":125100\.5,"fuel":0\.0,/);
    expect(body.images.map((image) => image.photoId)).toEqual([1, 2, 3, 4]);
    for (const image of body.images) {
      expect(image.base64ImageString.startsWith('/9j/')).toBe(true);
      // The lower bound on length keeps an image with little more than a header from passing.
      expect(image.base64ImageString.length).toBeGreaterThan(1000);
    }

    // "Далее" leads back to the panel, which shows the checks under way.
    await page.getByText('Далее', { exact: true }).click();
    await panelSettled(page, 'Оформление ЭПЛ...');
    await app.shot(page, 'waybill-panel-1');
    await app.standIn.advance(60);
    await throughStatus(page, 'Оформление ЭПЛ...', 'waybill-status-1');
    await panelSettled(page, 'Формирование QR...');
    await app.shot(page, 'waybill-panel-3');
    await app.standIn.advance(60);
    await throughStatus(page, 'Формирование QR...', 'waybill-status-3');
    await panelSettled(page, 'Закрыть ЭПЛ');
    await page.getByText(/^Действителен до \d\d\.\d\d\.\d{4} \d\d:\d\d$/).waitFor();
    // The numbers in the panel shots do not follow the order of the steps: the waybill ready for
    // closing is 2, after 1 and 3.
    await app.shot(page, 'waybill-panel-2');

    await page.getByTestId('epl-panel-qr').click();
    await page.getByText('QR ЭПЛ', { exact: true }).waitFor();
    await app.shot(page, 'waybill-qr-page');
    await page.getByTestId('back-button').click();
    await panelSettled(page, 'Закрыть ЭПЛ');

    await page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true }).click();
    await page.getByText('Для закрытия ЭПЛ').waitFor();
    await app.shot(page, 'waybill-close-form');
    await page.getByTestId('epl-close-button').click();
    await page.getByText('Необходимо указать пробег').waitFor();
    // Half a unit below the 125100.5 given in the request, so it is refused; the later 125300
    // passes.
    await page.getByTestId('epl-mileage').pressSequentially('125100', { delay: 20 });
    await page.getByTestId('epl-close-button').click();
    await page.getByText('Пробег не может быть меньше 125100.5').waitFor();
    await app.shot(page, 'waybill-close-error');
    // `pressSequentially` adds to what the field holds, so the refused number has to be cleared
    // first.
    await page.getByTestId('epl-mileage').fill('');
    await page.getByTestId('epl-mileage').pressSequentially('125300', { delay: 20 });
    const first = await addRefuel(page, 0.34, 'Наличные');
    const second = await addRefuel(page, 0.5, 'Безнал');
    await app.shot(page, 'waybill-close-filled');
    await page.getByTestId('epl-close-button').click();
    await page.getByText('Запрос на закрытие ЭПЛ отправлен!').waitFor();
    await page.waitForURL('**/home');
    await app.shot(page, 'waybill-closed');
    const [closing] = await posted(CLOSE_PATH);
    // The refuellings keep the order in which they were added: cash goes out as payment type 1,
    // cashless as 0.
    expect(closing?.body).toContain(
      `"fuels":[{"amount":${first},"paymentType":1},{"amount":${second},"paymentType":0}]`,
    );
    expect(closing?.body).toMatch(/"mileage":125300\.0,.*"fuelLevel":1\.0,/);
    expect(closing?.body).toMatch(/"eplValidUntil":"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z"/);

    await openPanel(page);
    await panelSettled(page, 'Запросить ЭПЛ');
  });

  it('shows a slow and a failed status in the panel, and offers the closing of a waybill without an end date', async () => {
    const page = await app.signIn(OPEN_ENDED_DRIVER);
    // The delay keeps the answer back long enough for the loading shot, which is taken without
    // waiting for any content.
    await app.standIn.override({ path: EPL_PATH, status: 200, body: NOTHING_REQUESTED, delayMs: 2500 });
    await openPanel(page);
    await app.shot(page, 'waybill-panel-loading');
    await panelSettled(page, 'Запросить ЭПЛ');
    await closePanel(page);

    await app.standIn.override({ path: EPL_PATH, status: 500, body: { message: 'Сервис ЭПЛ временно недоступен' } });
    await openPanel(page);
    await page.getByText('Сервис ЭПЛ временно недоступен').waitFor();
    await app.shot(page, 'waybill-panel-error');
    await closePanel(page);

    // No override is set for this third opening: the failed answer has been used up, and the
    // driver's own waybill shows.
    await openPanel(page);
    await panelSettled(page, 'Закрыть ЭПЛ');
    // `count` does not wait, so the absence means something only after `panelSettled`.
    expect(await page.getByText(/Действителен до/).count()).toBe(0);
    await app.shot(page, 'waybill-panel-2-open-ended');
  });

  it('says so when the fleet has no electronic waybill', async () => {
    const page = await app.signIn(readBuildSettings(process.env).demoPhone);
    await openPanel(page);
    await page.getByText('В парке не подключен ЭПЛ').waitFor();
    await app.shot(page, 'waybill-panel-not-connected');
  });

  it.each(['/epl', '/epl-status', '/epl-qr', '/epl-close'])(
    'a reloaded %s goes to the app instead of an empty screen',
    async (path) => {
      const page = await app.open(path);
      // Requires that the path is left, not where the app goes instead.
      await page.waitForURL((url) => url.pathname !== path);
    },
  );
});
