/*
 * Pins the exact JSON text of the three kinds of request. Each case builds a contract with one of
 * the builders, and OnlineContract.toJson turns it into a string that must match character for
 * character. The contracts are built while the table is set up, before the first case runs, so a
 * builder that throws stops the suite instead of failing one case.
 */
import { OnlineContract } from './records';
import { inspectionContract, shiftContract, tileContract } from './shift-contracts';

const driver = { phone: '+79000000020', code: '4821', park: 'ParkOne' };
/**
 * The odd 750 ms prove the cut to whole seconds: 1780000000750 / 1000 is floored to 1780000000,
 * the number in TIME.
 */
const NOW = new Date(1_780_000_000_750);
const WHO = '"phoneNumber":"+79000000020","password":"4821"';
const TIME = '"unixTime":1780000000';
const empty = { carwash: '', fuel: '', other: '' };

/**
 * The defaults describe a driver who is off line, so the request asks for "online" true. The
 * changes are spread last so that they win.
 */
const shift = (changes: Partial<Parameters<typeof shiftContract>[0]>) =>
  shiftContract({
    driver,
    isOnline: false,
    mileageText: '125000',
    expenses: empty,
    shotCount: 0,
    photos: [],
    now: NOW,
    ...changes,
  });

describe('what each request sends', () => {
  it.each([
    [
      'the tile: only the sign-in, the wished state and the time',
      tileContract(driver, true, NOW),
      `{${WHO},"online":true,${TIME}}`,
    ],
    [
      'going on line: the typed expenses are not sent',
      shift({ expenses: { carwash: '790', fuel: '1', other: '2' } }),
      `{${WHO},"online":true,"mileage":125000,${TIME}}`,
    ],
    [
      'going off line with 790 for the car wash and the others empty',
      shift({ isOnline: true, expenses: { carwash: '790', fuel: '', other: '' } }),
      `{${WHO},"online":false,"mileage":125000,"spentCarwash":790,${TIME}}`,
    ],
    [
      'expenses cut to whole roubles; unreadable and negative ones left out',
      shift({ isOnline: true, expenses: { carwash: '99,9', fuel: 'abc', other: '-5' } }),
      `{${WHO},"online":false,"mileage":125000,"spentCarwash":99,${TIME}}`,
    ],
    [
      'a mileage typed as 125000,7',
      shift({ mileageText: '125000,7' }),
      `{${WHO},"online":true,"mileage":125000,${TIME}}`,
    ],
    [
      'the shots numbered from 0 when the fleet asks for them',
      shift({ shotCount: 2, photos: ['QQ==', 'Qg=='] }),
      `{${WHO},"online":true,"mileage":125000,${TIME},"images":[{"photoId":0,"imageBase64String":"QQ=="},{"photoId":1,"imageBase64String":"Qg=="}]}`,
    ],
    ['no shots asked: no "images"', shift({ shotCount: 0 }), `{${WHO},"online":true,"mileage":125000,${TIME}}`],
    [
      'an inspection without shots: "online" false and an empty list',
      inspectionContract(driver, '130000,9', [], NOW),
      `{${WHO},"online":false,"mileage":130000,${TIME},"images":[]}`,
    ],
  ])('%s', (_name, contract, expected) => {
    // Compared as text, so a moved key or a null in place of a left-out field fails too.
    expect(OnlineContract.toJson(contract)).toBe(expected);
  });
});
