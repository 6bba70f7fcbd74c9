/*
 * Checks the waybill records in both directions: how JSON answers are read, and the exact text
 * written for the inspection and the closing. Reading tests start from one complete answer and
 * change only the keys under test. The same answers then feed the state functions, whose results
 * are also looked up in the vocabulary to check what the driver reads. Writing tests compare whole
 * strings, since key order and number form are part of what is checked.
 */
import { RecordError } from '@/core/errors';

import { parseEplDate } from './epl-date';
import {
  EplCloseContract,
  EplContract,
  EplResponse,
  EplVehiclesResponseItem,
  getOveralState,
  medCheckState,
  qrBase64Text,
  techCheckState,
} from './records';
import { CHECK_STATE_LOOK, OVERALL_STATE_BUTTON } from './epl-vocabulary';

/**
 * A complete answer with each check flag false, under the JSON's own key names. WayBillEndDate and
 * QRBase64 are left out because they are the optional ones.
 */
const NOTHING = {
  enableTechControl: true,
  TechControlExist: false,
  TechControlNotConfirm: false,
  MedControlExist: false,
  CarNumber: 'А123ВС777',
  CarModel: 'Kia Rio',
  CarMileage: 125000,
  TripInformationExist: false,
  MedControlPassed: false,
  TechControlPassed: false,
  WayBillExist: false,
};

/**
 * Later keys win in the spread, so a case can replace a value, or set it to undefined to stand for
 * a missing key.
 */
const read = (json: Record<string, unknown>) => EplResponse.fromJson({ ...NOTHING, ...json });

describe('EplResponse', () => {
  // The line break inside the QR must survive reading; it is taken out only by qrBase64Text.
  it('reads a full record, the mileage from a text and the QR without change', () => {
    const epl = read({ CarMileage: '125000.5', WayBillEndDate: '2025-01-02T00:15:00', QRBase64: 'iVBO\nRw==' });
    expect(epl.carMileage).toBe(125000.5);
    expect(epl.qrBase64).toBe('iVBO\nRw==');
    expect(epl.wayBillEndDate).toEqual(parseEplDate('2025-01-02T00:15:00'));
  });

  // A date that does not parse is treated like an absent one and gives null, so a bad end date
  // does not cost the driver the rest of the record.
  it.each([
    ['absent', {}],
    ['null', { WayBillEndDate: null, QRBase64: null }],
    ['unparsable date', { WayBillEndDate: 'завтра' }],
  ])('optional keys %s give no end date and an empty QR', (_name, json) => {
    const epl = read(json);
    expect(epl.wayBillEndDate).toBeNull();
    expect(epl.qrBase64).toBe('');
  });

  // Required keys have no fallback, and one bad value rejects the whole record. Optional does not
  // mean loose either: a QR may be absent or null, but the number 12 throws. A null mileage throws
  // because only strings and numbers are turned into text for parsing.
  it.each([
    ['a missing required key', { CarNumber: undefined }],
    ['a boolean as text', { MedControlExist: 'true' }],
    ['a check flag null', { WayBillExist: null }],
    ['a mileage that is no number', { CarMileage: 'много' }],
    ['a mileage null', { CarMileage: null }],
    ['a QR of another type', { QRBase64: 12 }],
  ])('fails the whole answer on %s', (_name, json) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => read(json)).toThrow(RecordError);
  });
});

// Each row sets a few flags and expects three states. The overall state is 1 as soon as either
// check has left 0, and only two passed checks reach 2 or 3, which the QR text tells apart.
describe('waybill states', () => {
  // [what, flags, technical, medical, overall]
  it.each([
    ['nothing at all', {}, 0, 0, 0],
    ['a medical check recorded alone', { MedControlExist: true }, 0, 1, 1],
    ['the inspection received', { TripInformationExist: true }, 1, 0, 1],
    ['the technical check passed alone', { TechControlPassed: true }, 2, 0, 1],
    ['the medical check passed alone', { MedControlPassed: true, MedControlExist: true }, 0, 2, 1],
    ['one passed, the other awaiting', { TechControlPassed: true, MedControlExist: true }, 2, 1, 1],
    ['both passed, no QR yet', { TechControlPassed: true, MedControlPassed: true }, 2, 2, 3],
    ['both passed with a QR', { TechControlPassed: true, MedControlPassed: true, QRBase64: 'iVBORw==' }, 2, 2, 2],
    // "passed" wins over the flags of the earlier steps, whatever they say.
    [
      'passed flags without the earlier ones',
      { TechControlPassed: true, MedControlPassed: true, TripInformationExist: false, QRBase64: 'x' },
      2,
      2,
      2,
    ],
  ] as const)('%s', (_name, flags, tech, med, overall) => {
    const epl = read(flags);
    // The three states are compared as one array, so a failing row shows all of them together.
    expect([techCheckState(epl), medCheckState(epl), getOveralState(epl)]).toEqual([tech, med, overall]);
  });

  // Ties the numbers to the wording: technical 0, medical 1 and overall 1 must each pick the
  // matching entry of the vocabulary.
  it('words the medical-only state as the driver sees it', () => {
    const epl = read({ MedControlExist: true });
    expect(CHECK_STATE_LOOK[techCheckState(epl)].text).toBe('Необходимо пройти');
    expect(CHECK_STATE_LOOK[medCheckState(epl)].text).toBe('На подтверждении');
    expect(OVERALL_STATE_BUTTON[getOveralState(epl)].text).toBe('Оформление ЭПЛ...');
  });

  // Carriage return, line feed, space and tab are each dropped, and the remaining characters keep
  // their order.
  it('decodes a QR broken into lines to the same text as without them', () => {
    expect(qrBase64Text('iVBO\r\nRw0K\n GgoA\tAA==')).toBe('iVBORw0KGgoAAA==');
  });
});

describe('EplContract', () => {
  // The mileage 125000 is written as 125000.0 and the constant fuel as 0.0, while photoId goes
  // through int and stays 1.
  it('writes its keys in order, mileage and fuel as reals and the photographs numbered from 1', () => {
    const json = EplContract.toJson({
      customerName: 'ParkOne',
      phoneNumber: '+79000000010',
      driverFio: 'Орлов Илья',
      password: '4821',
      mileage: 125000,
      images: [
        { photoId: 1, base64ImageString: '/9j/AA==' },
        { photoId: 2, base64ImageString: '/9j/AB==' },
      ],
      vehicleNumber: 'А123ВС777',
    });
    // Parsing the text back would lose both the key order and the ".0", so the raw string is
    // compared.
    expect(json).toBe(
      '{"customerName":"ParkOne","phoneNumber":"+79000000010","driverFio":"Орлов Илья","password":"4821",' +
        '"mileage":125000.0,"fuel":0.0,"images":[{"photoId":1,"base64ImageString":"/9j/AA=="},' +
        '{"photoId":2,"base64ImageString":"/9j/AB=="}],"vehicleNumber":"А123ВС777"}',
    );
  });
});

describe('EplCloseContract', () => {
  // The fuels are left out on purpose: each case below supplies its own list.
  const base = {
    customerName: 'ParkOne',
    phoneNumber: '+79000000010',
    password: '4821',
    mileage: 125100.5,
    driverFio: 'Орлов Илья',
    fuelLevel: 1,
    vehicleNumber: 'А123ВС777',
    eplValidUntil: '2025-01-02 00:15:00.000Z',
  };

  // An empty list must still be written as [], not dropped. The amount 10 becomes 10.0, while
  // paymentType stays a whole number.
  it.each([
    ['no refuelling: an empty list', [], '[]'],
    [
      'two refuellings in the order added, amounts as reals',
      [
        { amount: 20.5, paymentType: 1 },
        { amount: 10, paymentType: 0 },
      ],
      '[{"amount":20.5,"paymentType":1},{"amount":10.0,"paymentType":0}]',
    ],
  ] as const)('%s', (_name, fuels, written) => {
    // The spread makes a mutable copy, since "as const" turns the case's list into a readonly
    // tuple that the contract type does not accept.
    expect(EplCloseContract.toJson({ ...base, fuels: [...fuels] })).toBe(
      '{"customerName":"ParkOne","phoneNumber":"+79000000010","password":"4821","mileage":125100.5,' +
        '"driverFio":"Орлов Илья","fuelLevel":1.0,"vehicleNumber":"А123ВС777",' +
        `"eplValidUntil":"2025-01-02 00:15:00.000Z","fuels":${written}}`,
    );
  });
});

describe('EplVehiclesResponseItem', () => {
  // A number and its text form take the same path: both are turned into text and parsed, so
  // "120340" gives 120340.
  it.each([
    ['a number', 84512.4, 84512.4],
    ['a text', '120340', 120340],
  ])('reads the mileage from %s', (_name, mileage, expected) => {
    expect(
      EplVehiclesResponseItem.fromJson({ CarNumber: 'В001ОР77', vehicleBrandModel: 'Kia Rio', Mileage: mileage }),
    ).toEqual({ carNumber: 'В001ОР77', brandModel: 'Kia Rio', mileage: expected });
  });
});
