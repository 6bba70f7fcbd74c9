// Test data of the balance panel: the phones it tells apart and the pieces of a profile its
// cases change.
import { profileJson, type ProfileJson } from '@/core/profile/profile-fixture';

export const PHONE = '+79000000001';
/** The demo phone the build settings default to, which may never top up. */
export const DEMO = '+79990000000';

/** An aggregator account as the profile answer lists it. */
export const account = (accountName: string, accountType: string, Sum: number, extra: ProfileJson = {}) => ({
  accountName,
  accountType,
  Sum,
  AccountID: `${accountName}-id`,
  ...extra,
});

/** The minimal profile's "driverAllocation" with the given flags changed. */
export const allocation = (changes: ProfileJson) => ({
  ...(profileJson().driverAllocation as ProfileJson),
  ...changes,
});
