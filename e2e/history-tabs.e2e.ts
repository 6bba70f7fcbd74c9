import type { Page } from 'playwright-core';

import { qrPng } from '../server/qr-png';
import { loadedRows, startApp } from './harness';

const app = startApp();

/**
 * The phone picks the seeded profile: the first has the appeals tab, the second must not show it
 * at all.
 */
const WITH_APPEALS = '+79000000040';
const WITHOUT_APPEALS = '+79000000041';

beforeEach(() => app.standIn.reset());

/**
 * Matches the end of the path, so the park prefix in front does not matter. The log keeps its
 * order, which lets callers take the first entry as the one send they caused.
 */
const sentTo = async (path: string) =>
  (await app.standIn.requests()).filter((request) => request.method === 'POST' && request.path.endsWith(path));

/** Shows a tab's list anew: another tab first, since choosing the same one again keeps its list. */
async function showTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId('history-tab-operations').click();
  await page.getByTestId(`history-tab-${tab}`).click();
}

/**
 * Puts the element at the top edge, so that the pictures show the list beneath the tabs rather
 * than the panels above.
 */
async function scrollTo(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

describe('the history tabs in the browser', () => {
  it('sends an appeal with a picked photograph and a message in its conversation', async () => {
    const page = await app.signIn(WITH_APPEALS);
    await page.getByTestId('history-tab-appeals').click();
    await page.getByTestId('appeals-list').waitFor();
    await scrollTo(page, 'history-tabs');
    await app.shot(page, 'history-appeals');

    await page.getByTestId('history-plus').click();
    await page.getByTestId('apeal-page').waitFor();
    // Sending the untouched form must name both missing fields at once, not stop at the first.
    await page.getByTestId('appeal-send').click();
    await page.getByText('Необходимо указать вопрос').waitFor();
    await page.getByText('Необходимо написать комментарий').waitFor();
    await app.shot(page, 'appeal-form-errors');

    await page.getByTestId('appeal-question').click();
    await page.getByText('Выберите вопрос').waitFor();
    // Direct children only: these are the top-level sections, compared with their order.
    const names = await page.getByTestId('question-picker').locator('> *').allInnerTexts();
    // The icons are glyphs of the icon font: only the letters count.
    expect(names.map((name) => name.replace(/[^\p{L}\s-]/gu, '').trim())).toEqual([
      'Автомобиль',
      'Выплаты',
      'Обучение',
      'Другое',
      'Жалоба на диспетчера',
    ]);
    const picker = page.getByTestId('question-picker');
    // A section opens its own questions and leaves the picker up; only the choice of a question
    // closes it. The match is exact because the plain text search ignores case and would also
    // accept "Документы на автомобиль".
    await picker.getByText('Автомобиль', { exact: true }).click();
    await picker.getByText('Документы на автомобиль').waitFor();
    await app.shot(page, 'appeal-question-picker');
    await picker.getByText('Поломка автомобиля').click();
    await page.getByTestId('question-picker').waitFor({ state: 'detached' });
    await page.getByTestId('appeal-comment').fill('Стучит подвеска');

    await page.getByTestId('appeal-attach').click();
    // The wait starts before the tap and is awaited after it. Awaited here it would block the tap
    // that causes the event; started after the tap it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-gallery').click();
    // A PNG: the file goes as it was picked, neither scaled nor written again as JPEG.
    const picked = qrPng('Стучит подвеска', 3);
    await (await chooser).setFiles({ name: 'road.png', mimeType: 'image/png', buffer: picked });
    await page.getByTestId('appeal-attachment').waitFor();
    await app.shot(page, 'appeal-form-attached');
    await page.getByTestId('appeal-send').click();
    await page.getByTestId('apeal-page').waitFor({ state: 'detached' });

    // The page closes only after a successful send, so the request is already in the log. If none
    // were there, the '{}' fallback makes the key check fail with a readable difference instead of
    // a parse error.
    const [created] = await sentTo('/hs/Driver/v1/CreateAppeal');
    const body = JSON.parse(created?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['PhoneNumber', 'Password', 'Details', 'Sum', 'QuestionID', 'Photo']);
    // Checked on the raw text, because parsing would hide the difference between 0 and 0.0.
    expect(created?.body).toContain('"Sum":0,');
    expect(body).toMatchObject({ Details: 'Стучит подвеска', QuestionID: 'q-broken' });
    // Equal base64 means equal bytes: a scaled or re-encoded picture would differ.
    expect(body.Photo).toBe(picked.toString('base64'));

    await app.standIn.advance(61);
    await showTab(page, 'appeals');
    await page.getByTestId('appeals-list').waitFor();
    await page.getByTestId('appeal-row').first().click();
    await page.getByTestId('apeal-info-page').waitFor();
    await page.getByText('Приняли в работу, ответим в течение дня.').waitFor();
    await page.getByTestId('appeal-message').fill('Когда можно приехать?');
    await app.shot(page, 'appeal-conversation');
    await page.getByTestId('appeal-message-send').click();
    await page.getByText('Комментарий отправлен. Мы скоро ответим.').waitFor();
    // A sent message closes the conversation, so its text field need not be checked for being
    // cleared.
    await page.getByTestId('apeal-info-page').waitFor({ state: 'detached' });
    const [message] = await sentTo('/hs/Driver/v1/AddMessageAppeal');
    expect(JSON.parse(message?.body ?? '{}')).toMatchObject({ Details: 'Когда можно приехать?' });
  });

  it('shows a failed appeal with its reason and loads it again on request', async () => {
    const page = await app.signIn(WITH_APPEALS);
    await page.getByTestId('history-tab-appeals').click();
    await page.getByTestId('appeals-list').waitFor();
    // Set only after the list has loaded, since the list reads the same call and would take the
    // failure itself. The override serves one answer, so the retry below gets the seeded
    // conversation.
    await app.standIn.override({ path: '/fleet/ParkOne/hs/Driver/v1/GetAppealHistory', status: 500, body: 'сбой' });
    await page.getByTestId('appeal-row').last().click();
    await page.getByText('Произошла ошибка на сервере: сбой').waitFor();
    await app.shot(page, 'appeal-failed');
    await page.getByTestId('appeal-retry').click();
    await page.getByTestId('appeal-conversation').waitFor();
    await app.shot(page, 'appeal-conversation-seeded');
  });

  it('draws the waiting rows, a failed list and an empty one in the tab', async () => {
    const page = await app.signIn(WITH_APPEALS);
    // The delay keeps the waiting rows on screen long enough to scroll to them and take the
    // picture; the empty answer then turns the same tab into its "no history" text.
    await app.standIn.override({ path: '/fleet/ParkOne/hs/Driver/v1/GetFines', status: 200, body: [], delayMs: 1500 });
    await page.getByTestId('history-tab-fines').click();
    await scrollTo(page, 'history-tabs');
    await page.getByTestId('list-item').first().waitFor();
    await app.shot(page, 'history-fines-waiting');
    await page.getByText('Нет истории за выбранный период').waitFor();

    await app.standIn.override({ path: '/fleet/ParkOne/hs/KKT/v1/GetChecks', status: 500, body: 'касса недоступна' });
    await page.getByTestId('history-tab-receipts').click();
    await page.getByText('Произошла ошибка на сервере: касса недоступна').waitFor();
    await app.shot(page, 'history-receipts-failed');

    // An empty list of appeals has its own wording, unlike the fines above, which speak of the
    // chosen period.
    await app.standIn.override({ path: '/fleet/ParkOne/hs/Driver/v1/GetAppealHistory', status: 200, body: [] });
    await page.getByTestId('history-tab-appeals').click();
    await page.getByText('Нет обращений').waitFor();
  });

  it("opens a fine's detail with its photographs and the viewer", async () => {
    const page = await app.signIn(WITH_APPEALS);
    await page.getByTestId('history-tab-fines').click();
    await loadedRows(page, 'fine-row').first().waitFor();
    await scrollTo(page, 'history-tabs');
    await app.shot(page, 'history-fines');
    expect(await page.getByText('Неизвестно').count()).toBe(1);

    await page.getByTestId('fine-row').first().click();
    await page.getByTestId('fine-detail').waitFor();
    await page.getByTestId('fine-photo').nth(1).waitFor();
    // The natural width comes from the decoded picture and is 0 for one that failed to load, so
    // this proves that both photographs arrived and not merely that their frames were drawn.
    const photos = await page
      .getByTestId('fine-photo')
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
    expect(photos).toEqual([160, 160]);
    await app.shot(page, 'fine-detail');
    await page.getByTestId('fine-photo').nth(1).click();
    await page.getByTestId('photo-viewer').waitFor();
    await app.shot(page, 'fine-photo-viewer');
    await page.getByTestId('photo-viewer-close').click();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });

    // Read after the viewer has been opened and closed: a second fetch of the photograph by the
    // viewer would add an entry and fail the check. Of the two photographs just one is expected to
    // come through this path.
    const photoPaths = (await app.standIn.requests()).filter((request) => request.path.includes('/FOTO/'));
    expect(photoPaths.map((request) => request.path)).toEqual([
      '/fleet/ParkOne/hs/Fines/v1/FOTO/18810177241205000011/0',
    ]);
  });

  it('sells a receipt that turns "Проведен" with its QR', async () => {
    const page = await app.signIn(WITH_APPEALS);
    await page.getByTestId('history-tab-receipts').click();
    await loadedRows(page, 'bill-row').first().waitFor();
    await scrollTo(page, 'history-tabs');
    await app.shot(page, 'history-receipts');

    await page.getByTestId('history-plus').click();
    await page.getByTestId('bill-page').waitFor();
    // Both fields are wrong on purpose: an amount with two commas, and a phone of nine digits
    // where ten are needed.
    await page.getByTestId('bill-amount').fill('12,5,3');
    await page.getByTestId('bill-phone').pressSequentially('916123456');
    await page.getByTestId('bill-send').click();
    await page.getByText('Сумма указана неверно').waitFor();
    await page.getByText('Необходимо указать телефон').waitFor();
    await app.shot(page, 'bill-form-errors');
    // The form must stop the send itself; an error shown next to a request that still went out
    // would not do.
    expect(await sentTo('/hs/KKT/v1/Sell')).toHaveLength(0);

    await page.getByTestId('bill-amount').fill('12500');
    // Moves the caret to the end first, so the missing digit completes the number: 916123456 and 7
    // give +79161234567.
    await page.getByTestId('bill-phone').press('End');
    await page.getByTestId('bill-phone').pressSequentially('7');
    await page.getByTestId('bill-send').click();
    await page.getByTestId('bill-page').waitFor({ state: 'detached' });
    const [sale] = await sentTo('/hs/KKT/v1/Sell');
    // Compared as text, because a parsed 12500.0 reads as 12500 and the decimal part would be
    // lost. The closing brace and the end anchor also fix the sum as the last field.
    expect(sale?.body).toMatch(/"clientPhoneNumber":"\+79161234567","sum":12500\.0}$/);

    await showTab(page, 'receipts');
    await page.getByText('В обработке').waitFor();
    await app.standIn.advance(61);
    await page.getByTestId('bill-row').first().click();
    await page.getByTestId('bill-qr').waitFor();
    await page.getByText('12500.00 Р').waitFor();
    await page.getByTestId('bill-status').getByText('Проведен').waitFor();
    await app.shot(page, 'bill-status-done');
  });

  it('invites a friend with both licence photographs from the camera', async () => {
    const page = await app.signIn(WITHOUT_APPEALS);
    expect(await page.getByTestId('history-tab-appeals').count()).toBe(0);
    await page.getByTestId('history-tab-referrals').click();
    await page.getByTestId('referals-list').waitFor();
    await scrollTo(page, 'history-tabs');
    await app.shot(page, 'history-referrals');

    await page.getByTestId('history-plus').click();
    await page.getByTestId('referal-page').waitFor();
    await page.getByTestId('referal-name').fill('Новиков Илья Петрович');
    await page.getByTestId('referal-phone').pressSequentially('9161234567');
    await page.getByTestId('referal-send').click();
    await page.getByText('Не хватает фотографий').waitFor();
    // Name and phone are filled in by now, so the missing photographs alone hold the invitation
    // back.
    expect(await sentTo('/hs/Driver/v1/AttractedAdd')).toHaveLength(0);
    await app.shot(page, 'referal-form-no-photos');

    await page.getByTestId('photo-strip-add').click();
    await page.getByTestId('take-picture-page').waitFor();
    // One page takes both pictures in turn. Waiting for the heading keeps the second tap from
    // landing while the page still asks for the front side.
    for (const caption of ['Фото прав спереди', 'Фото прав сзади']) {
      await page.getByRole('heading', { name: caption }).waitFor();
      // The shutter counts as ready once its markup carries this colour. The longer limit leaves
      // the camera time to start; an earlier tap might take no picture.
      await page.waitForFunction(
        `document.querySelector('[data-testid="camera-shutter"]')?.innerHTML.includes('rgb(31, 117, 254)')`,
        undefined,
        { timeout: 20_000 },
      );
      await page.getByTestId('camera-shutter').click();
    }
    // The second picture closes the camera page without a further tap, and both must then stand in
    // the strip.
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
    await page.getByTestId('photo-strip-photo').nth(1).waitFor();
    await app.shot(page, 'referal-form-photos');
    await page.getByTestId('referal-send').click();
    await page.getByTestId('referal-page').waitFor({ state: 'detached' });

    const [invite] = await sentTo('/hs/Driver/v1/AttractedAdd');
    const body = JSON.parse(invite?.body ?? '{}') as Record<string, string>;
    expect(body).toMatchObject({ AttractedFIO: 'Новиков Илья Петрович', AttractedPhoneNumber: '+79161234567' });
    // Only the first characters of the base64 text are compared, not the picture. A photograph
    // missing from the body gives undefined and fails as well.
    expect(body.DriverLicenseFront?.startsWith('/9j/')).toBe(true);
    expect(body.DriverLicenseBack?.startsWith('/9j/')).toBe(true);

    // The referrals list was loaded before the invitation, so it has to be shown anew for the
    // friend to appear.
    await showTab(page, 'referrals');
    await page.getByText('Новиков Илья Петрович').waitFor();
    await app.shot(page, 'history-referrals-invited');
  });
});
