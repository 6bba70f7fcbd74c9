import { openPreferences } from '../preferences';
import { paymentTypeFromIndex } from './payment-type';
import { SettingsPaymentStore, SettingsStore } from './settings-stores';

export type AppStores = { settings: SettingsStore; payment: SettingsPaymentStore };

/** Opens the preferences and reads the three values the app keeps in memory for its whole run. */
export async function loadAppStores(): Promise<AppStores> {
  const prefs = await openPreferences();
  const darkMode = (await prefs.darkMode.get()) ?? 0;
  const lang = (await prefs.lang.get()) ?? 1;
  const paymentType = paymentTypeFromIndex(await prefs.selectedPaymentType.get());
  return {
    settings: new SettingsStore(darkMode, lang),
    payment: new SettingsPaymentStore(paymentType),
  };
}
