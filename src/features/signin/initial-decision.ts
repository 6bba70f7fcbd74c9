import { preferences, openPreferences } from '@/core/preferences';
import { processRepositoryCall, type ScreenContext } from '@/core/repository-handler';

import { DriverRepository } from './driver-repository';

/**
 * Whether a driver is signed in. A signed-in driver's stored sign-in is sent to the fleet
 * again without waiting for it (unless he has just signed in): a rejection only shows the
 * server's message, it never signs him out.
 */
export async function decideStart(
  justSignedIn: boolean,
  context: ScreenContext,
  repository: DriverRepository = new DriverRepository(),
): Promise<boolean> {
  const prefs = await openPreferences();
  const phone = await prefs.phone.get();
  if (phone === null || phone === '') return false;
  if (!justSignedIn) {
    const [park, code] = await Promise.all([preferences.park.get(), preferences.code.get()]);
    processRepositoryCall(
      repository.auth(park ?? '', { phoneNumber: phone, password: code }),
      () => {},
      () => {},
      context,
    );
  }
  return true;
}
