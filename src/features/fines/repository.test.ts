/*
 * Runs the fines repository against a local test server: listing a week's fines, fetching their
 * photographs, and failing on a page with unusable data. The server is reset before each test, so
 * logged requests and overrides belong to one test alone.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { FormatException } from '@/core/errors';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';

import { FineRepository } from './repository';

const standIn = startTestStandIn();
const PHONE = '+79000000040';
const PARK = 'ParkOne';

beforeEach(async () => {
  await standIn.reset();
  await preferences.velmoraUrl.remove();
});

describe('FineRepository', () => {
  // Signing in returns the code that the request then sends as its password, so it has to come
  // first.
  it("lists the week's fines and reads each fine's photographs as JPEG files", async () => {
    const code = await signInAs(standIn, PHONE, PARK);
    const repository = new FineRepository();
    const fines = await repository.get(
      {
        phoneNumber: PHONE,
        password: code,
        from: format(subDays(new Date(), 7), 'yyyy-MM-dd'),
        to: format(new Date(), 'yyyy-MM-dd'),
      },
      PARK,
    );
    // The fine with 0 photographs is still fetched in the loop, which checks that its page gives
    // an empty list.
    expect(fines.map((fine) => fine.numberOfPhotos)).toEqual([2, 1, 0]);
    for (const fine of fines) {
      const photos = await repository.getFineImg(fine.number, PARK);
      expect(photos).toHaveLength(fine.numberOfPhotos);
      // Every photograph decodes to the JPEG start-of-image marker.
      photos.forEach((photo) => expect(photo.startsWith('/9j/')).toBe(true));
    }
    // The "/" in the ruling's number must arrive as "%2F", or it would split the number into two
    // path segments.
    const paths = (await standIn.requests()).map((logged) => logged.path).filter((path) => path.includes('FOTO'));
    expect(paths).toContain('/fleet/ParkOne/hs/Fines/v1/FOTO/18810%2F50241204000027/0');
  });

  // After the 22-character prefix "not base64!" remains, whose space and "!" are outside the
  // Base64 alphabet.
  it('fails the photographs when a page holds no Base64', async () => {
    await standIn.override({
      method: 'GET',
      path: '/fleet/ParkOne/hs/Fines/v1/FOTO/*',
      status: 200,
      body: '<img src="data:image/jpg;base64,not base64!">',
      contentType: 'text/html',
    });
    await expect(new FineRepository().getFineImg('1', PARK)).rejects.toBeInstanceOf(FormatException);
  });
});
