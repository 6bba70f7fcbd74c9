import { FLEET_ONE, PHONES } from '../seed';
import { standInForThisFile } from '../test-support';

/**
 * The first test signs all four contracts, yet later ones expect four unsigned again, so the tests
 * rely on the state starting afresh each time.
 */
const standIn = standInForThisFile();

const fleetPost = (path: string, body: Record<string, unknown>) =>
  standIn.post(`/fleet/${FLEET_ONE}/hs/Driver/${path}`, JSON.stringify(body), { Authorization: standIn.basicAuth() });

/**
 * Returns the code to use as the password. The GetBalance call is part of the helper, so a sign-in
 * that fails shows up here and not in a later step.
 */
async function signedInCode(phone: string): Promise<string> {
  const code = await standIn.smsCode(phone, FLEET_ONE);
  expect((await standIn.getBalance(phone, FLEET_ONE, code)).status).toBe(200);
  return code;
}

/**
 * Asks for a code with isDocument set, then reads it back through the development API. That API
 * returns the last code sent, so no other code may be requested for this phone in between.
 * Encoding the phone turns "+" into "%2B", which keeps it from being read as a space.
 */
async function documentCode(phone: string): Promise<string> {
  await standIn.post(
    '/api/driver/code',
    JSON.stringify({ phoneNumber: phone, customerName: FLEET_ONE, isDocument: true, fourDigitFormat: true }),
  );
  const response = await standIn.dev('GET', `sms?phone=${encodeURIComponent(phone)}`);
  return ((await response.json()) as { code: string }).code;
}

const list = async (phone: string, password: string, signed: boolean) => {
  const response = await fleetPost('GetElectronicContracts', { phoneNumber: phone, password, Signed: signed });
  expect(response.status).toBe(200);
  return (await response.json()) as { ContractName: string; ContractURL: string }[];
};

/**
 * The default date has no zone, which is the only form the signing call accepts.
 */
const signBody = (password: string, code: string, date = '2024-02-05T14:30:00') => ({
  PhoneNumber: PHONES.contracts,
  Password: password,
  Code: code,
  Date: date,
  Device: 'Pixel 7',
});

describe('electronic contracts', () => {
  it('lists the contracts to sign, signs them all with the document code, then lists them as signed', async () => {
    const password = await signedInCode(PHONES.contracts);
    const unsigned = await list(PHONES.contracts, password, false);
    expect(unsigned.map((item) => item.ContractName)).toEqual([
      'Публичная оферта',
      'Заявление-анкета',
      'Договор аренды ТС',
      'Согласие на обработку данных',
    ]);
    expect(unsigned[0]?.ContractURL).toBe(`${standIn.base}/docs/offer.pdf`);
    expect(unsigned[3]?.ContractURL).toBe('');
    expect(await list(PHONES.contracts, password, true)).toEqual([]);

    const code = await documentCode(PHONES.contracts);
    expect((await fleetPost('SigningElectronicContracts', signBody(password, code))).status).toBe(200);
    expect(await list(PHONES.contracts, password, false)).toEqual([]);
    expect((await list(PHONES.contracts, password, true)).length).toBe(4);
  });

  // Each case picks the code to send from the real document code and the sign-in code. The wrong
  // code is chosen to differ from the real one: "0000", unless that is the real one, then "1111".
  it.each([
    ['a wrong code', (code: string) => (code === '0000' ? '1111' : '0000'), 403],
    // The sign-in code is not a signature.
    ['the sign-in code', (_code: string, signIn: string) => signIn, 403],
  ])('refuses %s and signs nothing', async (_name, pick, status) => {
    const password = await signedInCode(PHONES.contracts);
    const code = await documentCode(PHONES.contracts);
    expect((await fleetPost('SigningElectronicContracts', signBody(password, pick(code, password)))).status).toBe(
      status,
    );
    // The status alone would not show a partial signing; all four contracts must still be
    // unsigned.
    expect((await list(PHONES.contracts, password, false)).length).toBe(4);
  });

  it('refuses an expired code and a date with a zone', async () => {
    const password = await signedInCode(PHONES.contracts);
    const code = await documentCode(PHONES.contracts);
    // The date is checked before the code, so this refusal does not use the code up.
    expect(
      (await fleetPost('SigningElectronicContracts', signBody(password, code, '2024-02-05T14:30:00Z'))).status,
    ).toBe(400);
    await standIn.dev('POST', 'advance', { seconds: 301 });
    expect((await fleetPost('SigningElectronicContracts', signBody(password, code))).status).toBe(403);
  });

  it('needs the sign-in to list', async () => {
    const response = await fleetPost('GetElectronicContracts', {
      phoneNumber: PHONES.contracts,
      password: 'x',
      Signed: false,
    });
    expect(response.status).toBe(403);
  });
});

describe('/docs', () => {
  it('serves a PDF of several pages without credentials, and 404 for an unknown name', async () => {
    const response = await fetch(`${standIn.base}/docs/offer.pdf`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // latin1 gives one character per byte, so positions in the string equal the byte offsets
    // written in the PDF. Another decoding could shift them.
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('/Count 3');
    // The cross-reference offsets point at the objects, or viewers reject the file.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Picks the in-use entries, marked "n", from the cross-reference table. Entry 0 is marked "f"
    // and is skipped, so index 0 here belongs to object 1.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
    expect((await fetch(`${standIn.base}/docs/none.pdf`)).status).toBe(404);
  });
});

describe('GetPaymentDetails', () => {
  it('answers the phone without its "+", and 404 for a phone the fleet does not know', async () => {
    const get = (phone: string) =>
      fetch(`${standIn.base}/fleet/${FLEET_ONE}/hs/Driver/v1/GetPaymentDetails/${phone}`, {
        headers: { Authorization: standIn.basicAuth() },
      });
    // slice(1) drops the leading "+", as this call takes the phone in its path as digits only.
    const response = await get(PHONES.plain.slice(1));
    expect(response.status).toBe(200);
    expect(Object.keys((await response.json()) as object)).toHaveLength(7);
    expect((await get('79999999999')).status).toBe(404);
  });
});
