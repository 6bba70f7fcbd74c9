import { RecordError } from '@/core/errors';
import { startTestStandIn } from '@/test-support/stand-in';

import { DriverAddBalanceRepository, type ComissionQuery } from './driver-add-balance-repository';
import { readBase64Picture } from './records';

const standIn = startTestStandIn();

beforeEach(() => standIn.reset());

const DRIVER = 'a3f1c2d4-1001';
const COMISSION = '/api/v2/driveracquiring/comission';

/**
 * A valid plain query; a case names only the fields it changes, and these win because they are
 * spread last.
 */
const query = (changes: Partial<ComissionQuery> = {}): ComissionQuery => ({
  driverId: DRIVER,
  amount: 1000,
  balanceId: '',
  isSummary: false,
  paymentType: '',
  ...changes,
});

/**
 * Gives the first recorded request under the prefix, or undefined when there was none, so it
 * relies on the reset before each test to avoid finding an older one.
 */
async function sentPath(prefix: string): Promise<string | undefined> {
  return (await standIn.requests()).find((request) => request.path.startsWith(prefix))?.path;
}

describe('DriverAddBalanceRepository', () => {
  it.each([
    [
      'no way of paying',
      query(),
      `${COMISSION}?driverId=${DRIVER}&amount=1000&balanceId=&paymentFormRequestPaymentType=&isSummary=false`,
      975,
    ],
    [
      'the QR way for the additional debt',
      query({ paymentType: 'QR', balanceId: 'Summary', isSummary: true }),
      `${COMISSION}?driverId=${DRIVER}&amount=1000&balanceId=Summary&paymentFormRequestPaymentType=QR&isSummary=true`,
      993,
    ],
  ])('asks the commission for %s and reads what is credited', async (_, comission, path, credited) => {
    const answer = await new DriverAddBalanceRepository().getFormComission(comission);
    // Only the credited amount is kept. The park's commission must be present in the answer, as
    // the refusals below show, yet it does not reach the record.
    expect(answer).toEqual({ amount: credited });
    expect(await sentPath(COMISSION)).toBe(path);
  });

  it('keeps a value holding "&" or "/" inside its own query parameter', async () => {
    await standIn.override({ path: COMISSION, status: 200, body: { amount: 1, parkCommission: 0 } });
    await new DriverAddBalanceRepository().getFormComission(query({ balanceId: 'a&isSummary=true/x' }));
    // Encoded, "&", "=" and "/" become %26, %3D and %2F. Left as they are, they would end
    // balanceId after "a" and add a second isSummary. The "&" on both sides of the expected text
    // shows that the value fills exactly one parameter.
    expect(await sentPath(COMISSION)).toContain('&balanceId=a%26isSummary%3Dtrue%2Fx&');
  });

  // Status 200 does not save a malformed body, and no value is converted: the text '980' is
  // refused where the number 980 would pass.
  it.each([
    ['"amount" missing', { parkCommission: 20 }],
    ['"amount" as a text', { amount: '980', parkCommission: 20 }],
    ['"parkCommission" missing', { amount: 980 }],
  ])('refuses a commission answer with %s', async (_, body) => {
    await standIn.override({ path: COMISSION, status: 200, body });
    await expect(new DriverAddBalanceRepository().getFormComission(query())).rejects.toBeInstanceOf(RecordError);
  });

  it('asks the form with every flag, and the QR picture by the identifier it gives', async () => {
    const repository = new DriverAddBalanceRepository();
    // closeBalance and isFine get different values, so swapping the two flags in the path would
    // fail the comparison.
    const form = await repository.getFormType({
      ...query({ paymentType: 'QR', amount: 1500 }),
      closeBalance: true,
      isFine: false,
    });
    expect(form.type).toBe(1);
    expect(await sentPath('/api/driveracquiring/form')).toBe(
      `/api/driveracquiring/form?driverId=${DRIVER}&amount=1500&balanceId=&closeBalance=true&paymentFormRequestPaymentType=QR&isSummary=false&isFine=false`,
    );
    // For this form p2pUrl is an identifier, not an address: it becomes the last path segment of
    // the picture request, so the second call depends on the first one's answer.
    const qr = await repository.getGazPromQrImage(form.p2pUrl);
    expect(qr.data.image.content).not.toMatch(/\s/);
    expect(qr.data.image.content.startsWith('iVBORw0KGgo')).toBe(true);
    expect(await sentPath('/api/gazprom/qr/')).toBe(`/api/gazprom/qr/${form.p2pUrl}`);
  });

  it('keeps a QR identifier inside its path segment', async () => {
    await standIn.override({ path: '/api/gazprom/qr/*', status: 404, body: { message: 'нет' } });
    // The slashes and the question mark are encoded, so the leading dots stay part of one segment
    // and cannot climb to another path, nor can "?x" start a query. The rejection carries the
    // message from the 404 body.
    await expect(new DriverAddBalanceRepository().getGazPromQrImage('../driver/info?x')).rejects.toThrow('нет');
    expect(await sentPath('/api/gazprom/qr/')).toBe('/api/gazprom/qr/..%2Fdriver%2Finfo%3Fx');
  });

  it.each([
    ['"data" missing', { code: '0', message: 'OK' }],
    ['"content" missing', { code: '0', message: 'OK', data: { image: { mediaType: 'image/png' } } }],
    ['"mediaType" missing', { code: '0', message: 'OK', data: { image: { content: 'iVBORw0K' } } }],
  ])('refuses a QR answer with %s', async (_, body) => {
    // Each body breaks the record at a different depth, from the whole data object down to a
    // single field of the image.
    await standIn.override({ path: '/api/gazprom/qr/*', status: 200, body });
    await expect(new DriverAddBalanceRepository().getGazPromQrImage('x')).rejects.toBeInstanceOf(RecordError);
  });
});

describe('readBase64Picture', () => {
  it('takes out line breaks and other white space', () => {
    // The input mixes a Windows line break, a plain one, a space and a tab at the end; just the
    // base64 characters and their padding remain.
    expect(readBase64Picture('iVBO\r\nRw0K\n Gg==\t')).toBe('iVBORw0KGg==');
  });

  // The first two are empty once white space is gone, the third holds "!", which is outside the
  // base64 alphabet, and 'abc' has three characters where padded base64 comes in groups of four.
  it.each([[''], ['   '], ['not base64!'], ['abc']])('refuses %p, which holds no picture', (text) => {
    expect(() => readBase64Picture(text)).toThrow(RecordError);
  });
});
