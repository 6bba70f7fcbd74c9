import { ServerException } from '@/core/errors';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';

import { ReferalRepository } from './repository';

const standIn = startTestStandIn();
const PHONE = '+79000000041';
const PARK = 'ParkOne';
// The first bytes of a JPEG file.
const JPEG = '/9j/4AAQSkZJRgABAQ==';

beforeEach(async () => {
  // Each test starts from a reset server and without a stored service address.
  await standIn.reset();
  await preferences.velmoraUrl.remove();
});

describe('ReferalRepository', () => {
  it('adds the invited friend at the end of the list', async () => {
    // The code obtained at sign-in serves as the password of both requests below.
    const code = await signInAs(standIn, PHONE, PARK);
    const repository = new ReferalRepository();
    const invite = {
      phoneNumber: PHONE,
      password: code,
      attractedFio: 'Новиков Илья',
      attractedPhoneNumber: '+79161234567',
      driverLicenseFront: JPEG,
      driverLicenseBack: JPEG,
    };
    await repository.post(invite, PARK);
    const friends = await repository.get(
      { phoneNumber: PHONE, password: code, from: '2024-01-01', to: '2024-01-02' },
      PARK,
    );
    // Only the last entry is compared, so friends already on the list do not matter; a new one
    // starts with zero bonus and balance.
    expect(friends.at(-1)).toEqual({ fio: 'Новиков Илья', status: 'На проверке', bonus: 0, balance: 0 });
    await expect(repository.post({ ...invite, driverLicenseBack: 'bm90IGFuIGltYWdl' }, PARK)).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});
