import { FLEET_ONE, PHONES } from '../seed';
import { startTestStandIn, type TestStandIn } from '../test-support';

let standIn: TestStandIn;
/**
 * Still empty while the tables below are built, so the rows leave the password out and each test
 * adds it when it runs.
 */
let code = '';
beforeAll(async () => {
  standIn = await startTestStandIn();
  code = await standIn.smsCode(PHONES.historyTabs, FLEET_ONE);
  // The code counts as used once the driver has signed in with it.
  await standIn.getBalance(PHONES.historyTabs, FLEET_ONE, code);
});
afterAll(() => standIn.close());

const call = (path: string, body: string) =>
  standIn.post(`/fleet/${FLEET_ONE}/hs/${path}`, body, { Authorization: standIn.basicAuth() });

/**
 * Accepted as a photograph: the appeal carrying it expects 200. In the licence row it fills the
 * front side, which leaves the back side as the cause of the 400.
 */
const JPEG = '/9j/4AAQSkZJRgABAQ==';

describe('the history tab calls', () => {
  it.each([
    [
      'an appeal with "Sum" other than 0',
      'Driver/v1/CreateAppeal',
      { Details: 'x', Sum: 1, QuestionID: 'q-other' },
      400,
    ],
    [
      'an appeal with "Sum" as a real',
      'Driver/v1/CreateAppeal',
      { Details: 'x', Sum: '0.0', QuestionID: 'q-other' },
      400,
    ],
    [
      'an appeal whose photograph is no image',
      'Driver/v1/CreateAppeal',
      { Details: 'x', Sum: 0, QuestionID: 'q-other', Photo: 'aGVsbG8=' },
      400,
    ],
    ['an appeal on an unknown question', 'Driver/v1/CreateAppeal', { Details: 'x', Sum: 0, QuestionID: 'nope' }, 404],
    [
      'an appeal with its photograph',
      'Driver/v1/CreateAppeal',
      { Details: 'x', Sum: 0, QuestionID: 'q-broken', Photo: JPEG },
      200,
    ],
    ['a message to an unknown appeal', 'Driver/v1/AddMessageAppeal', { Details: 'x', id: 'nope' }, 404],
    [
      'an invitation with a licence that is no image',
      'Driver/v1/AttractedAdd',
      { AttractedFIO: 'И', AttractedPhoneNumber: '+79161234567', DriverLicenseFront: JPEG, DriverLicenseBack: 'eA==' },
      400,
    ],
    [
      'an invitation with a masked phone',
      'Driver/v1/AttractedAdd',
      {
        AttractedFIO: 'И',
        AttractedPhoneNumber: '+7 (916) 123-45-67',
        DriverLicenseFront: JPEG,
        DriverLicenseBack: JPEG,
      },
      400,
    ],
  ])('%s, sent to %s, gets its status', async (_name, path, fields, status) => {
    // JSON.stringify would write the number 0.0 as 0, so the row holds it as a string and the
    // quotes are stripped here, giving "Sum":0.0 on the wire.
    const body = JSON.stringify({ PhoneNumber: PHONES.historyTabs, Password: code, ...fields }).replace('"0.0"', '0.0');
    expect((await call(path, body)).status).toBe(status);
  });

  // The sums are strings pasted into the body as they stand, since 12500 and 12500.0 are the same
  // number once parsed. "0.0" has the right form and is refused for its value.
  it.each([
    ['a whole "sum"', '12500', 400],
    ['a sum of 0', '0.0', 400],
    ['a real "sum"', '12500.0', 200],
  ])('a sale with %s (%s) is answered %p', async (_name, sum, status) => {
    const body = `{"phoneNumber":"${PHONES.historyTabs}","password":"${code}","clientPhoneNumber":"+79161234567","sum":${sum}}`;
    const response = await call('KKT/v1/Sell', body);
    expect(response.status).toBe(status);
    // The register writes its own reals with a fraction too.
    if (status === 200) expect(await response.text()).toContain('"sum":12500.0,');
  });

  it('serves a fine photo page of real JPEG data behind the 22-character prefix', async () => {
    // "%2F" keeps the ruling number 18810/50241204000027 in one path segment; a plain slash would
    // split it and the route's ":number" would not match.
    const response = await fetch(`${standIn.base}/fleet/${FLEET_ONE}/hs/Fines/v1/FOTO/18810%2F50241204000027/0`, {
      headers: { Authorization: standIn.basicAuth() },
    });
    const page = await response.text();
    // The character class also matches line breaks, so the capture runs over the broken Base64
    // lines up to the closing quote.
    const [src] = [...page.matchAll(/src="([^"]+)"/g)].map((match) => match[1] ?? '');
    expect(src?.slice(0, 22)).toBe('data:image/jpg;base64,');
    const bytes = Buffer.from((src ?? '').slice(22).replace(/\r?\n/g, ''), 'base64');
    // A JPEG starts with FF D8 and ends with FF D9, so checking both ends also catches data cut
    // short.
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});
