import { RecordError } from '@/core/errors';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';

import { DriverRepository } from './driver-repository';
import { paymentDetailLines } from './records';

const standIn = startTestStandIn();
const PATH = '/fleet/ParkOne/hs/Driver/v1/GetPaymentDetails/';

beforeEach(async () => {
  await standIn.reset();
  await preferences.velmoraUrl.remove();
});

describe('DriverRepository.getPaymentDetail', () => {
  it('drops the "+" of "+7" and ten digits and reads the seven details', async () => {
    const detail = await new DriverRepository().getPaymentDetail('ParkOne', '+79000000001');
    // The server's log was emptied by the reset, so its first entry is the request made just
    // above.
    const [sent] = await standIn.requests();
    expect(sent).toMatchObject({ method: 'GET', path: `${PATH}79000000001` });
    // Every value must be filled, which a misspelled key would break, since a missing detail reads
    // as ''.
    expect(paymentDetailLines(detail).every(([, value]) => value !== '')).toBe(true);
  });

  it('reads {} as seven empty values under their labels, in order', async () => {
    // The trailing * stands for the phone, so the override does not depend on the driver.
    await standIn.override({ path: `${PATH}*`, status: 200, body: {} });
    const detail = await new DriverRepository().getPaymentDetail('ParkOne', '+79000000001');
    expect(paymentDetailLines(detail)).toEqual([
      ['Название организации', ''],
      ['ИНН организации', ''],
      ['КПП организации', ''],
      ['ОГРН организации', ''],
      ['Телефон организации', ''],
      ['Юридический адрес', ''],
      ['Фактический адрес', ''],
    ]);
  });

  it('fails on a detail that is not a text', async () => {
    // A number is not turned into text: a missing detail is tolerated, one of the wrong type is
    // not.
    await standIn.override({ path: `${PATH}*`, status: 200, body: { Organization_INN: 7701234567 } });
    await expect(new DriverRepository().getPaymentDetail('ParkOne', '+79000000001')).rejects.toBeInstanceOf(
      RecordError,
    );
  });
});
