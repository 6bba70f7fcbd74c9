// Every fleet-service area; a new area adds its file and its list here.
import type { FleetRoute } from '../routes';
import { contractRoutes } from './contracts';
import { driverRoutes } from './driver';
import { onlineRoutes } from './online';
import { paymentDetailsRoutes } from './payment-details';
import { payrollRoutes } from './payroll';
import { techControlCarRoutes } from './tech-control-cars';
import { withdrawRoutes } from './withdraw';
import { historyTabRoutes } from './history-tabs';

/**
 * Joined into one flat list in this order. The last entry is itself a join of the appeal, fine,
 * receipt and referral routes, so a call for those tabs belongs in that list.
 */
export const FLEET_ROUTES: FleetRoute[] = [
  ...driverRoutes,
  ...contractRoutes,
  ...payrollRoutes,
  ...withdrawRoutes,
  ...onlineRoutes,
  ...techControlCarRoutes,
  ...paymentDetailsRoutes,
  ...historyTabRoutes,
];
