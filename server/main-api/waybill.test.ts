/*
 * Takes an electronic waybill from the request through the checks to its issue and closing, on a
 * server whose clock the tests move forward instead of waiting. A reset before each test gives a
 * clean state, and the code fetched after it signs the requests that follow. The status call is
 * the common probe: flags reduces its answer to five booleans, so that a stage can be compared in
 * one line.
 */
import { FLEET_ONE, PHONES } from '../seed';
import { startTestStandIn, statusAndJson, type TestStandIn } from '../test-support';
import { CHECKS_SECONDS, QR_SECONDS } from './waybill';

describe('the electronic waybill', () => {
  let server: TestStandIn;
  let code = '';
  beforeAll(async () => {
    server = await startTestStandIn();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.dev('POST', 'reset');
    // Fetched after the reset, so that the code belongs to the state the test runs on.
    code = await server.smsCode(PHONES.waybill, FLEET_ONE);
  });

  // A function, not a constant, because code changes before each test.
  const signIn = () => ({ token: '', password: code, customerName: FLEET_ONE, phoneNumber: PHONES.waybill });
  const status = async () => (await server.api('vehicletechnicalcontrol/driverinspection/epl', signIn())).json();
  const advance = (seconds: number) => server.dev('POST', 'advance', { seconds });
  const photo = (photoId: number) => `{"photoId":${photoId},"base64ImageString":"/9j/4AAQSkZJRg=="}`;
  // The body is written as text because JSON.stringify would turn 0.0 into 0, and a number sent
  // without its fraction is refused, as a test below shows for the mileage.
  const request = (ids = [1, 2, 3, 4], mileage = '125000.5') =>
    server.post(
      '/api/vehicletechnicalcontrol/driverinspection',
      `{"customerName":"${FLEET_ONE}","phoneNumber":"${PHONES.waybill}","driverFio":"Орлов Илья Андреевич",` +
        `"password":"${code}","mileage":${mileage},"fuel":0.0,"images":[${ids.map(photo).join(',')}],` +
        `"vehicleNumber":"А123ВС777"}`,
    );
  // Also written as text, to keep the fractions in 125300.0, 3.0 and 10.0.
  const close = (fuels = '[{"amount":20.5,"paymentType":1},{"amount":10.0,"paymentType":0}]') =>
    server.post(
      '/api/vehicletechnicalcontrol/driverinspection/close',
      `{"customerName":"${FLEET_ONE}","phoneNumber":"${PHONES.waybill}","password":"${code}","mileage":125300.0,` +
        `"driverFio":"Орлов Илья Андреевич","fuelLevel":3.0,"vehicleNumber":"А123ВС777",` +
        `"eplValidUntil":"2025-01-02 00:15:00.000Z","fuels":${fuels}}`,
    );
  // In order: trip data present, medical check present, technical check passed, medical check
  // passed, QR picture present.
  const flags = (epl: Record<string, unknown>) => [
    epl.TripInformationExist,
    epl.MedControlExist,
    epl.TechControlPassed,
    epl.MedControlPassed,
    epl.QRBase64 !== null,
  ];

  it('walks from nothing through the checks to an issued waybill, and back to nothing once closed', async () => {
    expect(await status()).toMatchObject({ CarNumber: 'А123ВС777', CarMileage: 125000, QRBase64: null });
    expect((await request()).status).toBe(200);
    // The request alone fills in the first two flags; the checks pass only with time.
    expect(flags(await status())).toEqual([true, true, false, false, false]);
    await advance(CHECKS_SECONDS);
    expect(flags(await status())).toEqual([true, true, true, true, false]);
    // Counted on from the end of the checks, so the picture needs both spans together.
    await advance(QR_SECONDS);
    const issued = await status();
    expect(flags(issued)).toEqual([true, true, true, true, true]);
    // The picture comes in lines, the way some services send it.
    expect(issued.QRBase64).toMatch(/^iVBORw0KGgo[\s\S]*\r\n/);
    expect(new Date(issued.WayBillEndDate).getTime()).toBeGreaterThan(Date.now());
    // The mileage sent with the request has replaced the 125000 seen at the start.
    expect(issued.CarMileage).toBe(125000.5);
    expect((await close()).status).toBe(200);
    expect(flags(await status())).toEqual([false, false, false, false, false]);
  });

  // The table holds functions because the request contains the code, which does not exist yet when
  // the table is built. Passing undefined picks the default photographs.
  it.each([
    ['photographs out of order', () => request([2, 1, 3, 4])],
    ['three photographs', () => request([1, 2, 3])],
    ['a whole mileage without a fraction', () => request(undefined, '125000')],
  ])('refuses %s as a contract fault', async (_name, send) => {
    expect((await send()).status).toBe(400);
    // A refused request must leave nothing behind: the waybill is as empty as before.
    expect(flags(await status())).toEqual([false, false, false, false, false]);
  });

  it('refuses a closing before the waybill is issued, and a second request while one runs', async () => {
    // Nothing has been requested since the reset, so there is no waybill to close.
    expect(await statusAndJson(await close())).toEqual([404, { message: 'Нет открытого ЭПЛ' }]);
    await request();
    expect(await statusAndJson(await request())).toEqual([404, { message: 'ЭПЛ уже запрошен' }]);
  });

  it('answers a stranger to the sign-in with 401', async () => {
    const response = await server.api('vehicletechnicalcontrol/driverinspection/epl', {
      ...signIn(),
      password: '0000',
    });
    expect(response.status).toBe(401);
  });

  // This driver starts with a waybill already issued: no request is made and no time passes. The
  // end date is null, so a reader must not expect one on every waybill.
  it('has an open-ended waybill issued for its second driver', async () => {
    const other = await server.smsCode(PHONES.waybillOpenEnded, FLEET_ONE);
    const response = await server.api('vehicletechnicalcontrol/driverinspection/epl', {
      token: '',
      password: other,
      customerName: FLEET_ONE,
      phoneNumber: PHONES.waybillOpenEnded,
    });
    expect(await response.json()).toMatchObject({ WayBillExist: true, WayBillEndDate: null, MedControlPassed: true });
  });

  it('lists the cars for the technical check on the fleet service', async () => {
    // The fleet service takes its own basic credentials, not the phone and code of a driver.
    const response = await fetch(`${server.base}/fleet/${FLEET_ONE}/hs/Korvalink/GetCarsForTechControl`, {
      headers: { Authorization: server.basicAuth() },
    });
    const cars = (await response.json()) as { CarNumber: string }[];
    expect(cars.map((car) => car.CarNumber)).toContain('А123ВС777');
  });
});
