/*
 * Checks how a profile's fields turn into the row of tiles: which kinds appear, in what order and
 * with what inputs. The cases name just the fields they change and leave the rest to `profileOf`,
 * so they rely on that fixture switching on no optional tile by default. Presence and order are
 * compared through `kinds`, inputs on the tiles themselves.
 */
import { profileOf } from '@/core/profile/profile-fixture';

import { mainDriverTiles } from './main-driver-tiles';

const kinds = (changes: Record<string, unknown>) => mainDriverTiles(profileOf(changes)).map((tile) => tile.kind);

describe('mainDriverTiles', () => {
  it('shows only the three tiles that every driver has when nothing is switched on', () => {
    expect(kinds({})).toEqual(['online', 'inspection', 'epl']);
  });

  // `toEqual` compares positions too, so moving an entry in the row fails here even when the same
  // tiles are present.
  it('puts every switched-on tile in the row order', () => {
    const everything = {
      isCustomOnlineEnabled: true,
      customPointOfInterest: true,
      customerServiceAvailable: true,
      enableFuel: true,
      code: 4021,
      qrRentPayment: '7701',
      kaspiAllowed: true,
    };
    expect(kinds(everything)).toEqual([
      'customOnline',
      'poi',
      'online',
      'support',
      'inspection',
      'fuel',
      'barcode',
      'qrRent',
      'kaspi',
      'epl',
    ]);
  });

  // The second expectation matters as much as the first: a tile shown unconditionally would pass
  // `toContain` alone. The rent text '0' still counts, because it is not read as a number.
  it.each([
    ['isCustomOnlineEnabled', { isCustomOnlineEnabled: true }, 'customOnline'],
    ['customPointOfInterest', { customPointOfInterest: true }, 'poi'],
    ['customerServiceAvailable', { customerServiceAvailable: true }, 'support'],
    ['enableFuel', { enableFuel: true }, 'fuel'],
    ['a payment code above 0', { code: 1 }, 'barcode'],
    ['a rent QR text', { qrRentPayment: '0' }, 'qrRent'],
    ['kaspiAllowed', { kaspiAllowed: true }, 'kaspi'],
  ])('adds a tile for %s', (_name, changes, kind) => {
    expect(kinds(changes)).toContain(kind);
    expect(kinds({})).not.toContain(kind);
  });

  // -5 is truthy in JavaScript, so a plain truthiness check on the code would let it through; the
  // comparison with 0 keeps it out.
  it.each([
    ['a negative code', { code: -5 }],
    ['code 0, no rent QR and no Kaspi', { code: 0, qrRentPayment: '', kaspiAllowed: false }],
  ])('shows no payment-code tile for %s', (_name, changes) => {
    expect(kinds(changes)).toEqual(['online', 'inspection', 'epl']);
  });

  it('hands each tile its inputs', () => {
    const profile = profileOf({
      type: 1,
      enabledSpent: true,
      currentMileage: 1234.5,
      code: 77,
      eplAvailable: true,
      name: 'Пётр',
      isCustomOnlineEnabled: true,
      enableFuel: true,
    });
    // `arrayContaining` ignores order and extra tiles, but each tile listed must match in full.
    expect(mainDriverTiles(profile)).toEqual(
      expect.arrayContaining([
        { kind: 'customOnline', name: 'Пётр' },
        { kind: 'online', isOnline: true, profile, enabledSpent: true, currentMileage: 1234.5 },
        { kind: 'inspection', profile },
        { kind: 'fuel', profile },
        { kind: 'barcode', code: 77 },
        { kind: 'epl', name: 'Пётр', eplAvailable: true },
      ]),
    );
  });

  it.each([
    [0, false],
    [1, true],
    // Only 1 means on line; other states of the fleet are off line for the tile.
    [2, false],
  ])('reads type %p as on line %p', (type, isOnline) => {
    expect(mainDriverTiles(profileOf({ type })).find((tile) => tile.kind === 'online')).toMatchObject({ isOnline });
  });
});
