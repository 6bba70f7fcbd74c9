/*
 * Checks the top-up calls over HTTP: the commission preview, the payment form, the QR picture and
 * the pages an order leads to. Each successful form call stores a new order, and the type in its
 * answer says how to follow it: 0 gives the full address of a payment page, 1 gives a bare id for
 * the QR call. The tests take the path or id from that answer for the next request. Key order is
 * part of the query contract, so the query helpers must keep it.
 */
import { get as httpGet } from 'node:http';
import { inflateSync } from 'node:zlib';

import { standInForThisFile, statusAndJson as json } from '../test-support';

const standIn = standInForThisFile();

// Seeded profiles: the rich ParkOne driver, and the one of ТаксиЮг, whose fleet pays by QR.
const PARK_ONE_DRIVER = 'a3f1c2d4-1001';
/**
 * For this driver any payment type gives a QR code, because the fleet decides before the type
 * matters.
 */
const SOUTH_DRIVER = 'd1a5b3c7-4004';

/**
 * The path must start with a slash, since the base address ends without one.
 */
const get = (path: string): Promise<Response> => fetch(`${standIn.base}${path}`);

function comission(query: Record<string, string>): Promise<Response> {
  return get(`/api/v2/driveracquiring/comission?${new URLSearchParams(query).toString()}`);
}

/**
 * Overriding a key by the spread keeps its original place, so a change of value does not disturb
 * the key order.
 */
const comissionQuery = (changes: Record<string, string> = {}) => ({
  driverId: PARK_ONE_DRIVER,
  amount: '1000',
  balanceId: '',
  paymentFormRequestPaymentType: '',
  isSummary: 'false',
  ...changes,
});

/**
 * The amount is a string, so it reaches the query exactly as written.
 */
function form(driverId: string, paymentType: string, amount = '1500'): Promise<Response> {
  const query = new URLSearchParams({
    driverId,
    amount,
    balanceId: '',
    closeBalance: 'true',
    paymentFormRequestPaymentType: paymentType,
    isSummary: 'false',
    isFine: 'false',
  });
  return get(`/api/driveracquiring/form?${query.toString()}`);
}

/** The pixels of the stand-in's own PNGs: RGB, one IDAT chunk, no filtering. */
function readPng(bytes: Buffer): { width: number; isDark: (x: number, y: number) => boolean } {
  // The fixed eight-byte signature that opens every PNG file.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The first chunk is the header: 8 bytes of signature, 4 of length and 4 of chunk type put the
  // width at offset 16.
  const width = bytes.readUInt32BE(16);
  const idat = bytes.indexOf('IDAT');
  // A chunk stores its length in the 4 bytes before its type, and its data begins right after the
  // 4 letters of the type.
  const rows = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  // Each row is one filter byte and then three bytes a pixel. At width 232 a row takes 697 bytes,
  // so the red byte of pixel (32, 32) is at 32 * 697 + 1 + 96 = 22401. Zero there means black.
  return { width, isDark: (x, y) => rows[y * (width * 3 + 1) + 1 + x * 3] === 0 };
}

describe('v2/driveracquiring/comission', () => {
  // On 1000 the default rate of 0.025 takes 25 and leaves 975; the QR rate of 0.007 takes 7 and
  // leaves 993. An empty type falls back to the default.
  it.each([
    ['no way of paying', '', { amount: 975, parkCommission: 25 }],
    ['a card', 'CARD', { amount: 975, parkCommission: 25 }],
    ['the QR code, cheaper for the fleet', 'QR', { amount: 993, parkCommission: 7 }],
  ])('credits the amount less the commission for %s', async (_, type, answer) => {
    expect(await json(await comission(comissionQuery({ paymentFormRequestPaymentType: type })))).toEqual([200, answer]);
  });

  // The rest of the query is valid on purpose: it is checked before the driver is looked up, and a
  // fault there would give 400.
  it('answers an unknown driver with 404 and a message', async () => {
    expect(await json(await comission(comissionQuery({ driverId: 'nobody' })))).toEqual([
      404,
      { message: 'Водитель не найден' },
    ]);
  });

  it.each([
    ['a key missing', { isSummary: undefined }, 'query keys'],
    ['a fraction in the amount', { amount: '1000.0' }, 'whole roubles'],
    ['a flag that is no boolean', { isSummary: 'yes' }, '"isSummary" must be true or false'],
  ])('refuses a query with %s', async (_, changes, reason) => {
    // Undefined entries are removed by hand, because URLSearchParams would send the key with the
    // text "undefined" instead of leaving it out.
    const query = Object.fromEntries(
      Object.entries({ ...comissionQuery(), ...changes }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    const response = await comission(query);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(reason);
  });

  it('refuses the keys out of their order', async () => {
    // The same keys and values as a good query, with only the first two swapped.
    const response = await get(
      `/api/v2/driveracquiring/comission?amount=1000&driverId=${PARK_ONE_DRIVER}&balanceId=&paymentFormRequestPaymentType=&isSummary=false`,
    );
    expect(response.status).toBe(400);
  });
});

describe('driveracquiring/form', () => {
  it('gives a payment page of the stand-in whose buttons lead to a bank app and to an intent address', async () => {
    const [status, body] = await json(await form(PARK_ONE_DRIVER, 'CARD'));
    expect(status).toBe(200);
    const { p2pUrl, type } = body as { p2pUrl: string; type: number };
    expect(type).toBe(0);
    expect(p2pUrl).toMatch(new RegExp(`^${standIn.base}/pay/[0-9a-f]+$`));
    // Only the path is taken from the address, as get adds the base itself.
    const page = await get(new URL(p2pUrl).pathname);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    const host = new URL(standIn.base).host;
    expect(html).toContain('1500 ₽');
    // The ampersand of the address is written as an entity, since it stands inside an HTML
    // attribute.
    expect(html).toMatch(/data-go="bankapp:\/\/pay\?order=[0-9a-f]+&amp;sum=1500"/);
    expect(html).toContain(`data-go="intent://${host}/pay/`);
  });

  it.each([
    ['the QR way of a card fleet', PARK_ONE_DRIVER, 'QR'],
    ['any way of the Gazprombank fleet', SOUTH_DRIVER, ''],
  ])('gives a QR code for %s, whose picture is a real QR of the payment address', async (_, driverId, type) => {
    // With type 1 the p2pUrl field holds the order id, not an address, hence the new name.
    const [, body] = await json(await form(driverId, type));
    const { p2pUrl: id, type: formType } = body as { p2pUrl: string; type: number };
    expect(formType).toBe(1);
    const [status, qr] = await json(await get(`/api/gazprom/qr/${id}`));
    expect(status).toBe(200);
    const { data } = qr as { data: { image: { mediaType: string; content: string } } };
    expect(data.image.mediaType).toBe('image/png');
    // Sent wrapped into lines, as such services do: the reader has to take the breaks out.
    expect(data.image.content).toContain('\r\n');
    const png = readPng(Buffer.from(data.image.content.replace(/\s+/g, ''), 'base64'));
    // Eight pixels a module, a quiet zone of four modules: white there, the finder's black corner after.
    expect([png.isDark(0, 0), png.isDark(31, 31), png.isDark(32, 32)]).toEqual([false, false, true]);
    // A QR code is 17 modules plus 4 for each version step wide. At width 232 there are 29
    // modules; less 8 of quiet zone and 17, 4 remain, which divides evenly.
    expect((png.width / 8 - 8 - 17) % 4).toBe(0);
  });

  it('answers an unknown driver with 404 and a message', async () => {
    expect(await json(await form('nobody', ''))).toEqual([404, { message: 'Водитель не найден' }]);
  });

  it.each([
    [
      'a flag that is no boolean',
      (query: string) => query.replace('closeBalance=true', 'closeBalance=1'),
      '"closeBalance"',
    ],
    ['a key missing', (query: string) => query.replace('&isFine=false', ''), 'query keys'],
    [
      'the keys out of their order',
      (query: string) =>
        query.replace(
          'closeBalance=true&paymentFormRequestPaymentType=',
          'paymentFormRequestPaymentType=&closeBalance=true',
        ),
      'query keys',
    ],
    ['no amount to pay', (query: string) => query.replace('amount=1500', 'amount=0'), 'whole roubles'],
  ])('refuses a form query with %s', async (_, change, reason) => {
    // The changes are text replacements on this string, so their fragments must match it. One that
    // matched nothing would leave a valid query, and the expected 400 would not come.
    const query = `driverId=${PARK_ONE_DRIVER}&amount=1500&balanceId=&closeBalance=true&paymentFormRequestPaymentType=&isSummary=false&isFine=false`;
    const response = await get(`/api/driveracquiring/form?${change(query)}`);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(reason);
  });

  it('gives no QR picture for an order paid on a payment page', async () => {
    const [, body] = await json(await form(PARK_ONE_DRIVER, 'CARD'));
    // The last segment of the page address is the order id. The order exists, but as it is not a
    // QR order the answer is the same as for an unknown id.
    const id = new URL((body as { p2pUrl: string }).p2pUrl).pathname.split('/').pop() ?? '';
    expect(await json(await get(`/api/gazprom/qr/${id}`))).toEqual([404, { message: 'QR-код не найден' }]);
  });

  it('knows no QR code that it has not made', async () => {
    expect(await json(await get('/api/gazprom/qr/unknown'))).toEqual([404, { message: 'QR-код не найден' }]);
  });

  it('forgets the orders on a reset', async () => {
    const [, body] = await json(await form(PARK_ONE_DRIVER, ''));
    const path = new URL((body as { p2pUrl: string }).p2pUrl).pathname;
    // The form call has stored the order, so the 404 after this can only come from the reset.
    await standIn.dev('POST', 'reset');
    expect((await get(path)).status).toBe(404);
  });
});

describe('the payment pages', () => {
  // Each call makes a fresh order for 700, which is the sum the page text below must show. CARD
  // with this driver gives a page address, not a QR id.
  async function payPath(): Promise<string> {
    const [, body] = await json(await form(PARK_ONE_DRIVER, 'CARD', '700'));
    return new URL((body as { p2pUrl: string }).p2pUrl).pathname;
  }

  it.each([
    ['the terms of payment', '/details', 'Деньги поступят на баланс'],
    ['the page the intent address stands for', '/done', '700 ₽ поступят на баланс.'],
  ])('serves %s of an order', async (_, suffix, text) => {
    const response = await get(`${await payPath()}${suffix}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(text);
  });

  it.each([['/pay/unknown'], ['/pay/unknown/details'], ['/pay/unknown/done']])('knows no order at %s', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Заказ не найден');
  });

  it('escapes a forged host where it writes it into the page', async () => {
    // fetch() will not send a Host of its own choosing; a plain request will.
    const html = await new Promise<string>((resolve, reject) => {
      // The second argument of then passes on a failure of payPath; without it the outer promise
      // would stay pending.
      void payPath().then((path) => {
        const url = new URL(`${standIn.base}${path}`);
        // The connection goes to the real host and port, and only the header is changed.
        const request = httpGet(
          { hostname: url.hostname, port: url.port, path, headers: { host: 'x"><b>' } },
          (response) => {
            let text = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (text += chunk));
            response.on('end', () => resolve(text));
          },
        );
        request.on('error', reject);
      }, reject);
    });
    expect(html).not.toContain('x"><b>');
    // The host in the intent address comes from the Host header, so the escaped text must be
    // there: a page that merely dropped it would pass the check above but fail here.
    expect(html).toContain('intent://x&quot;&gt;&lt;b&gt;/pay/');
  });
});
