import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineContract } from '../server/contract';
import { FLEET_ONE, FLEET_SOUTH, PHONES } from '../server/seed';
import { standInForThisFile, type TestStandIn } from '../server/test-support';
import { CALLS_NOT_TRIED, CONFORMANCE_CALLS, type ConformanceCall } from './calls';
import { reportLines } from './report-text';
import { runConformance, type ConformanceOptions, type ConformanceReport } from './run-conformance';

const standIn = standInForThisFile();

async function options(
  changes: Partial<ConformanceOptions> & { phone?: string; park?: string; service?: string } = {},
): Promise<ConformanceOptions> {
  const phone = changes.phone ?? PHONES.plain;
  const park = changes.park ?? '';
  return {
    mainApi: `${standIn.base}/api`,
    fleet: `${standIn.base}/${changes.service ?? 'fleet'}/`,
    fleetUser: standIn.settings.fleetUser,
    fleetPassword: standIn.settings.fleetPassword,
    timeoutMs: 5000,
    // Both phones of these tests are in the first fleet, and a code signs the driver in anywhere.
    code: await standIn.smsCode(phone, FLEET_ONE),
    ...changes,
    phone,
    park,
  };
}

/**
 * Throws with the call's name when it was not made, so a failing test says which report is absent
 * instead of failing on a property of undefined.
 */
const byCall = (report: ConformanceReport, name: string) => {
  const found = report.calls.find((call) => call.call === name);
  if (found === undefined) throw new Error(`no report of ${name}`);
  return found;
};

/** The rich driver's profile as the stand-in gives it, to break one key of it. */
async function richProfile(code: string): Promise<Record<string, unknown>> {
  // Signs in with the same phone and code as the run that follows. It has to come before an
  // override of driver/info, which would otherwise answer this request too.
  const response = await standIn.api('driver/info', {
    token: '',
    password: code,
    customerName: FLEET_ONE,
    phoneNumber: PHONES.plain,
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('runConformance against the stand-in', () => {
  it('finds every call of the rich driver conforming and makes none that changes data', async () => {
    const report = await runConformance(await options());

    // Compared with an empty list instead of counted, so that a failure prints the differing
    // reports with their problems.
    expect(report.calls.filter((call) => call.result !== 'conforms')).toEqual([]);
    // Compares the order too: the calls are made in the order of CONFORMANCE_CALLS, since later
    // ones use what earlier ones learnt.
    expect(report.calls.map((call) => call.call)).toEqual(CONFORMANCE_CALLS.map((call) => call.name));
    expect(report.summary).toEqual({
      calls: CONFORMANCE_CALLS.length,
      conform: CONFORMANCE_CALLS.length,
      differ: 0,
      notTried: CALLS_NOT_TRIED.length,
    });
    expect(reportLines(report).at(-1)).toBe(
      `conformance: ${CONFORMANCE_CALLS.length} calls, ${CONFORMANCE_CALLS.length} conform, 0 differ, ${CALLS_NOT_TRIED.length} not tried`,
    );
    // The request log shows what was sent: no SMS beyond the test's own, no payout, no signature.
    const log = (await (await standIn.dev('GET', 'requests')).json()) as { path: string }[];
    // Paths that would change data. The word boundary after /payment keeps /paymentlock from
    // matching, and the $ signs limit the inspection and epl entries to exact endings, so longer
    // paths below them do not count.
    const changing =
      /driver\/code|setpassword|CreatePayment|ChangeQIWI|refuel|Signing|markread|\/payment\b|OnLine|AddInspection|driverinspection(\/close)?$|\/api\/epl$|CreateAppeal|AddMessageAppeal|Sell|AttractedAdd/;
    // The single match is the SMS code that options() asked for; a second entry would mean that
    // the check itself changed something.
    expect(log.filter((entry) => changing.test(entry.path)).map((entry) => entry.path)).toEqual(['/api/driver/code']);
  });

  // The choice has to be in the phone's own fleet list. With two fleets and no park nothing is
  // picked, and a park missing from the list differs as well; only the named second fleet lets the
  // run go on.
  it.each([
    ['several fleets and no choice', PHONES.twoFleets, '', 'fleet', 'differs'],
    ['several fleets, the second chosen', PHONES.twoFleets, FLEET_SOUTH, 'fleet-b', 'conforms'],
    ['a fleet the phone is not in', PHONES.plain, FLEET_SOUTH, 'fleet-b', 'differs'],
  ])('settles the fleet from the fleet list: %s', async (_case, phone, park, service, expected) => {
    const report = await runConformance(await options({ phone, park, service }));

    expect(byCall(report, 'driver/fleet').result).toBe(expected);
    if (expected === 'differs') {
      // Nothing is asked of a guessed fleet; only the calls that need none are made.
      expect(report.calls.map((call) => call.call)).toEqual(['driver/fleet', 'poi']);
      // The reason names the call that failed to settle the fleet, so a reader of the report knows
      // what to put right first.
      expect(report.notTried).toContainEqual({
        call: 'GetBalance',
        reason: 'needs the fleet, which "driver/fleet" did not settle',
      });
    } else {
      // Covers the whole run, not just the fleet list: the calls that follow have to conform for
      // the second fleet as well.
      expect(report.summary.differ).toBe(0);
    }
  });
});

describe('runConformance with a code the fleet refuses', () => {
  it('stops after the refused sign-in instead of trying the code again on every call', async () => {
    // The wrong code replaces the valid one after options() has built everything else, so the
    // refusal can come only from the code.
    const report = await runConformance({ ...(await options()), code: '0000' });

    expect(byCall(report, 'GetBalance')).toMatchObject({ status: 403, result: 'differs' });
    // The flag on each call decides what is left out, so a new call that sends the code needs
    // sendsCode set, or it would present a refused code again. The comparison below holds the
    // order as well as the names.
    const codeCalls = CONFORMANCE_CALLS.filter((call) => call.sendsCode === true).map((call) => call.name);
    expect(
      report.notTried.filter((skipped) => skipped.reason.includes('GetBalance')).map((skipped) => skipped.call),
    ).toEqual(codeCalls);
    // Calls that need no code are still checked.
    expect(byCall(report, 'poi').result).toBe('conforms');
  });
});

describe('runConformance on broken answers', () => {
  // Each row breaks one key and expects exactly one problem. For accounts[2].Sum the reader fails
  // on "abc", expecting a number, so 0 goes in its place and the body is read again; that round
  // succeeds, and the one problem is reported. A missing driverId gets an empty text in the same
  // way, and the balances object an empty list.
  it.each<[string, (profile: Record<string, unknown>) => void, string]>([
    [
      'a wrong type in a list item',
      (profile) => {
        (profile.accounts as Record<string, unknown>[])[2]!.Sum = 'abc';
      },
      'accounts[2].Sum: expected number, got the text "abc"',
    ],
    [
      'a missing required key in a nested record',
      (profile) => {
        delete (profile.driverAllocation as Record<string, unknown>).driverId;
      },
      'driverAllocation.driverId: expected string, got nothing',
    ],
    [
      'a list that is an object',
      (profile) => {
        profile.balances = { first: 1 };
      },
      'balances: expected a list, got an object',
    ],
  ])('names the key path of %s in the profile', async (_case, breakIt, problem) => {
    const settings = await options();
    // A profile fetched anew for each row, so one row's damage does not carry over to the next.
    const profile = await richProfile(settings.code);
    breakIt(profile);
    await standIn.override({ method: 'POST', path: '/api/driver/info', status: 200, body: profile });

    const report = await runConformance(settings);

    // The array has to match in full, so a second problem caused by a value put in place would
    // fail the test.
    expect(byCall(report, 'driver/info')).toMatchObject({ status: 200, result: 'differs', problems: [problem] });
    // The time differs from run to run, so the expected line takes it from the report itself.
    expect(reportLines(report)).toContain(
      `driver/info: POST 200, ${byCall(report, 'driver/info').timeMs} ms: ${problem}`,
    );
  });

  it('names every key a profile gets wrong in one report, so that a fleet fixes them in one go', async () => {
    const settings = await options();
    const profile = await richProfile(settings.code);
    // The accounts are broken out of order, item 2 before item 0, to show that the problems follow
    // the order of reading and not the order of the damage.
    (profile.accounts as Record<string, unknown>[])[2]!.Sum = 'abc';
    (profile.accounts as Record<string, unknown>[])[0]!.Sum = true;
    delete (profile.accounts as Record<string, unknown>[])[1]!.accountName;
    delete (profile.accounts as Record<string, unknown>[])[1]!.AccountID;
    delete (profile.driverAllocation as Record<string, unknown>).driverId;
    profile.balances = { first: 1 };
    // A text where an object belongs: its keys are not listed one by one as missing too.
    profile.driverAllocation = 'ParkOne';
    await standIn.override({ method: 'POST', path: '/api/driver/info', status: 200, body: profile });

    // The first round fails at driverAllocation and puts an empty object there. The keys that
    // object then lacks, such as driverId, fail at longer paths starting with driverAllocation, so
    // they are filled in without being listed. The later rounds go on to accounts and balances,
    // which leaves six problems.
    const report = await runConformance(settings);

    const info = byCall(report, 'driver/info');
    // In the order the app reads them.
    expect(info.problems).toEqual([
      'driverAllocation: expected an object, got the text "ParkOne"',
      'accounts[0].Sum: expected number, got boolean true',
      'accounts[1].accountName: expected string, got nothing',
      'accounts[1].AccountID: expected string, got nothing',
      'accounts[2].Sum: expected number, got the text "abc"',
      'balances: expected a list, got an object',
    ]);
    // All problems of a call share one line, joined by "; ", however many there are.
    expect(reportLines(report)).toContain(`driver/info: POST 200, ${info.timeMs} ms: ${info.problems.join('; ')}`);
    // Nothing is learnt from a profile that does not read: the calls that need it are not made.
    expect(report.notTried).toContainEqual({ call: 'paymentlock', reason: 'needs the driver id from "driver/info"' });
  });

  // Each row gives an answer, the call it hits and a part of the expected problem. The page with
  // 404 is turned down by its status, so its problem starts with "status 404"; the one with 200
  // gets as far as the JSON parser and is named without a status. That page is labelled UTF-8, so
  // its Russian text does not count as a charset problem. In GetPayroll the first item is good,
  // hence the index [1].
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'an HTML 404',
      { path: '/api/poi', status: 404, contentType: 'text/html', body: '<!DOCTYPE html><h1>Not Found</h1>' },
      'poi',
      'status 404: an HTML page instead of JSON',
    ],
    [
      'an HTML page with 200',
      {
        path: '/api/poi',
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body>Вход</body></html>',
      },
      'poi',
      'an HTML page instead of JSON',
    ],
    [
      // Russian text labelled as Latin-1 reaches the driver as mojibake.
      'a Latin-1 body',
      {
        path: '/api/customer/service',
        status: 200,
        contentType: 'application/json; charset=ISO-8859-1',
        body: JSON.stringify({ items: [{ title: 'Диспетчер', phone: '+79001112233' }] }),
      },
      'customer/service',
      'charset: the body holds non-ASCII bytes but its Content-Type is "application/json; charset=ISO-8859-1"',
    ],
    [
      'an unparsable date in a list of the fleet service',
      {
        path: `/fleet/${FLEET_ONE}/hs/Driver/v1/GetPayroll`,
        status: 200,
        body: [
          { status: 'done', Sum: 100, Date: '2026-12-20T10:00:00' },
          { status: 'done', Sum: 100, Date: '20.12.2026' },
        ],
      },
      'GetPayroll (history, last 7 days)',
      '[1].Date: expected a date-time, got the text "20.12.2026"',
    ],
    [
      'an error status of the fleet service',
      { path: `/fleet/${FLEET_ONE}/hs/Driver/v1/BanksSBP`, status: 500, body: 'база недоступна' },
      'BanksSBP',
      'status 500: it says "Произошла ошибка на сервере: база недоступна"',
    ],
    [
      'a status the app does not accept',
      { path: '/api/driver/kaspicode', status: 204 },
      'driver/kaspicode',
      'status 204: a status the app does not accept',
    ],
    ['a dropped connection', { path: '/api/poi', drop: true }, 'poi', 'no answer: '],
    [
      'an answer slower than the limit',
      { path: '/api/poi', status: 200, body: { items: [] }, delayMs: 1500 },
      'poi',
      'no answer within 0.5 s',
    ],
  ])('reports %s', async (_case, rule, call, problem) => {
    await standIn.override(rule);

    // The short limit applies to each call separately. It gives the 0.5 s of the last row, where
    // 500 ms run out long before the delayed answer at 1500 ms.
    const report = await runConformance({ ...(await options()), timeoutMs: 500 });

    const found = byCall(report, call);
    expect(found.result).toBe('differs');
    // A partial match, since what follows "no answer: " is the transport's own wording.
    expect(found.problems.join('; ')).toContain(problem);
    // One broken answer costs one call. This holds because no row touches driver/fleet or
    // driver/info, on which other calls depend.
    expect(report.summary.differ).toBe(1);
  });

  it('lists keys the app does not read as notes, not failures', async () => {
    // The code alone satisfies the reader; qr is never asked for, so it turns up among the unread
    // keys. Such notes are kept only when the body reads to its end.
    await standIn.override({ path: '/api/driver/kaspicode', status: 200, body: { code: 123456789, qr: 'x' } });

    const report = await runConformance(await options());

    expect(byCall(report, 'driver/kaspicode')).toMatchObject({
      result: 'conforms',
      notes: ['extra key qr, not read by the app'],
    });
  });

  it('leaves out the calls that need the profile when the profile does not read', async () => {
    // Valid JSON with an empty account list, but without other keys the profile requires. The read
    // fails, so no driver id is learnt from it.
    await standIn.override({ path: '/api/driver/info', status: 200, body: { accounts: [] } });

    const report = await runConformance(await options());

    // Checked from both sides: the call is absent from those made and present among those not
    // tried, so it cannot vanish from the report unnoticed.
    expect(report.calls.map((call) => call.call)).not.toContain('paymentlock');
    expect(report.notTried).toContainEqual({ call: 'paymentlock', reason: 'needs the driver id from "driver/info"' });
  });
});

describe('npm run conformance', () => {
  // Each run starts tsx afresh, which takes seconds on a busy machine.
  const CLI_TIME = 60_000;

  // Asynchronous: the stand-in answering the tool runs in this very process.
  const runCli = (args: string[]): Promise<{ status: number | null; output: string }> =>
    new Promise((resolve) => {
      // Started from the project's root, where the relative path of the script resolves. The child
      // inherits this process's environment, and the tool reads the fleet-service user and
      // password from there.
      const child = spawn('npx', ['tsx', 'conformance/cli.ts', ...args], { cwd: join(__dirname, '..') });
      // Both streams go into one text, so a credential printed as an error would be found as well
      // as one in the report.
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // close comes after both streams have ended, while exit may come with output still on its
      // way. The promise resolves for any exit status, which the tests then judge.
      child.on('close', (status) => resolve({ status, output }));
    });

  // The order matters: a test below replaces the main API's address by its index. The fleet
  // address has no ending slash, so these runs also go through the step that adds one.
  const standard = async (standInNow: TestStandIn, code?: string): Promise<string[]> => [
    '--main-api',
    `${standInNow.base}/api`,
    '--fleet',
    `${standInNow.base}/fleet`,
    '--phone',
    PHONES.plain,
    '--code',
    code ?? (await standInNow.smsCode(PHONES.plain, FLEET_ONE)),
  ];

  it(
    'exits 1 when a call differs, writes the same report as JSON and never prints a credential',
    async () => {
      // Asked for here and not inside standard, because the echoed body and the search of the
      // output both need the very code the tool sends.
      const code = await standIn.smsCode(PHONES.plain, FLEET_ONE);
      const { fleetUser, fleetPassword } = standIn.settings;
      // The same text that checkCall puts after "Basic " in the Authorization header.
      const token = Buffer.from(`${fleetUser}:${fleetPassword}`).toString('base64');
      // A back end that echoes what it was sent, credentials and all.
      await standIn.override({
        path: `/fleet/${FLEET_ONE}/hs/Driver/v1/GetBalance`,
        status: 400,
        body: `bad request: Basic ${token} (${fleetUser}:${fleetPassword}), password ${code}`,
      });
      // A new directory for each run, so the file read below can only be the one this run wrote.
      const file = join(mkdtempSync(join(tmpdir(), 'conformance-')), 'report.json');

      const { status, output } = await runCli([...(await standard(standIn, code)), '--json', file]);

      expect(status).toBe(1);
      // The m flag lets ^ match at the start of any line, since other calls are reported before
      // this one.
      expect(output).toMatch(/^GetBalance: POST 400, \d+ ms: status 400: it says "bad request: /m);
      for (const secret of [token, fleetUser, fleetPassword]) expect(output).not.toContain(secret);
      // The code counts only with no digit on either side, so a longer number that happens to
      // contain the same digits does not fail the test.
      expect(output).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
      const json = JSON.parse(readFileSync(file, 'utf8')) as ConformanceReport;
      expect(json.summary).toMatchObject({ differ: 1 });
      // The totals come from the JSON file, so the printed closing line and the file have to
      // agree.
      expect(output).toContain(
        `conformance: ${json.summary.calls} calls, ${json.summary.conform} conform, 1 differ, ${json.summary.notTried} not tried`,
      );
    },
    CLI_TIME,
  );

  it(
    'exits 0 when everything conforms, 2 without the sign-in or with a main API in clear over the network',
    async () => {
      expect((await runCli(await standard(standIn))).status).toBe(0);
      // Without a phone and a code the tool prints its usage and stops before making any call.
      expect((await runCli(['--main-api', `${standIn.base}/api`, '--fleet', `${standIn.base}/fleet`])).status).toBe(2);
      // The main API gets the phone and the code: plain http only to this machine, as for the fleet service.
      const args = await standard(standIn);
      // Index 1 is the value after --main-api. The address is refused before the run starts, so
      // nothing is sent to it.
      args[1] = 'http://api.example.ru/api';
      const refused = await runCli(args);
      expect(refused).toEqual({
        status: 2,
        output: expect.stringContaining(
          "--main-api http://api.example.ru/api: the driver's phone and sign-in code go only over https",
        ),
      });
    },
    CLI_TIME,
  );
});

describe('runConformance on what only a real back end can send', () => {
  // Used by both tests below as a single call; with the park given, it runs without the fleet
  // list.
  const banks = CONFORMANCE_CALLS.find((call) => call.name === 'BanksSBP')!;

  /** A fleet service that answers every request with these bytes. */
  async function rawFleet(contentType: string, body: Buffer): Promise<{ url: string; close: () => void }> {
    // The body is a Buffer, so its bytes go out as they are, whatever charset the header claims.
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': contentType });
      response.end(body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
  }

  it('reports a fleet-service body in Latin-1 bytes, which the app reads as UTF-8 whatever it is labelled', async () => {
    // In Latin-1 an é is the single byte E9. UTF-8 takes that as the start of a three-byte
    // character, but a plain t follows, so decoding already fails at the first é, byte 32 of the
    // body counted from 0.
    const fleet = await rawFleet(
      'application/json; charset=ISO-8859-1',
      Buffer.from(JSON.stringify([{ bic: '044525225', name: 'Société Générale' }]), 'latin1'),
    );
    // The server is closed even when an expectation fails; left listening, it could keep the test
    // process alive.
    try {
      const report = await runConformance({ ...(await options()), park: FLEET_ONE, fleet: fleet.url, calls: [banks] });

      expect(report.calls[0]).toMatchObject({ result: 'differs', status: 200 });
      expect(report.calls[0]!.problems[0]).toMatch(/^the body is not UTF-8 .*Malformed byte sequence at offset \d+/);
    } finally {
      fleet.close();
    }
  });

  it('reports a request body that breaks its contract, as a real written as an integer', async () => {
    // The contract is checked against the body's text: once parsed, 12500 and 12500.0 are the same
    // number and the difference would be lost.
    const sum = defineContract('SumRequest', { sum: 'real' });
    const call: ConformanceCall = { ...banks, method: 'POST', body: () => '{"sum":12500}', contract: sum };

    const report = await runConformance({ ...(await options()), park: FLEET_ONE, calls: [call] });

    // Sent all the same: what the back end says of it is reported beside it.
    expect(report.calls[0]!.problems[0]).toMatch(/^request body: contract SumRequest: .*sum/);
  });
});
