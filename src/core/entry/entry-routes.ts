import type { RouteParams } from '@/core/route-params';

/** A screen as the navigator names it ("balance-withdrawal", "dev/components") with its parameters. */
export type EntryAddress = { name: string; params: RouteParams };

/**
 * Pushed screens that draw everything they show from their own address, the stored preferences
 * and the profile the main screen loads, so that a reload opens them again over the main screen
 * once it has the profile. A pushed screen that is not named here goes back to the main screen
 * after a reload: it is handed a result or a choice in progress by the screen beneath (the
 * waybill's record, the on-line state, a payout's sources and limits), and none of that
 * survives a reload. A new screen that needs nothing of the kind adds its route name here.
 */
export const ROUTES_REBUILT_FROM_ADDRESS: ReadonlySet<string> = new Set<string>([
  'notifications',
  'main-driver-requisites',
  'balance-add',
  'balance-add-form',
  'apeal',
  'apeal-info',
  'bill',
  'referal',
  'main-driver-poi',
]);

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
