/*
 * Turns a driver's profile into an ordered list of tile descriptions, each tagged by `kind` and
 * carrying the data for that tile. Nothing is drawn here: code that switches on `kind` gets the
 * matching fields typed. The order of the array literal is the order of the row.
 */
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';

/** A quick-action tile with what it is given. */
export type MainDriverTile =
  | { kind: 'customOnline'; name: string }
  | { kind: 'poi' }
  | { kind: 'online'; isOnline: boolean; profile: DriverInfoResponse; enabledSpent: boolean; currentMileage: number }
  | { kind: 'support' }
  | { kind: 'inspection'; profile: DriverInfoResponse }
  | { kind: 'fuel'; profile: DriverInfoResponse }
  | { kind: 'barcode'; code: number }
  | { kind: 'qrRent'; qrRentPayment: string }
  | { kind: 'kaspi' }
  | { kind: 'epl'; name: string; eplAvailable: boolean };

/** The tiles the profile switches on, in the row's order. */
export function mainDriverTiles(profile: DriverInfoResponse): MainDriverTile[] {
  // A switched-off tile leaves `false` in its slot, so each condition has to be a real boolean.
  // With a bare `profile.code &&`, a code of 0 would put 0 in the list, and the filter below would
  // keep it.
  const tiles: (MainDriverTile | false)[] = [
    profile.isCustomOnlineEnabled && { kind: 'customOnline', name: profile.name },
    profile.customPointOfInterest && { kind: 'poi' },
    {
      kind: 'online',
      isOnline: profile.type === 1,
      profile,
      enabledSpent: profile.enabledSpent,
      currentMileage: profile.currentMileage,
    },
    profile.customerServiceAvailable && { kind: 'support' },
    { kind: 'inspection', profile },
    profile.enableFuel && { kind: 'fuel', profile },
    profile.code > 0 && { kind: 'barcode', code: profile.code },
    profile.qrRentPayment !== '' && { kind: 'qrRent', qrRentPayment: profile.qrRentPayment },
    profile.kaspiAllowed && { kind: 'kaspi' },
    { kind: 'epl', name: profile.name, eplAvailable: profile.eplAvailable },
  ];
  return tiles.filter((tile): tile is MainDriverTile => tile !== false);
}
