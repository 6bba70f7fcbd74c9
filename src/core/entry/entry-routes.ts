import type { RouteParams } from '@/core/route-params';

/** A screen as the navigator names it ("balance-withdrawal", "dev/components") with its parameters. */
export type EntryAddress = { name: string; params: RouteParams };

/**
 * Pushed screens that draw everything they show from their own address and the stored
 * preferences, so that a reload can open them again over the main screen. A pushed screen
 * that is not named here goes back to the main screen after a reload: most of them are handed
 * the profile, a reload callback or a choice in progress by the screen beneath, and none of
 * that survives a reload. A new screen that needs nothing of the kind adds its route name here.
 */
export const ROUTES_REBUILT_FROM_ADDRESS: ReadonlySet<string> = new Set<string>([]);

/** Development screens are not the driver's: they open as they are, signed in or not. */
export function isOutsideSignIn(name: string): boolean {
  return name === 'dev' || name.startsWith('dev/');
}

export type StartNavigation = {
  /** Takes the place of the initial screen. */
  replace: '/home' | '/login';
  /** Pushed over it: the screen the run was opened at, when it can be rebuilt from its address. */
  push: { pathname: string; params: RouteParams } | null;
};

/** Where a start leads: to the sign-in without a driver; else to the main screen, and back to the entry screen if it can be rebuilt. */
export function navigationAfterStart(
  isSignedIn: boolean,
  entry: EntryAddress | null,
  rebuilt: ReadonlySet<string> = ROUTES_REBUILT_FROM_ADDRESS,
): StartNavigation {
  if (!isSignedIn) return { replace: '/login', push: null };
  const canRebuild = entry !== null && rebuilt.has(entry.name);
  return { replace: '/home', push: canRebuild ? { pathname: `/${entry.name}`, params: entry.params } : null };
}
