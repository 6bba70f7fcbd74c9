import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestStandIn } from '@/test-support/stand-in';

import { parseEplDate } from './epl-date';
import { MainDriverEplClosePage } from './main-driver-epl-close-page';
import { CLOSE_PATH, bodiesOf, renderScreen, startWaybillDriver } from './waybill-test-kit';

const standIn = startTestStandIn();

describe('MainDriverEplClosePage', () => {
  let code = '';
  let onClosed: jest.Mock;
  // A fresh mock for each test, so that the call counts below start from zero.
  beforeEach(async () => {
    code = await startWaybillDriver(standIn);
    onClosed = jest.fn();
  });

  // The default end replaces undefined alone, so passing null does open a waybill without an end.
  // Passing now fixes the moment the screen takes as the present.
  const open = (endDate = parseEplDate('2025-01-02T00:15:00Z'), now?: () => number) =>
    renderScreen(
      <MainDriverEplClosePage
        carNumber="А123ВС777"
        driverName="Орлов Илья Андреевич"
        endDate={endDate}
        mileage={125000}
        onBack={jest.fn()}
        onClosed={onClosed}
        now={now}
      />,
    );
  // The stand-in closes only an issued waybill; these tests look at what the screen sends.
  const acceptClosing = (extra: Record<string, unknown> = {}) =>
    standIn.override({ path: CLOSE_PATH, status: 200, body: { ok: true }, ...extra });
  const typeMileage = (text: string) => fireEvent.changeText(screen.getByTestId('epl-mileage'), text);
  // Sets both the litres and the payment on each call, because the sheet keeps the previous
  // refuelling's values.
  const addRefuel = (litres: number, paymentType: 0 | 1) => {
    fireEvent.press(screen.getByTestId('epl-refuel'));
    const slider = screen.getByTestId('epl-refuel-slider');
    // 600 points for 600 steps once the thumb's own width is taken off the track.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 622, height: 36 } } });
    // Litres times ten is the step number, and 11 is half of the 22 points taken off for the
    // thumb: 20.5 litres is step 205, pressed at 216.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: litres * 10 + 11 } });
    fireEvent.press(screen.getByTestId(`epl-payment-${paymentType}`));
    fireEvent.press(screen.getByText('Добавить'));
  };
  // Waits until a first body is logged, then returns all those logged by then, so an extra closing
  // among them would show in the comparison.
  const sent = async () => {
    await waitFor(async () => expect((await bodiesOf(standIn, CLOSE_PATH)).length).toBeGreaterThan(0));
    return bodiesOf(standIn, CLOSE_PATH);
  };

  it('sends two refuellings in the order added as reals, the untouched fuel level as 1.0 and the end with its Z', async () => {
    await acceptClosing();
    open();
    typeMileage('125300');
    addRefuel(20.5, 1);
    addRefuel(10, 0);
    // Reads the cells from each row's direct children, so the payment text must stay first, the
    // litres second, and both plain strings.
    expect(
      screen
        .getAllByTestId('epl-fuel-row')
        .map((row) => row.props.children.map((cell: { props: { children: string } }) => cell.props.children)),
    ).toEqual([
      ['Наличные', '20.5 л'],
      ['Безнал', '10.0 л'],
    ]);
    fireEvent.press(screen.getByText('Закрыть ЭПЛ'));
    // Compared as raw text, because parsing would make 125300.0 equal to 125300 and lose the proof
    // that reals are written with a decimal point. The order of the keys is pinned as well.
    expect(await sent()).toEqual([
      `{"customerName":"ParkOne","phoneNumber":"+79000000010","password":"${code}","mileage":125300.0,` +
        '"driverFio":"Орлов Илья Андреевич","fuelLevel":1.0,"vehicleNumber":"А123ВС777",' +
        '"eplValidUntil":"2025-01-02 00:15:00.000Z","fuels":[{"amount":20.5,"paymentType":1},{"amount":10.0,"paymentType":0}]}',
    ]);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });

  it('sends one closing for a double tap', async () => {
    // The delay keeps the first closing in flight while the second tap lands.
    await acceptClosing({ delayMs: 300 });
    open();
    typeMileage('125001');
    // The second tap meets the button already folded into its spinner, which still takes taps.
    fireEvent.press(screen.getByTestId('epl-close-button'));
    fireEvent.press(screen.getByTestId('epl-close-button'));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    // Counted after onClosed, when the first closing has been answered.
    expect(await bodiesOf(standIn, CLOSE_PATH)).toHaveLength(1);
  });

  it.each([
    ['M itself', '125 000', 'Пробег не может быть меньше 125000.0'],
    ['above M + 5000', '130 001', 'Пробег не может быть больше 130000.0'],
    ['nothing', '', 'Необходимо указать пробег'],
  ])('refuses %s without sending', async (_name, text, message) => {
    // 125000 is refused because the reading must exceed the starting mileage, and 130001 is one
    // over 125000 + 5000.
    open();
    typeMileage(text);
    fireEvent.press(screen.getByText('Закрыть ЭПЛ'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The message may show before a stray request would be logged, so the log gets 50 ms before it
    // must prove empty.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await bodiesOf(standIn, CLOSE_PATH)).toEqual([]);
  });

  it('closes a waybill issued without an end as valid until the closing', async () => {
    await acceptClosing();
    // Built from local parts (month 0 is January), so the expected local text without a Z does not
    // depend on the machine's time zone.
    const closingAt = new Date(2025, 0, 2, 18, 30, 5, 250).getTime();
    open(null, () => closingAt);
    typeMileage('125001');
    fireEvent.press(screen.getByText('Закрыть ЭПЛ'));
    const [body] = await sent();
    expect(JSON.parse(body ?? '')).toMatchObject({ eplValidUntil: '2025-01-02 18:30:05.250' });
  });

  it('keeps what was entered when the closing fails, and can send again', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The test counts on the two answers for this path being used in the order set: the first
    // closing gets the 500, the second the 200.
    await standIn.override({ path: CLOSE_PATH, status: 500, body: { message: 'ЭПЛ не найден' } });
    await acceptClosing();
    open();
    typeMileage('125001');
    addRefuel(5, 0);
    fireEvent.press(screen.getByText('Закрыть ЭПЛ'));
    expect(await screen.findByText('ЭПЛ не найден')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    // Typed as 125001 and shown grouped: the failure must leave the formatted text in place.
    expect(screen.getByTestId('epl-mileage').props.value).toBe('125 001');
    expect(screen.getAllByTestId('epl-fuel-row')).toHaveLength(1);
    // The label is gone while the button shows its spinner, so its return marks the moment a new
    // press can send again.
    await waitFor(() => expect(screen.getByText('Закрыть ЭПЛ')).toBeTruthy());
    fireEvent.press(screen.getByText('Закрыть ЭПЛ'));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });
});
