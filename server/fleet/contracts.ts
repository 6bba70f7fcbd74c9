// The fleet service's electronic contracts: the lists of unsigned and signed ones, and signing
// them all with the SMS code sent for documents.
import { defineContract } from '../contract';
import { fleetRoute, jsonReply, textReply, type FleetRoute } from '../routes';
import { PHONES } from '../seed';
import { CODE_LIFETIME_SECONDS } from '../sign-in-codes';
import { besideState } from '../state';
import { signedIn } from './signed-in';

export const DocumentsForSignRequest = defineContract('DocumentsForSignRequest', {
  phoneNumber: 'string',
  password: 'string',
  Signed: 'bool',
});

/**
 * Date is only declared as a string here; the signing handler checks its format against
 * LOCAL_DATE_TIME.
 */
export const OffertaSignContract = defineContract('OffertaSignContract', {
  PhoneNumber: 'string',
  Password: 'string',
  Code: 'string',
  Date: 'string',
  Device: 'string',
});

/**
 * One contract of one driver. Only isSigned changes after seeding; date is local time as text and
 * is sent out unchanged.
 */
type ContractRecord = {
  number: number;
  date: string;
  name: string;
  type: string;
  /** Under /docs/, or '' for a contract without a file. */
  file: string;
  isSigned: boolean;
};

/**
 * A template, as TO_SIGN is: drivers get copies of these records, so the originals keep their
 * isSigned values.
 */
const SIGNED_BY_PLAIN: ContractRecord[] = [
  {
    number: 101,
    date: '2023-09-01T10:15:00',
    name: 'Договор аренды ТС',
    type: 'Договор',
    file: 'rent-agreement.pdf',
    isSigned: true,
  },
  {
    number: 102,
    date: '2023-09-01T10:16:00',
    name: 'Согласие на обработку данных',
    type: 'Согласие',
    file: '',
    isSigned: true,
  },
];

const TO_SIGN: ContractRecord[] = [
  {
    number: 701,
    date: '2024-02-05T14:30:00',
    name: 'Публичная оферта',
    type: 'Оферта',
    file: 'offer.pdf',
    isSigned: false,
  },
  {
    number: 702,
    date: '2024-02-05T14:31:00',
    name: 'Заявление-анкета',
    type: 'Заявление',
    file: 'application-form.pdf',
    isSigned: false,
  },
  {
    number: 703,
    date: '2024-02-05T14:32:00',
    name: 'Договор аренды ТС',
    type: 'Договор',
    file: 'rent-agreement.pdf',
    isSigned: false,
  },
  // Listed, but has no file to open.
  {
    number: 704,
    date: '2024-02-05T14:33:00',
    name: 'Согласие на обработку данных',
    type: 'Согласие',
    file: '',
    isSigned: false,
  },
];

/**
 * Seed records by phone. A driver with any other phone starts with no contracts, and signing then
 * changes nothing but still succeeds.
 */
const SEEDED: Record<string, ContractRecord[]> = {
  [PHONES.plain]: SIGNED_BY_PLAIN,
  [PHONES.contracts]: TO_SIGN,
};

const contractsOf = besideState(() => new Map<string, ContractRecord[]>());

/**
 * Returns the driver's stored records, creating them on first use. Callers get the stored array,
 * so setting isSigned on a record lasts.
 */
function driverContracts(records: Map<string, ContractRecord[]>, phone: string): ContractRecord[] {
  let contracts = records.get(phone);
  if (contracts === undefined) {
    // The copy has to be deep: a shallow one would share the record objects, and signing would
    // alter the seed itself.
    contracts = structuredClone(SEEDED[phone] ?? []);
    records.set(phone, contracts);
  }
  return contracts;
}

/**
 * Anchored at both ends, so a zone or a fraction is refused: "2024-02-05T14:30:00" passes,
 * "2024-02-05T14:30:00Z" does not.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

export const contractRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/GetElectronicContracts', DocumentsForSignRequest, (context) => {
    const { body, standIn, origin } = context;
    const who = signedIn(context, body.phoneNumber, body.password);
    if ('refusal' in who) return who.refusal;
    const contracts = driverContracts(contractsOf(standIn.state), who.driver.phone);
    // Signed selects one side only: false lists what awaits signing, true what is signed. No
    // request returns both.
    return jsonReply(
      contracts
        .filter((contract) => contract.isSigned === body.Signed)
        .map((contract) => ({
          Date: contract.date,
          Number: contract.number,
          Signed: contract.isSigned,
          Telephone: who.driver.phone,
          OrganizationName: `ООО «${context.fleet.customerName}»`,
          ContractName: contract.name,
          ContractType: contract.type,
          ContractURL: contract.file === '' ? '' : `${origin}/docs/${contract.file}`,
        })),
    );
  }),

  // Signs every contract that awaits the driver, as the request names none.
  fleetRoute('POST', 'Driver/SigningElectronicContracts', OffertaSignContract, (context) => {
    const { body, standIn } = context;
    const who = signedIn(context, body.PhoneNumber, body.Password);
    if ('refusal' in who) return who.refusal;
    if (!LOCAL_DATE_TIME.test(body.Date)) return textReply(400, `"Date" is not yyyy-MM-ddTHH:mm:ss: ${body.Date}`);
    // Only document codes count, so a sign-in code cannot sign. find stops at the first match, and
    // no other entry for this phone is tried.
    const sent = standIn.state.sentCodes.find((code) => code.phone === who.driver.phone && code.isDocument);
    // A code that was never sent, is already used or does not match gets the same reply, so the
    // caller cannot tell which it was.
    if (sent === undefined || sent.isUsed || sent.code !== body.Code) return textReply(403, 'Неверный код');
    // sentAt is in milliseconds, hence the factor of 1000. A code exactly as old as the lifetime
    // is still accepted.
    if (standIn.clock.now() - sent.sentAt > CODE_LIFETIME_SECONDS * 1000) {
      return textReply(403, 'Код устарел, запросите новый');
    }
    // Set only after every check has passed, so a refused attempt leaves the code usable, while a
    // second signing with it is refused.
    sent.isUsed = true;
    for (const contract of driverContracts(contractsOf(standIn.state), who.driver.phone)) contract.isSigned = true;
    return jsonReply({ result: true });
  }),
];
