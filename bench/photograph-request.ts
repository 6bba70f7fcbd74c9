// Bundled for the page by bench/photographs.ts: the app's own path from four photograph files to
// the body of a request — the browser's Base64 reader of the app and its JSON writer, on the
// inspection's record (four shots) and on the waybill's, whose driver's name is in Cyrillic.
import { inspectionContract } from '../src/features/online/shift-contracts';
import { OnlineContract } from '../src/features/online/records';
import { EplContract } from '../src/features/waybill/records';
import { readPhotoBase64 } from '../src/platform/photo-file/photo-base64.web';

export type PhotographRecord = 'inspection' | 'waybill';

const DRIVER = { phone: '+79000000001', code: '4821', park: 'ТаксиЮг' };

async function requestBody(record: PhotographRecord, addresses: readonly string[]): Promise<string> {
  const photos: string[] = [];
  // One after another, as the screens read their shots.
  for (const address of addresses) photos.push(await readPhotoBase64(address));
  if (record === 'inspection') {
    return OnlineContract.toJson(inspectionContract(DRIVER, '125000', photos, new Date(Date.UTC(2026, 0, 1))));
  }
  return EplContract.toJson({
    customerName: DRIVER.park,
    phoneNumber: DRIVER.phone,
    driverFio: 'Иванов Иван Иванович',
    password: DRIVER.code,
    mileage: 125000,
    images: photos.map((base64ImageString, index) => ({ photoId: index + 1, base64ImageString })),
    vehicleNumber: 'А123ВС77',
  });
}

// The body is kept until the page lets it go, as a request holds it while it is sent.
(globalThis as { __photographRequest?: unknown }).__photographRequest = async (
  record: PhotographRecord,
  addresses: readonly string[],
) => {
  const body = await requestBody(record, addresses);
  (globalThis as { __body?: string }).__body = body;
  return body.length;
};
