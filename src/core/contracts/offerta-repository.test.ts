import { ServerException } from '@/core/errors';
import { startTestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';

import { OffertaRepository } from './offerta-repository';

const standIn = startTestStandIn();
const CONTRACTS = '+79000000007';
const PARK = 'ParkOne';

beforeEach(() => standIn.reset());

/**
 * The code is requested with a plain fetch because the repository only consumes it; the number
 * must match the one whose messages are read.
 */
async function documentCode(): Promise<string> {
  await fetch(`${standIn.url}/api/driver/code`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: CONTRACTS, customerName: PARK, isDocument: true, fourDigitFormat: true }),
  });
  return standIn.sms(CONTRACTS);
}

describe('OffertaRepository', () => {
  it('signs with the document code, after which no contract awaits signature', async () => {
    const password = await signInAs(standIn, CONTRACTS, PARK);
    const repository = new OffertaRepository();
    const unsigned = await repository.getDocuments({ phoneNumber: CONTRACTS, password, signed: false }, PARK);
    // With an empty list here, the two checks after signing would pass without proving anything.
    expect(unsigned.length).toBeGreaterThan(0);
    const code = await documentCode();
    await expect(
      repository.signOfferta({ phoneNumber: CONTRACTS, password, code, date: new Date(), device: 'Pixel 7' }, PARK),
    ).resolves.toBe(true);
    expect(await repository.getDocuments({ phoneNumber: CONTRACTS, password, signed: false }, PARK)).toEqual([]);
    expect(await repository.getDocuments({ phoneNumber: CONTRACTS, password, signed: true }, PARK)).toHaveLength(
      unsigned.length,
    );
  });

  it('fails with the service text on a wrong code', async () => {
    const password = await signInAs(standIn, CONTRACTS, PARK);
    const code = await documentCode();
    // Guarantees a mismatch: 0000 is sent unless that is the issued code, and then 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    await expect(
      new OffertaRepository().signOfferta(
        { phoneNumber: CONTRACTS, password, code: wrong, date: new Date(), device: 'x' },
        PARK,
      ),
    ).rejects.toEqual(new ServerException('Неверный код', 403));
  });
});
