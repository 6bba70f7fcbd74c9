import type { Page } from 'playwright-core';

import { startApp, type LoggedRequest } from './harness';

const app = startApp();

// Two shots, shift expenses, 125000 km known, off line; the paper-waybill report.
const SHOTS = '+79000000020';
// On line, no shots, no expenses, no mileage known.
const NO_SHOTS = '+79000000021';
/**
 * Takes both the tile's bare request and the filled-in form; the two are told apart by their place
 * in the log and by their fields.
 */
const ONLINE = '/fleet/ParkOne/hs/Driver/v1/OnLine';
const EPL = '/api/epl';

// Bodies are picked by index, so one request left over from an earlier test would shift them all.
beforeEach(() => app.standIn.reset());

/**
 * Bodies stay as raw text in log order. That lets the tests check the order of the fields and how
 * numbers are written, which parsing would hide.
 */
const bodiesTo = async (path: string): Promise<string[]> =>
  (await app.standIn.requests())
    .filter((request: LoggedRequest) => request.path.split('?')[0] === path)
    .map((request) => request.body);

/** A screenshot once toasts and dialogs have faded in. */
async function settledShot(page: Page, name: string): Promise<void> {
  await app.shot(page, name);
}

/**
 * Several screens use the same test ids, such as "mileage-input", and one that is covered may
 * still be in the page. Clicking or filling needs exactly one match, so only the visible one is
 * kept.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Each call adds one request to the log, because the tap on the tile already asks the fleet. Count
 * it when picking bodies by index afterwards.
 */
async function openOnlineScreen(page: Page): Promise<void> {
  await page.getByTestId('tile-online').click();
  await page.waitForURL('**/main-driver-online');
  await visible(page, 'mileage-input').waitFor();
}

describe('going on and off line', () => {
  it('asks at once with the state only, then sends the mileage and the tile follows once the fleet accepts', async () => {
    const page = await app.signIn(NO_SHOTS);
    await page.getByText('На линии', { exact: true }).waitFor();
    await app.shot(page, 'online-tile-on-line');
    await openOnlineScreen(page);
    const [tileBody] = await bodiesTo(ONLINE);
    // Object.keys keeps the order in which the fields were written, so this checks both the order
    // and that no mileage, expenses or images are sent yet.
    expect(Object.keys(JSON.parse(tileBody ?? '{}') as object)).toEqual([
      'phoneNumber',
      'password',
      'online',
      'unixTime',
    ]);
    // The field holds the state asked for, not the present one: this driver is on line and asks to
    // go off.
    expect(tileBody).toContain('"online":false');
    // No mileage known: the field starts empty; neither shots nor expenses are asked for.
    expect(await visible(page, 'mileage-input').inputValue()).toBe('');
    expect(await page.getByTestId('spent-carwash').count()).toBe(0);
    // An empty mileage is stopped on the page. No request leaves, which is why the accepted one is
    // still at index 1 below.
    await visible(page, 'online-send').click();
    await page.getByText('Необходимо указать пробег').waitFor();
    await app.shot(page, 'online-mileage-missing');
    // The fraction is dropped, not rounded: "125000,7" is sent as 125000.
    await visible(page, 'mileage-input').fill('125000,7');
    await page.getByText('Выйти с линии', { exact: true }).click();
    await page.waitForURL('**/home');
    await page.getByText('На линию', { exact: true }).waitFor();
    await app.shot(page, 'online-tile-off-line');
    // Index 0 is the tile's bare request; index 1 is the form.
    const sent = (await bodiesTo(ONLINE))[1] ?? '';
    expect(sent).toMatch(
      /^\{"phoneNumber":"\+79000000021","password":"\d{4}","online":false,"mileage":125000,"unixTime":\d{10}\}$/,
    );
  });

  it('shows the fleet refusal and keeps the state', async () => {
    const page = await app.signIn(NO_SHOTS);
    // Two refusals are needed: opening the screen through the tile uses up the first, and sending
    // the form gets the second.
    await app.standIn.override({
      path: ONLINE,
      status: 200,
      body: { error: true, errorMessage: 'Сначала закройте заказ в такси' },
      times: 2,
    });
    await openOnlineScreen(page);
    await visible(page, 'mileage-input').fill('9000');
    await visible(page, 'online-send').click();
    await page.getByText('Сначала закройте заказ в такси').waitFor();
    await settledShot(page, 'online-refusal');
    await page.getByTestId('refusal-ok').click();
    await page.getByText('Сначала закройте заказ в такси').waitFor({ state: 'hidden' });
    // The button still offers to go off line, so the refusal left the state as it was; the tile is
    // checked for the same after going back.
    await page.getByText('Выйти с линии', { exact: true }).waitFor();
    await visible(page, 'back-button').click();
    await page.getByText('На линии', { exact: true }).waitFor();
  });

  it('tells a failed request like any other call and lets the driver send again', async () => {
    const page = await app.signIn(NO_SHOTS);
    await openOnlineScreen(page);
    // Set after the screen has opened. Set earlier, the tile's own request would use up the
    // failure and the form would go through.
    await app.standIn.override({ path: ONLINE, status: 500, body: 'нет связи с 1С' });
    await visible(page, 'mileage-input').fill('9000');
    await visible(page, 'online-send').click();
    await page.getByText('Произошла ошибка на сервере: нет связи с 1С').waitFor();
    await settledShot(page, 'online-server-error');
    // The button is back at rest and the state did not change: a second tap goes through.
    await page.getByText('Выйти с линии', { exact: true }).click();
    await page.waitForURL('**/home');
    await page.getByText('На линию', { exact: true }).waitFor();
  });

  it('shows the spinner while the fleet is slow and sends one request for a double tap', async () => {
    const page = await app.signIn(NO_SHOTS);
    // The delay keeps the first request under way while the second tap lands, so a tile that did
    // not hold back would send two.
    await app.standIn.override({ path: ONLINE, status: 200, body: { error: false }, delayMs: 1500 });
    await page.getByTestId('tile-online').dblclick();
    await page.getByTestId('online-busy').waitFor();
    await settledShot(page, 'online-tile-busy');
    await page.waitForURL('**/main-driver-online');
    // Counted only after the screen has changed, when both taps have had their effect.
    expect(await bodiesTo(ONLINE)).toHaveLength(1);
  });

  it('keeps the tile usable when its own request fails', async () => {
    const page = await app.signIn(NO_SHOTS);
    // Until cleared: a browser may try a dropped request once more.
    await app.standIn.override({ path: ONLINE, drop: true, status: 200, times: 0 });
    await page.getByTestId('tile-online').click();
    await page.getByText(/^Сеть недоступна/).waitFor();
    await settledShot(page, 'online-tile-network-error');
    expect(page.url()).toMatch(/\/home$/);
    await page.getByText('На линии', { exact: true }).waitFor();
    // An override with times 0 does not run out, so without this the next tap on the tile would
    // fail as well.
    await app.standIn.clearOverrides();
    await openOnlineScreen(page);
  });
});

/**
 * Looked for as text in the shutter's markup, so the spelling, spaces included, has to match what
 * the browser writes out.
 */
const SHUTTER_BLUE = 'rgb(31, 117, 254)';

/** Takes one photograph per caption with the browser's fake camera. */
async function takePhotos(page: Page, captions: string[]): Promise<void> {
  // The captions must come in the order in which the camera asks for them, since each is waited
  // for before its shot. The camera page closes by itself after the last one, so the number of
  // captions must also be right.
  await visible(page, 'photo-strip-add').click();
  await page.getByTestId('take-picture-page').waitFor();
  // Starting the camera can be slow, so the loading text gets up to 20 seconds to go away.
  await page.getByText('Загрузка камеры').waitFor({ state: 'detached', timeout: 20_000 });
  for (const caption of captions) {
    await page.getByRole('heading', { name: caption }).waitFor();
    // Grey while a capture runs, blue once the shutter takes taps again.
    await page.waitForFunction(
      `document.querySelector('[data-testid="camera-shutter"]')?.innerHTML.includes('${SHUTTER_BLUE}')`,
    );
    await page.getByTestId('camera-shutter').click();
  }
  await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
  // The camera page can close before the strip has drawn its pictures, so the thumbnails are
  // counted until there are enough. The count covers the whole page, hidden screens included,
  // hence "at least" and not "exactly".
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="photo-strip-photo"]').length >= count,
    captions.length,
  );
}

/**
 * Exactly two images, numbered 0 and 1 in that order, must end the body. "/9j/" is how the first
 * three bytes of a JPEG look in base64, so this also shows that the format is right.
 */
const JPEG_IMAGES =
  /"images":\[\{"photoId":0,"imageBase64String":"\/9j\/[A-Za-z0-9+/]+={0,2}"\},\{"photoId":1,"imageBase64String":"\/9j\/[A-Za-z0-9+/]+={0,2}"\}\]\}$/;

describe('a shift with photographs and expenses', () => {
  it('goes on line with the mileage and both shots, then off line with the car wash', async () => {
    const page = await app.signIn(SHOTS);
    await page.getByText('На линию', { exact: true }).waitFor();
    await openOnlineScreen(page);
    // The fleet refused the tile's bare request; the screen opens all the same.
    expect(await visible(page, 'mileage-input').inputValue()).toBe('125000');
    expect(await page.getByTestId('spent-carwash').count()).toBe(0);
    // Sending without photographs is stopped on the page: the log below still holds just the
    // tile's request.
    await visible(page, 'online-send').click();
    await page.getByText('Не хватает фотографий').waitFor();
    await app.shot(page, 'online-missing-photos');
    expect(await bodiesTo(ONLINE)).toHaveLength(1);
    await takePhotos(page, ['Спереди', 'Одометр']);
    await visible(page, 'mileage-input').fill('125040');
    await app.shot(page, 'online-going-on-line');
    // The same words can stand in more than one place on the page, so the last visible match is
    // taken.
    await page.getByText('На линию', { exact: true }).filter({ visible: true }).last().click();
    await page.waitForURL('**/home');
    await page.getByText('На линии', { exact: true }).waitFor();
    const onBody = (await bodiesTo(ONLINE))[1] ?? '';
    expect(onBody).toMatch(
      /^\{"phoneNumber":"\+79000000020","password":"\d{4}","online":true,"mileage":125040,"unixTime":\d{10},/,
    );
    expect(onBody).toMatch(JPEG_IMAGES);

    // The tile sends a bare request again, which takes index 2 in the log.
    await openOnlineScreen(page);
    // The car wash field was absent when going on line and is there now: expenses belong to the
    // end of the shift.
    await visible(page, 'spent-carwash').fill('790');
    await app.shot(page, 'online-going-off-line');
    await visible(page, 'online-send').click();
    await page.getByText('Не хватает фотографий').waitFor();
    // The shots taken for going on line do not count for going off; both have to be taken again.
    await takePhotos(page, ['Спереди', 'Одометр']);
    await visible(page, 'mileage-input').fill('125300');
    await visible(page, 'online-send').click();
    await page.waitForURL('**/home');
    await page.getByText('На линию', { exact: true }).waitFor();
    // The log holds the tile at 0, going on at 1, the tile again at 2 and going off at 3.
    const offBody = (await bodiesTo(ONLINE))[3] ?? '';
    expect(offBody).toMatch(/"online":false,"mileage":125300,"spentCarwash":790,"unixTime":\d{10},"images":/);
    expect(offBody).toMatch(JPEG_IMAGES);
  });

  it('shows the fleet refusing a mileage below the last one', async () => {
    const page = await app.signIn(SHOTS);
    await openOnlineScreen(page);
    await takePhotos(page, ['Спереди', 'Одометр']);
    // Below the known 125000, with both photographs in place so that their absence does not stop
    // the form first.
    await visible(page, 'mileage-input').fill('124000');
    await visible(page, 'online-send').click();
    await page.getByText('Пробег не может быть меньше 125000 км').waitFor();
    await settledShot(page, 'online-refusal-mileage');
    await page.getByTestId('refusal-ok').click();
    await page.getByText('Пробег не может быть меньше 125000 км').waitFor({ state: 'hidden' });
  });
});

describe('the photo inspection', () => {
  it('checks the mileage, asks for both photographs and sends them numbered from 0', async () => {
    const page = await app.signIn(SHOTS);
    await page.getByTestId('tile-inspection').click();
    await page.waitForURL('**/main-driver-inspection');
    // One kilometre below the known 125000. The missing photographs and the low mileage are
    // reported together from a single tap.
    await visible(page, 'mileage-input').fill('124999');
    await visible(page, 'inspection-send').click();
    await page.getByText('Не хватает фотографий').waitFor();
    await page.getByText('Пробег не может быть меньше 125000').waitFor();
    await app.shot(page, 'inspection-errors');
    await takePhotos(page, ['Спереди', 'Одометр']);
    // The highest mileage accepted is 125000 + 50000 = 175000, so this is one kilometre too many.
    await visible(page, 'mileage-input').fill('175001');
    await visible(page, 'inspection-send').click();
    await page.getByText('Пробег нельзя увеличить более чем на 50 000 км за раз (текущий 125000)').waitFor();
    await visible(page, 'mileage-input').fill('125800,9');
    await app.shot(page, 'inspection-filled');
    await visible(page, 'inspection-send').click();
    await page.waitForURL('**/home');
    const [body] = await bodiesTo('/fleet/ParkOne/hs/Driver/v1/AddInspection');
    expect(body).toMatch(
      /^\{"phoneNumber":"\+79000000020","password":"\d{4}","online":false,"mileage":125800,"unixTime":\d{10},/,
    );
    expect(body).toMatch(JPEG_IMAGES);
    const methods = (await app.standIn.requests())
      .filter((r) => r.path.endsWith('/AddInspection'))
      .map((r) => r.method);
    // A single PUT also proves that the two attempts stopped by the form sent nothing.
    expect(methods).toEqual(['PUT']);
  });
});

/** A small JPEG drawn by the browser itself. */
async function smallJpeg(page: Page): Promise<Buffer> {
  // This runs inside the page, so it uses nothing from the test around it and hands the picture
  // back as a data URL, a plain string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    // Without a drawing context the result is an empty string, which ends up as an empty buffer
    // below.
    if (context === null) return '';
    context.fillStyle = '#f5f0e0';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#1f3f8f';
    context.font = '48px sans-serif';
    context.fillText('ПУТЕВОЙ ЛИСТ № 41', 40, 120);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // A data URL is a header, a comma and the base64 data; only the part after the comma is decoded.
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

/**
 * Times count as chosen only once confirmed here. The optional picture is taken while the picker
 * is still open with the value filled in.
 */
async function pickTime(page: Page, field: string, value: string, shot?: string): Promise<void> {
  await visible(page, field).click();
  await page.getByTestId('date-time-input').fill(value);
  if (shot !== undefined) await settledShot(page, shot);
  await page.getByTestId('date-time-confirm').click();
}

/**
 * Gives local time to the minute in the form a date-time field takes: 5 March 2024, 7:08 becomes
 * "2024-03-05T07:08". getMonth() counts from 0, hence the added 1, and toISOString() would give
 * UTC instead.
 */
const localInput = (moment: Date): string => {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}T${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
};

describe('the paper-waybill report', () => {
  it('checks the form, takes a picked photograph and sends the report', async () => {
    const page = await app.signIn(SHOTS);
    await page.getByTestId('tile-customOnline').click();
    await page.waitForURL('**/main-driver-custom-online');
    await visible(page, 'vehicle-number-input').waitFor();
    await app.shot(page, 'custom-online-opened');
    // Typed key by key, so the field cleans its text at each step: letters are raised to capitals,
    // spaces are dropped and the last letter does not get in.
    await visible(page, 'vehicle-number-input').pressSequentially('а 123 бв777 x');
    expect(await visible(page, 'vehicle-number-input').inputValue()).toBe('А123БВ777');
    await visible(page, 'mileage-input').fill('125000,5');
    await visible(page, 'custom-online-send').click();
    // The suggested times do not count as chosen.
    await page.getByText('Необходимо указать дату').waitFor();
    await settledShot(page, 'custom-online-no-date');
    // Neither the missing date nor anything before it has let a report out.
    expect(await bodiesTo(EPL)).toEqual([]);

    // Two hours ago and, below, ninety minutes ago. The times differ so that a mix-up of the two
    // checks would show in the sent report.
    const med = new Date(Date.now() - 2 * 3600_000);
    const tech = new Date(Date.now() - 90 * 60_000);
    await pickTime(page, 'med-time', localInput(med), 'custom-online-picker');
    await pickTime(page, 'tech-time', localInput(tech));
    await visible(page, 'custom-online-send').click();
    await page.getByText('Необходимо загрузить изображение').waitFor();
    await settledShot(page, 'custom-online-no-photo');

    await visible(page, 'epl-photo-box').click();
    await page.getByText('Фото путевого листа', { exact: true }).waitFor();
    await settledShot(page, 'custom-online-source-sheet');
    const jpeg = await smallJpeg(page);
    // Waiting has to begin before the tap that opens the chooser, otherwise the event could pass
    // unseen. The promise is therefore kept here and awaited only after the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles({ name: 'waybill.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await visible(page, 'epl-photo').waitFor();
    // Picking a photograph clears the error by itself, before the form is sent again.
    await page.getByText('Необходимо загрузить изображение').waitFor({ state: 'hidden' });
    await app.shot(page, 'custom-online-filled');
    await visible(page, 'custom-online-send').click();
    await page.getByText('Ваши данные приняты').waitFor();
    await settledShot(page, 'custom-online-sent');
    await page.waitForURL('**/home');

    const [body] = await bodiesTo(EPL);
    const sent = JSON.parse(body ?? '{}') as Record<string, unknown>;
    // The report writes the same local minute with a space in place of the "T".
    const sentTime = (moment: Date) => localInput(moment).replace('T', ' ');
    // Fields not named here, such as the photograph, are left out of the comparison. The mileage
    // keeps its fraction in this report: "125000,5" arrives as the number 125000.5, while the
    // on-line form sends whole kilometres.
    expect(sent).toMatchObject({
      driverFio: 'Орлов Максим Андреевич',
      customerName: 'ParkOne',
      vehicleNumber: 'А123БВ777',
      techControlDate: sentTime(tech),
      medControlDate: sentTime(med),
      mileage: 125000.5,
    });
    expect(sent.base64EplPhoto).toMatch(/^\/9j\//);
  });
});
