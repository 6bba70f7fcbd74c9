import { ServerException } from '@/core/errors';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';

import { EplTechControlRepository } from './epl-tech-control-repository';
import { OnlineRepository } from './online-repository';
import type { OnlineContract } from './records';

const standIn = startTestStandIn();

// Two shots, 125000 km known, off line.
const SHOTS = '+79000000020';
const PARK = 'ParkOne';
const JPEG = '/9j/4AAQSkZJRgABAQ==';
const T = 1_780_000_000;

/**
 * The password from the latest sign-in. `contract` and `profileOf` read it when they are called,
 * so call them inside a test, never while the tests are being declared.
 */
let code = '';

beforeEach(async () => {
  await standIn.reset();
  // One test below points this preference at another address; removing it here keeps that address
  // from leaking into the next test.
  await preferences.velmoraUrl.remove();
  code = await signInAs(standIn, SHOTS, PARK);
});

/**
 * The smallest valid request, with no mileage or images. The changes are spread last, so they win
 * over the defaults.
 */
const contract = (changes: Partial<OnlineContract>): OnlineContract => ({
  phoneNumber: SHOTS,
  password: code,
  online: true,
  spentCarwash: 0,
  spentFuel: 0,
  spentOther: 0,
  unixTime: T,
  ...changes,
});

/**
 * Photo IDs count from 0 in shot order, and two entries match the number of shots this driver's
 * fleet asks for.
 */
const twoShots = [0, 1].map((photoId) => ({ photoId, imageBase64String: JPEG }));

/**
 * Asks the server directly instead of through the repository, so a fault in the repository cannot
 * hide itself. In the answer, `type` is 1 on line and 0 off line.
 */
async function profileOf(phone: string, park: string): Promise<{ type: number; currentMileage: number }> {
  const response = await fetch(`${standIn.url}/api/driver/info`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: '', password: code, customerName: park, phoneNumber: phone }),
  });
  return (await response.json()) as { type: number; currentMileage: number };
}

describe('OnlineRepository.post', () => {
  it('is refused without the mileage and shots the fleet asks for, and the driver stays off line', async () => {
    // The promise resolves even though the fleet said no; callers of `post` have to look at
    // `error` themselves.
    const answer = await new OnlineRepository().post(contract({}), PARK);
    expect(answer).toEqual({
      error: true,
      errorMessage: 'Для выхода на линию укажите пробег и сделайте фото автомобиля',
    });
    expect((await profileOf(SHOTS, PARK)).type).toBe(0);
  });

  it('goes on line, then off line with the expenses, and the profile follows each time', async () => {
    const repository = new OnlineRepository();
    // 125010 is above the known 125000, and the later 125300 is above 125010, so neither step
    // trips the rule that mileage may not go back.
    expect(await repository.post(contract({ mileage: 125010, images: twoShots }), PARK)).toEqual({
      error: false,
      errorMessage: '',
    });
    expect(await profileOf(SHOTS, PARK)).toMatchObject({ type: 1, currentMileage: 125010 });
    const off = contract({ online: false, mileage: 125300, spentCarwash: 790 });
    expect((await repository.post(off, PARK)).error).toBe(false);
    expect(await profileOf(SHOTS, PARK)).toMatchObject({ type: 0, currentMileage: 125300 });
    const bodies = (await standIn.requests()).filter((r) => r.path.endsWith('/OnLine')).map((r) => r.body);
    // Compared as raw text, so key order counts too. The zero fuel and other expenses must be
    // absent, while the 790 for the car wash stays.
    expect(bodies[1]).toBe(
      `{"phoneNumber":"${SHOTS}","password":"${code}","online":false,"mileage":125300,"spentCarwash":790,"unixTime":${T}}`,
    );
  });

  it('is refused a mileage below the last one', async () => {
    const answer = await new OnlineRepository().post(contract({ mileage: 124999, images: twoShots }), PARK);
    expect(answer).toEqual({ error: true, errorMessage: 'Пробег не может быть меньше 125000 км' });
  });

  it('fails with the fleet service error when there is no answer to read', async () => {
    // Unlike a refusal, a 500 makes `post` reject, and the server's body becomes the end of the
    // message.
    await standIn.override({ path: `/fleet/${PARK}/hs/Driver/v1/OnLine`, status: 500, body: 'упал' });
    await expect(new OnlineRepository().post(contract({}), PARK)).rejects.toEqual(
      new ServerException('Произошла ошибка на сервере: упал', 500),
    );
  });
});

describe('OnlineRepository.put', () => {
  // 125500 lies above the known 125000, so a case fails only for the field it changes.
  const inspection = (changes: Partial<OnlineContract>) => contract({ online: false, mileage: 125500, ...changes });

  it('sends the inspection and the fleet keeps its mileage', async () => {
    await expect(new OnlineRepository().put(inspection({ images: twoShots }), PARK)).resolves.toBe(true);
    expect((await profileOf(SHOTS, PARK)).currentMileage).toBe(125500);
  });

  // One shot of two, and 1 km against 125000. `put` returns no answer object, so the fleet's text
  // can reach the caller only through the exception, here with status 400.
  it.each([
    ['a shot missing', { images: twoShots.slice(0, 1) }, 'Нужно 2 фото автомобиля'],
    ['a mileage below the last', { mileage: 1, images: twoShots }, 'Пробег не может быть меньше 125000 км'],
  ])('fails with the fleet text for %s', async (_name, changes, text) => {
    await expect(new OnlineRepository().put(inspection(changes), PARK)).rejects.toEqual(new ServerException(text, 400));
  });

  it('reaches a fleet with a Cyrillic name on its own service', async () => {
    const south = '+79000000022';
    // The new code must be stored before `inspection` runs below, because the contract copies the
    // password as it is built.
    code = await signInAs(standIn, south, 'ТаксиЮг');
    await preferences.velmoraUrl.set(`${standIn.url}/fleet-b/`);
    const images = [0, 1, 2, 3].map((photoId) => ({ photoId, imageBase64String: JPEG }));
    // The phone number and 48211 are spread after the inspection, replacing the default driver and
    // its 125500.
    await expect(
      new OnlineRepository().put({ ...inspection({ images }), phoneNumber: south, mileage: 48211 }, 'ТаксиЮг'),
    ).resolves.toBe(true);
  });
});

describe('EplTechControlRepository.postCustomOnline', () => {
  const report = {
    driverFio: 'Орлов Максим Андреевич',
    customerName: PARK,
    vehicleNumber: 'А123БВ777',
    techControlDate: '2026-03-10 13:30',
    medControlDate: '2026-03-10 13:20',
    mileage: 125000.5,
    base64EplPhoto: JPEG,
  };

  it('is taken by the main API', async () => {
    await expect(new EplTechControlRepository().postCustomOnline(report)).resolves.toBe(true);
  });

  // An unknown fleet name is the only change from the accepted report, so the 404 can come from
  // nothing else.
  it('fails with the main API message', async () => {
    await expect(
      new EplTechControlRepository().postCustomOnline({ ...report, customerName: 'НетТакого' }),
    ).rejects.toEqual(new ServerException('Парк не найден', 404));
  });
});
