// Every fleet-service area; a new area adds its file and its list here.
import type { FleetRoute } from '../routes';
import { contractRoutes } from './contracts';
import { driverRoutes } from './driver';
import { payrollRoutes } from './payroll';
import { withdrawRoutes } from './withdraw';
import { historyTabRoutes } from './history-tabs';

export const FLEET_ROUTES: FleetRoute[] = [
  ...driverRoutes,
  ...contractRoutes,
  ...payrollRoutes,
  ...withdrawRoutes,
  ...historyTabRoutes,
];
