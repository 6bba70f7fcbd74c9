import { openPreferences } from '@/core/preferences';

export type SignIn = { phone: string; code: string; park: string; name: string };

/** Keeps a successful sign-in; from now on every call identifies the driver by these. */
export async function storeSignIn({ phone, code, park, name }: SignIn): Promise<void> {
  const prefs = await openPreferences();
  await prefs.phone.set(phone);
  await prefs.code.set(code);
  await prefs.park.set(park);
  await prefs.name.set(name);
}
