/*
 * Checks which view, texts and next page the waybill panel derives from the status record it
 * receives. `show` lays the given keys over a complete record, renders the panel and returns once
 * the first fetch has settled, so the assertions after it can read the screen at once. The failure
 * cases render the panel themselves, because they need an answer that is not a complete record.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startTestStandIn } from '@/test-support/stand-in';

import { MainDriverEplQrWidget } from './main-driver-epl-qr-widget';
import { EPL_PATH, QR_PNG, bodiesOf, eplJson, renderScreen, startWaybillDriver } from './waybill-test-kit';

const standIn = startTestStandIn();
/**
 * Both checks passed and a QR present make overall state 2; without the QR the same record would
 * be state 3.
 */
const ISSUED = { TechControlPassed: true, MedControlPassed: true, WayBillExist: true, QRBase64: QR_PNG };

describe('MainDriverEplQrWidget', () => {
  let onOpen: jest.Mock;
  beforeEach(async () => {
    await startWaybillDriver(standIn);
    onOpen = jest.fn();
  });

  const show = async (record: Record<string, unknown> | null) => {
    if (record !== null) await standIn.override({ path: EPL_PATH, status: 200, body: eplJson(record) });
    renderScreen(<MainDriverEplQrWidget name="Орлов Илья Андреевич" eplAvailable onOpen={onOpen} />);
    // Both ids must be gone: what is drawn during the first fetch is the state 0 look, which could
    // be taken for an answer.
    await waitFor(() =>
      expect(screen.queryByTestId('shimmer-loading') ?? screen.queryByTestId('shimmer-pending')).toBeNull(),
    );
  };
  // Anchored at both ends, so a chip matches by its whole text and not by part of a title.
  const STATES = /^(Необходимо пройти|На подтверждении|Пройден)$/;
  // The technical chip comes first, and a row with no state text, or with two, makes `getByText`
  // throw.
  const chips = () =>
    ['epl-row-tech', 'epl-row-med'].map((row) => within(screen.getByTestId(row)).getByText(STATES).props.children);

  it('says the fleet has no waybill and asks nothing when its switch is off', async () => {
    renderScreen(<MainDriverEplQrWidget name="" eplAvailable={false} onOpen={onOpen} />);
    expect(screen.getByText('В парке не подключен ЭПЛ')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await bodiesOf(standIn, EPL_PATH)).toEqual([]);
  });

  // [what, record, chips (technical, medical), button, page its tap opens]
  it.each([
    ['nothing requested', {}, ['Необходимо пройти', 'Необходимо пройти'], 'Запросить ЭПЛ', 'request'],
    [
      'a medical check recorded alone',
      { MedControlExist: true },
      ['Необходимо пройти', 'На подтверждении'],
      'Оформление ЭПЛ...',
      'status',
    ],
    [
      'both passed, no QR yet',
      { TechControlPassed: true, MedControlPassed: true },
      ['Пройден', 'Пройден'],
      'Формирование QR...',
      'status',
    ],
  ])('%s: the chips, the button and where it leads', async (_name, record, expectedChips, button, page) => {
    await show(record);
    expect(screen.getByText('Электронный путевой лист')).toBeTruthy();
    // For the medical check recorded alone, `medCheckState` gives 1 and `techCheckState` 0, so the
    // overall state is 1 and the button leads to "status".
    expect(chips()).toEqual(expectedChips);
    fireEvent.press(screen.getByText(button));
    expect(onOpen).toHaveBeenCalledWith(page, expect.objectContaining({ carNumber: 'А123ВС777' }));
    // The QR tile waits for an issued waybill.
    fireEvent.press(screen.getByTestId('epl-qr-tile'));
    // The one call is the button's: outside state 2 the tile takes the press and opens nothing.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('offers no button when the fleet lets the driver do nothing', async () => {
    // The check rows stay; it is the button that depends on `enableTechControl`.
    await show({ enableTechControl: false });
    expect(screen.getByText('Технический контроль')).toBeTruthy();
    expect(screen.queryByTestId('epl-panel-button')).toBeNull();
  });

  it('shows an issued waybill with its QR and end, the first hour after midnight as 24, and closes it', async () => {
    await show({ ...ISSUED, WayBillEndDate: '2025-01-02T00:15:00' });
    expect(screen.getByTestId('epl-qr-picture').props.source).toEqual({ uri: `data:image/png;base64,${QR_PNG}` });
    // A quarter past midnight prints as 24:15 and keeps the date of the new day, 02.01.2025.
    expect(screen.getByText('Действителен до 02.01.2025 24:15')).toBeTruthy();
    fireEvent.press(screen.getByText('Закрыть ЭПЛ'));
    expect(onOpen).toHaveBeenCalledWith('close', expect.objectContaining({ qrBase64: QR_PNG }));
  });

  it('still offers the closing of a waybill issued without an end date, with no validity line', async () => {
    await show(ISSUED);
    expect(screen.queryByText(/Действителен до/)).toBeNull();
    fireEvent.press(screen.getByText('Закрыть ЭПЛ'));
    expect(onOpen).toHaveBeenCalledWith('close', expect.objectContaining({ wayBillEndDate: null }));
  });

  it.each([
    [
      'a server failure: its message',
      { status: 500, body: { message: 'Сервис ЭПЛ недоступен' } },
      'Сервис ЭПЛ недоступен',
    ],
    ['an answer missing a key: the reader failure', { status: 200, body: { enableTechControl: true } }, 'В ответе сервера нет нужных данных'],
  ])('shows only the failure of %s', async (_name, answer, text) => {
    // The second answer has status 200 but a single key, so it fails when the record is read, not
    // because of its status.
    await standIn.override({ path: EPL_PATH, ...answer });
    renderScreen(<MainDriverEplQrWidget name="" eplAvailable onOpen={onOpen} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Электронный путевой лист')).toBeNull();
  });

  it('asks for the status with the driver sign-in', async () => {
    await show(null);
    const [body] = await bodiesOf(standIn, EPL_PATH);
    expect(JSON.parse(body ?? '')).toMatchObject({ token: '', customerName: 'ParkOne', phoneNumber: '+79000000010' });
  });
});
