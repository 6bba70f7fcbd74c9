/*
 * Checks how strictly the shift calls and the paper-waybill report read their bodies. Both groups
 * assemble JSON by hand from text fragments, because key order, a missing key and the difference
 * between 125000 and 125000.0 are what is being tested. The shift tests compare the reason as well
 * as the status; the report tests compare the status alone.
 */
import { FLEET_ONE } from '../seed';
import { standInForThisFile } from '../test-support';

const standIn = standInForThisFile();

// Two shots, 125000 km known.
const SHOTS = '+79000000020';
const JPEG = '/9j/4AAQ';
/**
 * In seconds this is below the ceiling of 100,000,000,000 in bodyFault; times 1000 it is
 * 1,780,000,000,000 and above it.
 */
const T = 1_780_000_000;

const send = (method: 'POST' | 'PUT', call: string, body: string) =>
  fetch(`${standIn.base}/fleet/${FLEET_ONE}/hs/Driver/v1/${call}`, {
    method,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: standIn.basicAuth() },
    body,
  });

/**
 * Ids are written in the order given. images(1, 0) puts photoId 1 at index 0, where bodyFault
 * expects 0.
 */
const images = (...ids: number[]) =>
  `[${ids.map((id) => `{"photoId":${id},"imageBase64String":"${JPEG}"}`).join(',')}]`;

describe('the shift calls check what the app sends', () => {
  // "middle" goes between the password and "unixTime", and "list" after it, which keeps the
  // contract's key order. Without a list the "images" key is dropped altogether, not sent empty.
  type Row = {
    name: string;
    method: 'POST' | 'PUT';
    call: string;
    middle: string;
    reason: string;
    unixTime?: number;
    list?: string;
  };
  // Apart from its fault each body must pass the earlier checks, as the first fault found decides
  // the reason. The inspection going on line therefore has its photographs in order, because
  // bodyFault looks at them before addInspection looks at "online".
  const rows: Row[] = [
    {
      name: 'an expense of 0',
      method: 'POST',
      call: 'OnLine',
      middle: '"online":false,"spentCarwash":0',
      reason: 'key "spentCarwash" must be left out',
    },
    {
      name: 'expenses going on line',
      method: 'POST',
      call: 'OnLine',
      middle: '"online":true,"mileage":125000,"spentFuel":5',
      reason: 'expenses are sent only',
    },
    {
      name: 'milliseconds for seconds',
      method: 'POST',
      call: 'OnLine',
      middle: '"online":false',
      reason: 'key "unixTime" must be whole seconds',
      unixTime: T * 1000,
    },
    {
      name: 'photographs out of order',
      method: 'PUT',
      call: 'AddInspection',
      middle: '"online":false,"mileage":125000',
      reason: 'must be 0',
      list: images(1, 0),
    },
    {
      name: 'an inspection going on line',
      method: 'PUT',
      call: 'AddInspection',
      middle: '"online":true,"mileage":125000',
      reason: 'key "online" must be false',
      list: images(0, 1),
    },
    {
      name: 'an inspection without its list',
      method: 'PUT',
      call: 'AddInspection',
      middle: '"online":false,"mileage":125000',
      reason: 'missing key "images"',
    },
  ];

  it.each(rows)('answers 400 for $name', async ({ method, call, middle, reason, unixTime = T, list }) => {
    const code = await standIn.smsCode(SHOTS, FLEET_ONE);
    const tail = list === undefined ? '' : `,"images":${list}`;
    const body = `{"phoneNumber":"${SHOTS}","password":"${code}",${middle},"unixTime":${unixTime}${tail}}`;
    const response = await send(method, call, body);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(reason);
  });

  it('answers 403 to a wrong sign-in code', async () => {
    // The rest of the body has to be valid, since a fault in it would be answered with 400 before
    // the code is checked.
    const body = `{"phoneNumber":"${SHOTS}","password":"0000","online":false,"unixTime":1780000000}`;
    expect((await send('POST', 'OnLine', body)).status).toBe(403);
  });
});

describe('the paper-waybill report', () => {
  // Values are ready JSON text, quotes included. Spreading the changes over existing keys replaces
  // their values without moving them, so the order stays intact.
  const report = (changes: Record<string, string>) => {
    const fields = {
      driverFio: '"Орлов М. А."',
      customerName: `"${FLEET_ONE}"`,
      vehicleNumber: '"А123БВ777"',
      techControlDate: '"2026-03-10 13:30"',
      medControlDate: '"2026-03-10 13:20"',
      mileage: '125000.0',
      base64EplPhoto: `"${JPEG}"`,
      ...changes,
    };
    return `{${Object.entries(fields)
      .map(([key, value]) => `"${key}":${value}`)
      .join(',')}}`;
  };

  // The first row proves the base report acceptable, so each later status comes from the one field
  // changed. The Latin letters look like Cyrillic ones, which makes that row easy to misread.
  it.each([
    ['a well-formed report', {}, 200],
    ['a date shown rather than sent', { medControlDate: '"10.03.2026 13:20"' }, 400],
    ['a whole mileage', { mileage: '125000' }, 400],
    ['a Latin number', { vehicleNumber: '"A123BC777"' }, 400],
    ['a picture that is no JPEG', { base64EplPhoto: '"iVBORw0K"' }, 400],
    ['an unknown fleet', { customerName: '"Никто"' }, 404],
  ])('%s answers %s', async (_name, changes, status) => {
    // This call is outside the fleet paths, so the fleet is taken from "customerName" in the body.
    const response = await standIn.post('/api/epl', report(changes));
    expect(response.status).toBe(status);
  });
});
