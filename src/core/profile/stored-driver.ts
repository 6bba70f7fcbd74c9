import { openPreferences } from '@/core/preferences';

/** The signed-in driver as the fleet-service requests name him. */
export type StoredDriver = { phone: string; code: string; park: string };

/** Read at each request, so that a request never goes out with another driver's sign-in. */
export async function readStoredDriver(): Promise<StoredDriver> {
  const prefs = await openPreferences();
  const [phone, code, park] = await Promise.all([prefs.phone.get(), prefs.code.get(), prefs.park.get()]);
  return { phone: phone ?? '', code: code ?? '', park: park ?? '' };
}
