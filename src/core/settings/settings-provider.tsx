/*
 * Hands the holders read at start-up down the React tree through one context, so a component takes
 * them from a hook instead of from props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppStores } from './startup';
import type { SettingsPaymentStore, SettingsStore } from './settings-stores';

const StoresContext = createContext<AppStores | null>(null);

/** Puts both holders above the application, so every screen and sheet reaches them. */
export function SettingsProviders({ stores, children }: { stores: AppStores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

function useStores(): AppStores {
  const stores = useContext(StoresContext);
  // The context's default is null, so a hook used outside SettingsProviders stops here with a
  // clear message instead of on a later property read.
  if (stores === null) throw new Error('The settings holders are missing above this screen');
  return stores;
}

export function useSettingsStore(): SettingsStore {
  return useStores().settings;
}

export function useSettingsPaymentStore(): SettingsPaymentStore {
  return useStores().payment;
}
