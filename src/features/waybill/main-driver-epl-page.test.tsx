import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';

import { MainDriverEplPage } from './main-driver-epl-page';
import { REQUEST_PATH, bodiesOf, renderScreen, startWaybillDriver } from './waybill-test-kit';

// The camera has its own tests.
jest.mock('@/ui/camera/custom-take-photo-widget', () => jest.requireActual('./fake-photo-strip'));
// Each "photograph" reads as a Base64 text that names its slot.
jest.mock('@/platform/photo-file/photo-base64', () => ({
  // A slot path of "front" becomes "/9j/front", which is the image text the request test expects.
  readPhotoBase64: async (path: string) => `/9j/${path}`,
}));

const standIn = startTestStandIn();

describe('MainDriverEplPage', () => {
  let code = '';
  let onBack: jest.Mock;
  beforeEach(async () => {
    code = await startWaybillDriver(standIn);
    await preferences.velmoraUrl.set(`${standIn.url}/fleet/`);
    onBack = jest.fn();
  });

  // The opening mileage of 125000 doubles as the lowest value the form accepts until another car
  // is picked.
  const open = () =>
    renderScreen(
      <MainDriverEplPage
        carNumber="А123ВС777"
        carModel="Kia Rio"
        driverName="Орлов Илья Андреевич"
        mileage={125000}
        onBack={onBack}
      />,
    );
  const typeMileage = (text: string) => fireEvent.changeText(screen.getByTestId('epl-mileage'), text);
  const request = () => fireEvent.press(screen.getByTestId('epl-request-button'));
  const sentBodies = async () => {
    await waitFor(async () => expect((await bodiesOf(standIn, REQUEST_PATH)).length).toBeGreaterThan(0));
    return (await bodiesOf(standIn, REQUEST_PATH)).map((body) => JSON.parse(body) as Record<string, unknown>);
  };

  it('asks for the photographs and the fields first, sending nothing, and the warning goes once the set is taken', async () => {
    open();
    expect(screen.getByRole('button', { name: 'Автомобиль: Kia Rio (А123ВС777)' })).toBeTruthy();
    request();
    expect(screen.getByText('Не хватает фотографий')).toBeTruthy();
    expect(screen.getByText('Необходимо указать пробег')).toBeTruthy();
    fireEvent.press(screen.getByTestId('take-four'));
    expect(screen.queryByText('Не хватает фотографий')).toBeNull();
    typeMileage('124999');
    request();
    expect(screen.getByText('Пробег не может быть меньше 125000.0')).toBeTruthy();
    // A request sent by mistake would need a moment to arrive; without the pause the empty list
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await bodiesOf(standIn, REQUEST_PATH)).toEqual([]);
  });

  it('sends the photographs numbered in slot order with the mileage typed with a decimal comma, then shows the medical check', async () => {
    open();
    fireEvent.press(screen.getByTestId('take-four'));
    // The space is dropped and the comma read as the decimal point, so "125 000,5" goes out as the
    // number 125000.5.
    typeMileage('125 000,5');
    request();
    const [body] = await sentBodies();
    expect(body).toEqual({
      customerName: 'ParkOne',
      phoneNumber: '+79000000010',
      driverFio: 'Орлов Илья Андреевич',
      password: code,
      mileage: 125000.5,
      fuel: 0,
      images: ['front', 'left', 'back', 'right'].map((path, index) => ({
        photoId: index + 1,
        base64ImageString: `/9j/${path}`,
      })),
      vehicleNumber: 'А123ВС777',
    });
    expect(await screen.findByText('Для прохождения медицинского осмотра подойдите к терминалу')).toBeTruthy();
    fireEvent.press(screen.getByText('Далее'));
    expect(onBack).toHaveBeenCalled();
  });

  it('sends one request for a double tap', async () => {
    // The delay keeps the first request unanswered while the second press comes, so the form
    // itself has to hold that press back.
    await standIn.override({ path: REQUEST_PATH, status: 200, body: { ok: true }, delayMs: 300 });
    open();
    fireEvent.press(screen.getByTestId('take-four'));
    typeMileage('125 100');
    request();
    request();
    await screen.findByTestId('epl-med-page');
    expect(await bodiesOf(standIn, REQUEST_PATH)).toHaveLength(1);
  });

  it('keeps the form when the request fails', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await standIn.override({ path: REQUEST_PATH, status: 404, body: { message: 'ЭПЛ уже запрошен' } });
    open();
    fireEvent.press(screen.getByTestId('take-four'));
    typeMileage('125 100');
    request();
    expect(await screen.findByText('ЭПЛ уже запрошен')).toBeTruthy();
    expect(screen.queryByTestId('epl-med-page')).toBeNull();
    // The typed text survives with its space, so the driver can send again without retyping it.
    expect(screen.getByTestId('epl-mileage').props.value).toBe('125 100');
  });

  it('takes a picked car: its name, its mileage as the minimum and its number in the request', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      open();
      fireEvent.press(screen.getByTestId('epl-vehicle'));
      await waitFor(() => expect(screen.getAllByTestId('epl-vehicle-row').length).toBeGreaterThan(2));
      fireEvent.changeText(screen.getByTestId('epl-vehicle-search'), 'ак7');
      // Nothing changes until the driver has paused.
      act(() => jest.advanceTimersByTime(649));
      // Read directly, not through `waitFor`, which moves the fake clock forward itself and could
      // use up the last millisecond of the 650.
      expect(screen.getAllByTestId('epl-vehicle-row').length).toBeGreaterThan(2);
      act(() => jest.advanceTimersByTime(1));
      await waitFor(() => expect(screen.getAllByTestId('epl-vehicle-row')).toHaveLength(1));
      // The number is "м001ак750": the query matches whatever the letter case.
      fireEvent.changeText(screen.getByTestId('epl-vehicle-search'), 'АК7');
      act(() => jest.advanceTimersByTime(650));
      fireEvent.press(screen.getByText('м001ак750 Volkswagen Polo'));
    } finally {
      // Real timers must come back even when an assertion throws, because later waits rely on
      // setTimeout.
      jest.useRealTimers();
    }
    expect(screen.getByRole('button', { name: 'Автомобиль: Volkswagen Polo (м001ак750)' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('take-four'));
    // This is below the opening car's 125000 as well, so it is the figure in the message that
    // shows the minimum now comes from the picked car.
    typeMileage('20 000');
    request();
    expect(screen.getByText('Пробег не может быть меньше 20110.0')).toBeTruthy();
    // The minimum itself is accepted: 20110 is not less than 20110.
    typeMileage('20 110');
    request();
    const [body] = await sentBodies();
    expect(body).toMatchObject({ vehicleNumber: 'м001ак750', mileage: 20110 });
  });

  it('shows "Ничего не найдено" when the car list fails, and keeps the car it was opened with', async () => {
    await standIn.override({ path: '/fleet/ParkOne/hs/Korvalink/GetCarsForTechControl', status: 500, body: 'сбой' });
    open();
    fireEvent.press(screen.getByTestId('epl-vehicle'));
    expect(await screen.findByText('Ничего не найдено')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Автомобиль: Kia Rio (А123ВС777)' })).toBeTruthy();
  });
});
