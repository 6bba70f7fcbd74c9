import { createContext, useContext, type ReactNode } from 'react';

import { ValueNotifier, useObservable } from '../observable';
import type { DriverInfoResponse } from './driver-info-response';

export type MainDriverSnapshot = {
  profile: DriverInfoResponse;
  notificationCountNotifier: ValueNotifier<number>;
};

/**
 * What the main screen shares with the screens it opens: the last loaded profile and a way to
 * load it again. Pushed screens take only primitive route parameters, so objects travel here.
 */
export class MainDriverSession {
  readonly current = new ValueNotifier<MainDriverSnapshot | null>(null);
  private reloader: (() => void) | null = null;

  /** Loads the profile again on the main screen, if it is open. */
  readonly reload = (): void => {
    this.reloader?.();
  };

  publish(snapshot: MainDriverSnapshot): void {
    this.current.value = snapshot;
  }

  /** The main screen lends its reload; the returned function takes it back. */
  attach(reload: () => void): () => void {
    this.reloader = reload;
    return () => {
      if (this.reloader === reload) this.reloader = null;
    };
  }

  /** Forgets the driver, so that nobody signed in after him sees his profile. */
  clear(): void {
    this.current.value = null;
  }
}

// Pushed screens are siblings of the main screen in the navigator, not its children, so the
// session lives above the navigator: one for the whole run unless a provider puts another in.
const appSession = new MainDriverSession();

const MainDriverSessionContext = createContext<MainDriverSession>(appSession);

export function MainDriverSessionProvider({ session, children }: { session: MainDriverSession; children: ReactNode }) {
  return <MainDriverSessionContext.Provider value={session}>{children}</MainDriverSessionContext.Provider>;
}

export function useMainDriverSession(): MainDriverSession {
  return useContext(MainDriverSessionContext);
}

/** The last loaded profile with its counter and the reload, redrawn when a new load lands. */
export function useLastProfile(): { snapshot: MainDriverSnapshot | null; reload: () => void } {
  const session = useMainDriverSession();
  const snapshot = useObservable(session.current);
  return { snapshot, reload: session.reload };
}
