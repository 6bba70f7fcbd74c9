// The stand-in's profiles are written by hand; reading each with the app's reader keeps the two
// from drifting apart, and the main screen must be able to show every switch both ways.
import { DriverInfoResponse } from '@/core/profile/driver-info-response';

import { readBuildSettings } from '../../../config/build-settings';
import { driverProfile, supportContacts } from '../../../server/profiles';
import { createSeed } from '../../../server/seed';
import { historyTabs } from './history-tabs';
import { mainDriverTiles } from './main-driver-tiles';
import { DriverCustomerSupportResponse } from './records';

const settings = readBuildSettings({});
const seed = createSeed(settings);
/**
 * Gives one entry per driver and fleet pair, so a driver with two fleets yields two profiles. It
 * is built while the file loads because `it.each` needs its rows before any test runs.
 */
const profiles = seed.drivers.flatMap((driver) =>
  driver.fleets.map((name) => {
    const fleet = seed.fleets.find((candidate) => candidate.customerName === name);
    if (fleet === undefined) throw new Error(`no fleet ${name}`);
    // The round trip through JSON gives the reader what it would get from a server: properties set
    // to undefined disappear and dates become strings.
    const json = JSON.parse(JSON.stringify(driverProfile(driver, fleet, 'http://127.0.0.1:8080'))) as Record<
      string,
      unknown
    >;
    return { label: `${driver.phone} in ${name}`, json };
  }),
);

describe('the stand-in profiles', () => {
  it.each(profiles.map((profile) => [profile.label, profile.json]))('%s reads with the app reader', (_label, json) => {
    expect(() => DriverInfoResponse.fromJson(json)).not.toThrow();
  });

  // Both lists are built once and shared by the checks below. A set per profile is enough, since
  // only the presence of a kind matters there.
  const read = profiles.map((profile) => DriverInfoResponse.fromJson(profile.json));
  const tileKinds = read.map((profile) => new Set(mainDriverTiles(profile).map((tile) => tile.kind)));

  it.each(['customOnline', 'poi', 'support', 'fuel', 'barcode', 'qrRent', 'kaspi'] as const)(
    'switch the %s tile on for one driver and off for another',
    (kind) => {
      // Both halves are needed: a tile shown for every profile would pass the first and fail the
      // second.
      expect(tileKinds.some((kinds) => kinds.has(kind))).toBe(true);
      expect(tileKinds.some((kinds) => !kinds.has(kind))).toBe(true);
    },
  );

  it('show the appeals tab to some drivers only', () => {
    // The set drops repeats, so tab counts of 5, 6 and 6 pass as {5, 6}, while 6 for every profile
    // gives {6} and fails.
    const counts = new Set(read.map((profile) => historyTabs(profile.enableApeal).length));
    expect(counts).toEqual(new Set([5, 6]));
  });

  it('include one driver on line and one off line', () => {
    expect(new Set(read.map((profile) => profile.type === 1))).toEqual(new Set([true, false]));
  });
});

describe('the stand-in support contacts', () => {
  it.each(seed.fleets.map((fleet) => [fleet.customerName, fleet] as const))(
    'of %s read with the app reader',
    (_name, fleet) => {
      const json = JSON.parse(JSON.stringify(supportContacts(fleet))) as Record<string, unknown>;
      // The reader accepts an empty list, so this length check is what demands at least one
      // contact per fleet.
      expect(DriverCustomerSupportResponse.fromJson(json).items.length).toBeGreaterThan(0);
    },
  );
});
