// Every main API area; a new area adds its file and its list here.
import type { MainApiRoute } from '../routes';
import { cardPaymentRoutes } from './card-payment';
import { driverInfoRoutes } from './driver-info';
import { eplRoutes } from './epl';
import { kaspiCodeRoutes } from './kaspi-code';
import { notificationRoutes } from './notifications';
import { paymentLockRoutes } from './payment-lock';
import { poiRoutes } from './poi';
import { refuelRoutes } from './refuel';
import { signInRoutes } from './sign-in';
import { topUpRoutes } from './topup';
import { waybillRoutes } from './waybill';

/**
 * The spreads give one flat array that keeps the order of the areas and the order inside each
 * list. Importing an area's list is not enough: its routes join the table only through a spread
 * here.
 */
export const MAIN_API_ROUTES: MainApiRoute[] = [
  ...signInRoutes,
  ...driverInfoRoutes,
  ...kaspiCodeRoutes,
  ...paymentLockRoutes,
  ...topUpRoutes,
  ...cardPaymentRoutes,
  ...poiRoutes,
  ...refuelRoutes,
  ...waybillRoutes,
  ...eplRoutes,
  ...notificationRoutes,
];
