import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** The files of the walk that judge screens, each named after its file "accessibility-<name>.e2e.ts". */
export type WalkFile =
  | 'sign-in-and-money'
  | 'money-and-notices'
  | 'services-and-camera'
  | 'shift-and-history'
  | 'start-and-forms'
  | 'bank-and-documents';

/** What expo-router calls the route that answers every address it does not know. */
export const NOT_FOUND = '+not-found';

const APP_DIR = resolve(__dirname, '..', 'src', 'app');

/**
 * The app's routes as expo-router reads them from the files under src/app: "/home" for
 * home.tsx, "/" for index.tsx, "/dev/components" for dev/components.tsx, and "+not-found".
 * Layouts (_layout.tsx) are frames around routes, not routes.
 */
export function appRoutes(directory = APP_DIR): string[] {
  const routes: string[] = [];
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        visit(path);
        continue;
      }
      if (!/\.(tsx?|jsx?)$/.test(entry.name) || entry.name.startsWith('_')) continue;
      const name = relative(directory, path)
        .replace(/\.(tsx?|jsx?)$/, '')
        .split('\\')
        .join('/');
      if (name === NOT_FOUND) routes.push(NOT_FOUND);
      else routes.push(`/${name}`.replace(/(^|\/)index$/, '') || '/');
    }
  };
  visit(directory);
  return routes.sort();
}

/** The route that shows an address's path: the route of the same name, else the not-found route. */
export function routeOfPath(pathname: string, routes: readonly string[]): string {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return routes.includes(path) ? path : NOT_FOUND;
}

/**
 * Every screen the walk judges, keyed by the route it is shown at, and the file of the walk
 * that judges it; a sheet or a panel counts under the route of the screen it opens over. The
 * walk fails when it judges a screen this table does not name at that route, and a file fails
 * when it leaves one of its screens unjudged. The sheets of the sheet table are walked apart.
 */
export const WALKED: Readonly<Record<string, Partial<Record<WalkFile, readonly string[]>>>> = {
  '/login': { 'sign-in-and-money': ['phone-entry', 'fleet-choice-sheet'] },
  '/otp': { 'sign-in-and-money': ['code'] },
  '/password-login': { 'sign-in-and-money': ['password'] },
  '/set-password': { 'start-and-forms': ['new-password'] },
  '/initial': { 'start-and-forms': ['start'] },
  '/home': {
    'sign-in-and-money': ['main', 'header-menu', 'support-sheet', 'balance-choice-sheet'],
    'money-and-notices': ['documents-gate', 'waybill-panel'],
    'services-and-camera': ['fine-detail', 'fine-photo-viewer', 'receipt-status-sheet'],
    'shift-and-history': [
      'appeals',
      'history-fines',
      'history-receipts',
      'history-referrals',
      'period-calendar',
      'waybill-issued-panel',
    ],
  },
  '/balance-add': { 'sign-in-and-money': ['requisites-sheet', 'top-up'] },
  '/balance-add-form': { 'start-and-forms': ['payment-form', 'payment-form-failure'] },
  '/balance-withdrawal': { 'sign-in-and-money': ['withdrawal', 'withdrawal-target-sheet'] },
  '/balance-withdrawal-sbp-edit': { 'sign-in-and-money': ['sbp-details'] },
  '/balance-withdrawal-card-edit': { 'sign-in-and-money': ['card-details'] },
  '/balance-withdrawal-alfa': { 'bank-and-documents': ['bank-withdrawal'] },
  '/balance-withdrawal-alfa-cards': { 'money-and-notices': ['bank-cards'] },
  '/balance-withdrawal-alfa-cards-add': { 'bank-and-documents': ['bank-card-page', 'bank-card-page-failure'] },
  '/main-driver-poi': { 'money-and-notices': ['payment-points'] },
  '/notifications': { 'money-and-notices': ['notifications', 'notification-sheet'] },
  '/offerta-document': { 'bank-and-documents': ['contract-document'] },
  '/epl': { 'money-and-notices': ['waybill-request'] },
  '/epl-status': { 'money-and-notices': ['waybill-status'] },
  '/epl-qr': { 'shift-and-history': ['waybill-qr'] },
  '/epl-close': { 'shift-and-history': ['waybill-closing', 'waybill-refuel-sheet'] },
  '/main-driver-requisites': { 'services-and-camera': ['requisites'] },
  '/bill': { 'services-and-camera': ['receipt-form'] },
  '/referal': { 'services-and-camera': ['referral-form'] },
  '/apeal': { 'shift-and-history': ['appeal-form'] },
  '/apeal-info': { 'shift-and-history': ['appeal-conversation'] },
  '/main-driver-online': { 'shift-and-history': ['going-on-line'] },
  '/main-driver-inspection': { 'shift-and-history': ['photo-inspection'] },
  '/main-driver-custom-online': { 'shift-and-history': ['custom-report'] },
  '/take-picture': {
    'services-and-camera': [
      'camera',
      'camera-flash-panel',
      'camera-exposure-panel',
      'camera-focus-panel',
      'camera-refused',
    ],
    'bank-and-documents': ['camera-library-failure'],
  },
  '/dev/components': { 'services-and-camera': ['component-gallery'] },
};

/**
 * Routes the walk cannot judge, each with why. Only a route that draws nothing of its own
 * belongs here: one a driver can open is walked.
 */
export const NOT_WALKED: Readonly<Record<string, string>> = {
  // Both draw nothing: they hand every start, and every address the app does not know, to
  // "/initial", which the walk judges.
  '/': 'redirects to /initial',
  [NOT_FOUND]: 'redirects to /initial',
};

/** Routes of the app that the walk neither judges nor leaves out with a reason. */
export function unwalkedRoutes(routes: readonly string[] = appRoutes()): string[] {
  return routes.filter((route) => !(route in WALKED) && !(route in NOT_WALKED));
}
