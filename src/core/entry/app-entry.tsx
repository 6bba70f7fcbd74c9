import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { EntryAddress } from './entry-routes';

/**
 * Every run of the app, whatever address it was opened at, starts with the start decision of
 * the initial screen. Until that decision is made no other screen is drawn; the address the run
 * was opened at is kept here meanwhile, so that the decision can lead back to it.
 */
export type AppEntry = {
  /** True once this run's start decision has been made: from then on every address opens as it is. */
  isStartDecided: boolean;
  /**
   * Keeps the address this run was opened at and answers true, the first time only: the caller
   * then opens the initial screen. Later calls (a second screen of the same start) answer false.
   */
  holdForStart: (address: EntryAddress) => boolean;
  /** Marks the decision made and hands over the kept address, if any. */
  finishStart: () => EntryAddress | null;
  /**
   * Keeps the screen the run was opened at until the main screen has its profile: a screen
   * rebuilt from its address reads that profile, so it opens once it is there.
   */
  deferRebuild: (screen: RebuiltScreen) => void;
  /** Hands over the screen kept by `deferRebuild`, once; null when there is none. */
  takeRebuild: () => RebuiltScreen | null;
};

export type RebuiltScreen = { pathname: string; params: EntryAddress['params'] };

// Screens drawn on their own (tests, the component gallery) have no start to wait for.
const ALREADY_STARTED: AppEntry = {
  isStartDecided: true,
  holdForStart: () => false,
  finishStart: () => null,
  deferRebuild: () => {},
  takeRebuild: () => null,
};

const AppEntryContext = createContext<AppEntry>(ALREADY_STARTED);

export function AppEntryProvider({ children }: { children: ReactNode }) {
  const [isStartDecided, setStartDecided] = useState(false);
  // Refs, not state: two screens of one start ask within the same frame, and only one may
  // open the initial screen.
  const isHeld = useRef(false);
  const held = useRef<EntryAddress | null>(null);
  const holdForStart = useCallback((address: EntryAddress) => {
    if (isHeld.current) return false;
    isHeld.current = true;
    held.current = address;
    return true;
  }, []);
  const finishStart = useCallback(() => {
    isHeld.current = true;
    const address = held.current;
    held.current = null;
    setStartDecided(true);
    return address;
  }, []);
  const rebuilt = useRef<RebuiltScreen | null>(null);
  const deferRebuild = useCallback((screen: RebuiltScreen) => {
    rebuilt.current = screen;
  }, []);
  const takeRebuild = useCallback(() => {
    const screen = rebuilt.current;
    rebuilt.current = null;
    return screen;
  }, []);
  const value = useMemo<AppEntry>(
    () => ({ isStartDecided, holdForStart, finishStart, deferRebuild, takeRebuild }),
    [isStartDecided, holdForStart, finishStart, deferRebuild, takeRebuild],
  );
  return <AppEntryContext.Provider value={value}>{children}</AppEntryContext.Provider>;
}

export function useAppEntry(): AppEntry {
  return useContext(AppEntryContext);
}
