/*
 * Runs both waybill repositories over HTTP against a test server instead of mocking their calls.
 * The first suite takes one waybill from request to closing and checks the state derived after
 * each step; the second reads the fleet's car list. The waybill's state lives in the server, so
 * the steps inside a test depend on their order, and the server is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ServerException } from '@/core/errors';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';

import { EplRepository } from './epl-repository';
import { EplTechControlRepository } from './epl-tech-control-repository';
import { getOveralState } from './records';

const standIn = startTestStandIn();
const PHONE = '+79000000010';
const PARK = 'ParkOne';

describe('EplTechControlRepository', () => {
  let code = '';
  beforeEach(async () => {
    await standIn.reset();
    await AsyncStorage.clear();
    // Signing in comes last, since clearing the storage after it would drop whatever it had stored
    // there.
    code = await signInAs(standIn, PHONE, PARK);
  });

  // A function, because the code is still empty while the suite is being declared and is only
  // filled in before each test.
  const request = () => ({ token: '', password: code, customerName: PARK, phoneNumber: PHONE });
  // Moves the server on by the given seconds, so the timed state changes are seen without waiting
  // for them.
  const advance = (seconds: number) =>
    fetch(`${standIn.url}/__stand-in/advance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seconds }),
    });

  it('reads every state of the stand-in waybill, and its request and closing pass the contracts', async () => {
    const repository = new EplTechControlRepository();
    const states = [getOveralState(await repository.getEpl(request()))];
    const image = (photoId: number) => ({ photoId, base64ImageString: '/9j/4AAQ' });
    await repository.post({
      customerName: PARK,
      phoneNumber: PHONE,
      driverFio: 'Орлов Илья Андреевич',
      password: code,
      mileage: 125000,
      images: [1, 2, 3, 4].map(image),
      vehicleNumber: 'А123ВС777',
    });
    states.push(getOveralState(await repository.getEpl(request())));
    await advance(60);
    states.push(getOveralState(await repository.getEpl(request())));
    await advance(60);
    const issued = await repository.getEpl(request());
    states.push(getOveralState(issued));
    // The end carries a zone, so the closing below hands its own end back with a "Z".
    expect(issued.wayBillEndDate?.isUtc).toBe(true);
    await expect(
      repository.postClose({
        customerName: PARK,
        phoneNumber: PHONE,
        password: code,
        mileage: 125100,
        driverFio: 'Орлов Илья Андреевич',
        fuelLevel: 1,
        vehicleNumber: issued.carNumber,
        eplValidUntil: '2025-01-02 00:15:00.000Z',
        fuels: [{ amount: 10, paymentType: 0 }],
      }),
    ).resolves.toBe(true);
    states.push(getOveralState(await repository.getEpl(request())));
    // The codes are not in order of time. Going by the panel's buttons: 0 can be requested, 1 is
    // being issued, 3 waits for its QR, 2 can be closed, and a closed waybill is back at 0.
    expect(states).toEqual([0, 1, 3, 2, 0]);
  });

  it('fails with the main API message', async () => {
    await standIn.override({
      path: '/api/vehicletechnicalcontrol/driverinspection/epl',
      status: 500,
      body: { message: 'Сбой ЭПЛ' },
    });
    await expect(new EplTechControlRepository().getEpl(request())).rejects.toEqual(
      new ServerException('Сбой ЭПЛ', 500),
    );
  });
});

describe('EplRepository', () => {
  beforeEach(async () => {
    await standIn.reset();
    // The address ends in a slash because the repository's path starts directly with the park's
    // name.
    await preferences.velmoraUrl.set(`${standIn.url}/fleet/`);
  });

  it('lists the cars of the fleet in the order received, mileage from numbers and texts', async () => {
    const cars = await new EplRepository().getEplVehicles(PARK);
    // Just the first two cars are compared, so the server's list may grow at its end. The second
    // one shows that a fractional mileage is kept.
    expect(cars.slice(0, 2)).toEqual([
      { carNumber: 'А123ВС777', brandModel: 'Kia Rio', mileage: 125000 },
      { carNumber: 'В456ОР777', brandModel: 'Hyundai Solaris', mileage: 84512.4 },
    ]);
  });
});
